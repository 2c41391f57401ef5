/*
 * Asks for the notification list with a POST that has no body.
 */
import { endpoints } from './endpoints';
import { post } from './post';
import type { ServiceResult } from './types';

export const notificationService = {
  getNotifications: (): Promise<ServiceResult> => post(endpoints.getNotifications),
};
