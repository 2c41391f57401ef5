import { Platform } from 'react-native';

/**
 * What sign-in tells the push service about this device. The service tells the two phone
 * families apart; every other platform, the browser included, counts as Android.
 */
export const PUSH_DEVICE_TYPE: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';
