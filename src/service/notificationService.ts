/*
 * Posts for the notifications and reads the answer's `data` as a list, without elements that are
 * no record.
 */
import { endpoints } from './endpoints';
import { listIn } from './envelope';
import { post } from './post';
import { notificationReader, type Notification } from './records';

export const notificationService = {
  getNotifications: (): Promise<Notification[]> =>
    post(endpoints.getNotifications).then(listIn(notificationReader)),
};
