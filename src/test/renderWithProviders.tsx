import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AuthState } from '../state/authSlice';
import { createAppStore, type AppStore } from '../state/store';

export type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Fields of the `auth` slice to start from; the rest take their initial values. */
  auth?: Partial<AuthState>;
  /** A store of the test's own, when it needs to dispatch or read before rendering. */
  store?: AppStore;
  /** Leave out the navigation container, for a test that mounts its own navigator container. */
  withoutNavigation?: boolean;
};

/**
 * Renders `ui` as the app would: a fresh store, safe-area insets and a
 * navigation container. Gives back the store beside the usual queries.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const {
    auth,
    store = createAppStore(auth),
    withoutNavigation = false,
    ...renderOptions
  } = options;
  function Wrapper({ children }: { children: ReactNode }): React.JSX.Element {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          {withoutNavigation ? children : <NavigationContainer>{children}</NavigationContainer>}
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
