/*
 * Binds the shared detail view to promotions: the promotion request, the "promotions" section of
 * the shared address and its own not-found line. Without marksExpiry the view's default of false
 * applies, so a past end_date adds no mark.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PromotionStackParamList } from '../../app/navigation/routes';
import { promotionService } from '../../service';
import { PromotionDetailView } from './PromotionDetailView';
import { texts } from '../../texts';

type Props = NativeStackScreenProps<PromotionStackParamList, 'PromotionDetail'>;

export function PromotionDetailScreen({ navigation, route }: Props): React.JSX.Element {
  return (
    <PromotionDetailView
      params={route.params}
      navigation={navigation}
      request={promotionService.getPromotionDetail}
      section="promotions"
      notFoundText={texts.promotion.promotionNotFound}
      testID="promotion-detail"
    />
  );
}
