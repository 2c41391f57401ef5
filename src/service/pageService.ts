import { post } from './post';
import type { ServiceResult } from './types';

export const pageService = {
  /** One of the page paths `endpoints.faq`, `.aboutUs`, `.terms` or `.contact`. */
  getAboutUs: (path: string): Promise<ServiceResult> => post(path),
};
