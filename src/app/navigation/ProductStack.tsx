import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotificationScreen } from '../../screens/notification/NotificationScreen';
import { ProductDetailScreen } from '../../screens/product/ProductDetailScreen';
import { ProductScreen } from '../../screens/product/ProductScreen';
import { withBell } from './headerButtons';
import type { ProductStackParamList } from './routes';
import {
  detailInitialParams,
  detailOptions,
  notificationOptions,
  stackScreenOptions,
} from './stackOptions';

const Stack = createNativeStackNavigator<ProductStackParamList>();

export function ProductStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Product"
        component={ProductScreen}
        options={withBell('Бүтээгдэхүүний меню')}
      />
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        options={detailOptions}
        initialParams={detailInitialParams}
      />
      <Stack.Screen
        name="Notification"
        component={NotificationScreen}
        options={notificationOptions}
      />
    </Stack.Navigator>
  );
}
