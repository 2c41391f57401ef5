import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PromotionStackParamList } from '../../app/navigation/routes';
import { promotionService } from '../../service';
import { PromotionDetailView } from './PromotionDetailView';

type Props = NativeStackScreenProps<PromotionStackParamList, 'CouponDetail'>;

export function CouponDetailScreen({ navigation, route }: Props): React.JSX.Element {
  return (
    <PromotionDetailView
      params={route.params}
      navigation={navigation}
      request={promotionService.getCouponDetail}
      section="rewards"
      notFoundText="Шагнал олдсонгүй"
      marksExpiry
      testID="coupon-detail"
    />
  );
}
