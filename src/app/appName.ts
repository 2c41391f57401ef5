// The name under which the root component is registered; the native hosts
// ask for it (see plugins/withAppRegistryName.js).
export const APP_NAME = 'orvanta';
