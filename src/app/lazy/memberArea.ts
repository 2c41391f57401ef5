// On phones the whole app is one bundle, read at launch: nothing to fetch ahead.
export { MainTabs as MemberArea } from '../navigation/MainTabs';

export function preloadMemberArea(): void {}
