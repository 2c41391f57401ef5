/*
 * Posts to the news paths and hands each answer to an envelope reader, so callers get a picture's
 * text, a list, or one record or null.
 */
import { endpoints, withId } from './endpoints';
import { headerPictureIn, listIn, recordIn } from './envelope';
import { post } from './post';
import { newsReader, type News } from './records';

export const newsService = {
  getNewsImage: (): Promise<string | null> => post(endpoints.getNewsImage).then(headerPictureIn),
  getNews: (): Promise<News[]> => post(endpoints.getNews).then(listIn(newsReader)),
  getNewsDetail: (id: string | number): Promise<News | null> =>
    post(withId(endpoints.getNews, id)).then(recordIn(newsReader)),
};
