// The name under which the root component is registered; the native hosts
// ask for it (see plugins/withAppRegistryName.js) and it is the display name.
export const APP_NAME = 'orvanta';
