import { lazyComponent, whenIdle } from './lazyComponent';

// In the browser the sections beside Home come in chunks of their own, fetched once the
// card is up (or at the first tap on their tab), so a warm start reads only what Home needs.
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

const SECTIONS = [PromotionStack, ProductStack, BranchStack, OtherStack];

/** Fetches the other sections' code once the browser has nothing better to do. */
export function preloadSections(): void {
  whenIdle(() => {
    // A failure shows when that tab is opened, where the member can retry.
    for (const section of SECTIONS) section.preload().catch(() => undefined);
  });
}
