import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PromotionStackParamList } from '../../app/navigation/routes';
import { promotionService } from '../../service';
import { PromotionDetailView } from './PromotionDetailView';

type Props = NativeStackScreenProps<PromotionStackParamList, 'CouponDetail'>;

const requestCoupon = (id: string) => promotionService.getCouponDetail(id);

export function CouponDetailScreen({ navigation, route }: Props): React.JSX.Element {
  return (
    <PromotionDetailView
      params={route.params}
      navigation={navigation}
      request={requestCoupon}
      section="rewards"
      notFoundText="Шагнал олдсонгүй"
      marksExpiry
      testID="coupon-detail"
    />
  );
}
