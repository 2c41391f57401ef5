/*
 * Binds the shared detail view to reward coupons: the coupon request, the "rewards" section of the
 * shared address and the coupon not-found line. It turns marksExpiry on, so a coupon past its
 * end_date is marked as expired.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PromotionStackParamList } from '../../app/navigation/routes';
import { promotionService } from '../../service';
import { PromotionDetailView } from './PromotionDetailView';
import { texts } from '../../texts';

type Props = NativeStackScreenProps<PromotionStackParamList, 'CouponDetail'>;

export function CouponDetailScreen({ navigation, route }: Props): React.JSX.Element {
  return (
    <PromotionDetailView
      params={route.params}
      navigation={navigation}
      request={promotionService.getCouponDetail}
      section="rewards"
      notFoundText={texts.promotion.couponNotFound}
      marksExpiry
      testID="coupon-detail"
    />
  );
}
