import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PromotionStackParamList } from '../../app/navigation/routes';
import { promotionService } from '../../service';
import { PromotionDetailView } from './PromotionDetailView';

type Props = NativeStackScreenProps<PromotionStackParamList, 'PromotionDetail'>;

export function PromotionDetailScreen({ navigation, route }: Props): React.JSX.Element {
  return (
    <PromotionDetailView
      params={route.params}
      navigation={navigation}
      request={promotionService.getPromotionDetail}
      section="promotions"
      notFoundText="Урамшуулал олдсонгүй"
      testID="promotion-detail"
    />
  );
}
