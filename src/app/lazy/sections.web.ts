import { atFirstInput } from './firstInput.web';
import { lazyComponent } from './lazyComponent';

// In the browser everything beside the Home screen itself comes in chunks of its own: the
// other sections, and the screens that Home's stack opens. They are fetched at the member's
// first tap or key on Home (or at the first tap that needs them), so a warm start reads only
// what Home needs and Home's own pictures and answers do not share the link with them.
export const PromotionStack = lazyComponent(() =>
  import('../navigation/PromotionStack').then((loaded) => loaded.PromotionStack),
);
export const ProductStack = lazyComponent(() =>
  import('../navigation/ProductStack').then((loaded) => loaded.ProductStack),
);
export const BranchStack = lazyComponent(() =>
  import('../navigation/BranchStack').then((loaded) => loaded.BranchStack),
);
export const OtherStack = lazyComponent(() =>
  import('../navigation/OtherStack').then((loaded) => loaded.OtherStack),
);
export const UserCouponTabs = lazyComponent(() =>
  import('../navigation/UserCouponTabs').then((loaded) => loaded.UserCouponTabs),
);
export const PointHistoryScreen = lazyComponent(() =>
  import('../../screens/home/PointHistoryScreen').then((loaded) => loaded.PointHistoryScreen),
);
export const UserCouponDetailScreen = lazyComponent(() =>
  import('../../screens/home/UserCouponDetailScreen').then(
    (loaded) => loaded.UserCouponDetailScreen,
  ),
);
export const ProductDetailScreen = lazyComponent(() =>
  import('../../screens/product/ProductDetailScreen').then((loaded) => loaded.ProductDetailScreen),
);

const DEFERRED = [
  PromotionStack,
  ProductStack,
  BranchStack,
  OtherStack,
  UserCouponTabs,
  PointHistoryScreen,
  UserCouponDetailScreen,
  ProductDetailScreen,
];

/** Fetches the rest of the member area's code once the member starts using it. */
export function preloadSections(): void {
  atFirstInput(() => {
    // A failure shows when that screen is opened, where the member can retry.
    for (const part of DEFERRED) part.preload().catch(() => undefined);
  });
}
