import type { ComponentType } from 'react';

import { NotificationScreen } from '../../screens/notification/NotificationScreen';
import { detailInitialParams, detailOptions, notificationOptions } from './stackOptions';

/** Every section's own notification list, opened from its bell. */
export const notificationScreen = {
  component: NotificationScreen,
  options: notificationOptions,
} as const;

/** A detail route: given the plain detail title from the first frame until the screen names its record. */
export function detailScreen<Props>(component: ComponentType<Props>) {
  return { component, options: detailOptions, initialParams: detailInitialParams } as const;
}
