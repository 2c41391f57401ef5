/*
 * Builds the product section's stack, where a product's details and the notices open above the
 * product screen, which starts the section.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductDetailScreen } from '../../screens/product/ProductDetailScreen';
import { ProductScreen } from '../../screens/product/ProductScreen';
import { withBell } from './headerButtons';
import type { ProductStackParamList } from './routes';
import { detailScreen, notificationScreen } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';
import { texts } from '../../texts';

const Stack = createNativeStackNavigator<ProductStackParamList>();

/**
 * Home's stack has a "ProductDetail" route too. The two have addresses of their own: /products/12
 * opens the one here, /top-products/4 the one in Home.
 */
export function ProductStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Product"
        component={ProductScreen}
        options={withBell(texts.navigation.titles.product)}
      />
      <Stack.Screen name="ProductDetail" {...detailScreen(ProductDetailScreen)} />
      <Stack.Screen name="Notification" {...notificationScreen} />
    </Stack.Navigator>
  );
}
