import * as priceModule from './priceText';

const { roundHalfUp } = priceModule;

const cases: [string, unknown, string][] = [
  ['a number', 12500, '12,500₮'],
  ['a text with two decimals of zeros', '12500.00', '12,500₮'],
  ['a text with spaces around it', ' 1500 ', '1,500₮'],
  ['an exact half', 99.5, '100₮'],
  ['an exact half as text', '99.5', '100₮'],
  ['just under a half', 99.49, '99₮'],
  ['the largest double under a half', 0.49999999999999994, '0₮'],
  ['three digits', 999, '999₮'],
  ['a half that crosses into thousands', 999.5, '1,000₮'],
  ['millions', 1250000, '1,250,000₮'],
  ['zero', 0, '0₮'],
  ['zero as text', '0.00', '0₮'],
  ['an empty text', '', '0₮'],
  ['blank text', '   ', '0₮'],
  ['absent', undefined, '0₮'],
  ['null', null, '0₮'],
  ['a negative number', -1500, '-1,500₮'],
  ['a negative half, rounded up towards zero', -99.5, '-99₮'],
  ['a small negative that rounds to zero', -0.4, '0₮'],
  ['negative zero', -0, '0₮'],
  ['a huge number', 1e15, '1,000,000,000,000,000₮'],
  ['a huge text', '123456789012.50', '123,456,789,013₮'],
  // Past 2^53 a double holds about 17 significant digits; the rest print as zeros, never
  // as an exponent.
  ['beyond exact doubles', 2 ** 60, '1,152,921,504,606,847,000₮'],
  ['where String() turns to exponents', 1e21, '1,000,000,000,000,000,000,000₮'],
  ['an exponent with a fraction', -1.5e21, '-1,500,000,000,000,000,000,000₮'],
  ['infinity', Infinity, '0₮'],
  ['a text too large for a double', '1' + '0'.repeat(400), '0₮'],
  ['NaN', NaN, '0₮'],
  ['garbage text', 'abc', '0₮'],
  ['a number followed by garbage', '12abc', '0₮'],
  ['hex text', '0x10', '0₮'],
  ['exponent text', '1e3', '0₮'],
  ['a text with thousands commas', '1,500', '0₮'],
  ['a boolean', true, '0₮'],
  ['an object', { value: 5 }, '0₮'],
];

type PriceModule = typeof priceModule;

/**
 * Runs `read` as an engine without Intl would (Hermes can be built so): the module is loaded
 * and the price formatted while Intl is absent, since the module picks its grouping at the
 * first price it formats, not as it loads.
 */
function withoutIntl<T>(read: (module: PriceModule) => T): T {
  const intl = globalThis.Intl;
  try {
    // @ts-expect-error -- the engine under test has no Intl at all
    delete globalThis.Intl;
    let loaded!: PriceModule;
    jest.isolateModules(() => {
      loaded = jest.requireActual('./priceText');
    });
    return read(loaded);
  } finally {
    globalThis.Intl = intl;
  }
}

const withIntl = <T>(read: (module: PriceModule) => T): T => read(priceModule);

// Both ways of grouping must give the same text to the character.
describe.each([
  ['with Intl', withIntl],
  ['without Intl', withoutIntl],
])('priceLabel %s', (_engine, run) => {
  it.each(cases)('%s (%p) reads %p', (_case, price, expected) => {
    expect(run(({ priceLabel }) => priceLabel(price))).toBe(expected);
  });
});

describe('roundHalfUp', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-2.6, -3],
    [1.4999, 1],
    [7, 7],
  ])('%p → %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });
});
