// On phones every section and screen is in the one bundle read at launch.
export { BranchStack } from '../navigation/BranchStack';
export { OtherStack } from '../navigation/OtherStack';
export { ProductStack } from '../navigation/ProductStack';
export { PromotionStack } from '../navigation/PromotionStack';
export { UserCouponTabs } from '../navigation/UserCouponTabs';
export { PointHistoryScreen } from '../../screens/home/PointHistoryScreen';
export { UserCouponDetailScreen } from '../../screens/home/UserCouponDetailScreen';
export { ProductDetailScreen } from '../../screens/product/ProductDetailScreen';

export function preloadSections(): void {}
