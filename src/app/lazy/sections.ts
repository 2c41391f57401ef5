// On phones every section is in the one bundle read at launch.
export { BranchStack } from '../navigation/BranchStack';
export { OtherStack } from '../navigation/OtherStack';
export { ProductStack } from '../navigation/ProductStack';
export { PromotionStack } from '../navigation/PromotionStack';

export function preloadSections(): void {}
