import type { NavigationState, PartialState } from '@react-navigation/native';

import { earlyProductMenu } from '../../service';

type ProductTabRoute = {
  /** The section's stack, once it has been drawn. */
  state?: NavigationState | PartialState<NavigationState>;
  params?: { screen?: string };
};

/**
 * Whether a press of the product tab brings the menu into focus, so that its focus load will
 * follow: not when the section is the one shown (a press there focuses nothing new, or
 * returns to a menu that asks for itself), nor when a product is open on top of the menu.
 */
export function pressFocusesMenu(sectionShown: boolean, route: ProductTabRoute): boolean {
  if (sectionShown) return false;
  const stack = route.state;
  if (stack === undefined) return (route.params?.screen ?? 'Product') === 'Product';
  const top = stack.routes[stack.index ?? stack.routes.length - 1];
  return top?.name === 'Product';
}

/**
 * The product tab's listeners. On the web the section's code is fetched and drawn after the
 * press, and a long menu takes the service a while to write: the menu is asked for at the
 * press, and its first load takes that answer.
 */
export function productTabListeners({
  navigation,
  route,
}: {
  navigation: { isFocused(): boolean };
  route: ProductTabRoute;
}): { tabPress: () => void } {
  return {
    tabPress: () => {
      if (pressFocusesMenu(navigation.isFocused(), route)) earlyProductMenu.send(null);
    },
  };
}
