/*
 * Runs `pressFocusesMenu` over a table of cases: whether the section is shown, the route with its
 * stack or link parameters, and the expected answer. No navigator is mounted, since the function
 * reads only plain route data.
 */
import { pressFocusesMenu } from './productTabPress';

/**
 * The last name is the screen on top: `stack('Product', 'ProductDetail')` gets index 1, which
 * points at the product.
 */
const stack = (...names: string[]) => ({
  state: { index: names.length - 1, routes: names.map((name) => ({ key: name, name })) },
});

describe('a press of the product tab', () => {
  it.each<[string, boolean, Parameters<typeof pressFocusesMenu>[1], boolean]>([
    ['from another section, first time', false, {}, true],
    ['from another section, the menu on top', false, stack('Product'), true],
    ['from another section, a product on top', false, stack('Product', 'ProductDetail'), false],
    ['from another section, the notices on top', false, stack('Product', 'Notification'), false],
    [
      'to a product opened by a link, first time',
      false,
      { params: { screen: 'ProductDetail' } },
      false,
    ],
    ['on the section shown, the menu on top', true, stack('Product'), false],
    ['on the section shown, a product on top', true, stack('Product', 'ProductDetail'), false],
  ])('%s: asks for the menu at once = %s', (_case, shown, route, asks) => {
    expect(pressFocusesMenu(shown, route)).toBe(asks);
  });
});
