/*
 * Fetches the news list, one news item by its id, or the news image, with POSTs that carry no
 * body.
 */
import { endpoints, withId } from './endpoints';
import { post } from './post';
import type { ServiceResult } from './types';

export const newsService = {
  getNewsImage: (): Promise<ServiceResult> => post(endpoints.getNewsImage),
  getNews: (): Promise<ServiceResult> => post(endpoints.getNews),
  getNewsDetail: (id: string | number): Promise<ServiceResult> =>
    post(withId(endpoints.getNews, id)),
};
