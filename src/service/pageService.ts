import { valueIn } from './envelope';
import { post } from './post';
import { pageReader, type Page } from './records';

export const pageService = {
  /** One of the page paths `endpoints.faq`, `.aboutUs`, `.terms` or `.contact`. */
  getAboutUs: (path: string): Promise<Page> => post(path).then(valueIn(pageReader)),
};
