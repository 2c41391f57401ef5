import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type {
  MemberRouteParamList,
  PromotionTabsParamList,
  RootParamList,
  RouteName,
  UserCouponTabsParamList,
} from '../app/navigation/routes';
import { ThemeProvider, themes, type Theme } from '../components/theme';
import { holdsToken, type AuthState } from '../state/authSlice';
import { useAppSelector } from '../state/hooks';
import { createAppStore, type AppStore } from '../state/store';

// The one way a test mounts a screen: the app's store (real reducer, real middleware), its
// safe areas and its theme, and a native stack of the app's own route names. What a screen
// asks the service goes through the app's clients to the transport, which the test answers
// (see testService.ts).

/** Each route's parameters, under every navigator that has it. */
type ScreenParams = MemberRouteParamList &
  RootParamList &
  PromotionTabsParamList &
  UserCouponTabsParamList;

/**
 * One route of the stack a screen test mounts: a route name of the app, and parameters of
 * the type that route takes, so a renamed route or a changed parameter fails to compile.
 */
export type TestRoute = {
  [Name in RouteName]: {
    name: Name;
    // Screens type their own route props; the test stack takes any of them.
    component: ComponentType<never>;
    initialParams?: ScreenParams[Name];
    options?: NativeStackNavigationOptions;
  };
}[RouteName];

export type InAppOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Fields of the `auth` slice to start from; the rest take their initial values. */
  auth?: Partial<AuthState>;
  /** A store of the test's own, when it needs to dispatch or read before rendering. */
  store?: AppStore;
  /**
   * The appearance to draw in: the light one at the usual text size unless a test asks for
   * another (the test renderer's stand-in device reports twice the usual text size).
   */
  theme?: Theme;
};

export type ScreenOptions = InAppOptions & {
  /**
   * Mount the stack only while the store holds a token, as the app's gate does: a sign-out
   * takes the screens away.
   */
  whileSignedIn?: boolean;
};

/**
 * Renders `ui` inside the app's providers: a fresh store (or the given one), safe areas and
 * the theme. For a test of the whole app, whose navigation container is its own.
 */
export function renderInApp(ui: ReactElement, options: InAppOptions = {}) {
  const { auth, store = createAppStore(auth), theme = themes.light, ...renderOptions } = options;
  function Providers({ children }: { children: ReactNode }): React.JSX.Element {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <ThemeProvider fixed={theme}>{children}</ThemeProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Providers, ...renderOptions }) };
}

function SignedInOnly({ children }: { children: ReactNode }): ReactNode {
  const signedIn = useAppSelector((state) => holdsToken(state.auth));
  return signedIn ? children : null;
}

/**
 * Mounts screens the way the app's stacks do: in a native stack of their own, the first route
 * shown, inside the app's providers. Resolves once the first frame's effects have run, with
 * the queries, the store and the stack's navigation.
 */
export async function renderScreen(
  routes: TestRoute | readonly TestRoute[],
  options: ScreenOptions = {},
) {
  const { whileSignedIn = false, ...inApp } = options;
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const stack = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        {(Array.isArray(routes) ? routes : [routes]).map((route: TestRoute) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as ComponentType<object>}
            initialParams={route.initialParams}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderInApp(whileSignedIn ? <SignedInOnly>{stack}</SignedInOnly> : stack, inApp);
  await act(async () => undefined);
  return { ...view, navigation };
}
