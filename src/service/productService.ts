/*
 * Fetches the product list, the top products, or one product, whose path is the list's path plus
 * its id.
 */
import { endpoints, withId } from './endpoints';
import { post } from './post';
import type { ServiceResult } from './types';

export const productService = {
  getProducts: (): Promise<ServiceResult> => post(endpoints.getProducts),
  getTopProducts: (): Promise<ServiceResult> => post(endpoints.getTopProducts),
  getProductDetail: (id: string | number): Promise<ServiceResult> =>
    post(withId(endpoints.getProducts, id)),
};
