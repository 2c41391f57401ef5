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
