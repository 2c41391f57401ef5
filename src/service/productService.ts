import { earlyAnswer } from './earlyAnswer';
import { endpoints, withId } from './endpoints';
import { listIn, recordIn } from './envelope';
import { post } from './post';
import { productDetailReader, productReader, type Product, type ProductDetail } from './records';

export const productService = {
  getProducts: (): Promise<Product[]> => post(endpoints.getProducts).then(listIn(productReader)),
  getTopProducts: (): Promise<Product[]> =>
    post(endpoints.getTopProducts).then(listIn(productReader)),
  getProductDetail: (id: string | number): Promise<ProductDetail | null> =>
    post(withId(endpoints.getProducts, id)).then(recordIn(productDetailReader)),
};

// A menu asked for as its tab is pressed is taken by the menu's first load, once the section's
// code is in and drawn: the request is already under way. Taken within a few seconds, or
// left (the load then asks, as it would have).
export const EARLY_MENU_TAKEN_WITHIN_MS = 10_000;
export const earlyProductMenu = earlyAnswer(
  () => productService.getProducts(),
  EARLY_MENU_TAKEN_WITHIN_MS,
);
