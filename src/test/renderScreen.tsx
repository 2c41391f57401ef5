import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

/** One route of the stack a screen test mounts. */
export type TestRoute = {
  name: string;
  // Screens type their own route props; the test stack takes any of them.
  component: ComponentType<never>;
  initialParams?: object;
  options?: NativeStackNavigationOptions;
};

/**
 * Mounts screens the way the app's stacks do: in a native stack of their own, the first route
 * shown, inside the app's providers (a fresh store unless one is given). Resolves once the
 * first frame's effects have run, with the queries, the store and the stack's navigation.
 */
export async function renderScreen(
  routes: TestRoute | readonly TestRoute[],
  options: Omit<ProvidersOptions, 'withoutNavigation'> = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        {(Array.isArray(routes) ? routes : [routes]).map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as ComponentType<object>}
            initialParams={route.initialParams}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { ...options, withoutNavigation: true },
  );
  await act(async () => undefined);
  return { ...view, navigation };
}
