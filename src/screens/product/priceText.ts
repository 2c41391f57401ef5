// The product card's price: a whole number of tögrög with comma thousands, "₮" after.
//
// The service sends a price as a number or as a decimal written as text ("12500.00"), and
// sometimes as 0, "" or nothing. We round ourselves (an exact half goes up, towards +∞) and
// hand Intl only whole numbers, so its own rounding mode never matters; grouping uses the
// plain en-US locale, which Hermes (through the platform's ICU) and the browsers ship.

type Grouping = (whole: number) => string;

function intlGrouping(): Grouping | null {
  if (typeof Intl !== 'object' || typeof Intl.NumberFormat !== 'function') return null;
  try {
    const format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    // Locale data that groups otherwise (or not at all) would show prices we never meant.
    return format.format(-1234567) === '-1,234,567' ? (whole) => format.format(whole) : null;
  } catch {
    return null;
  }
}

/**
 * For an engine built without Intl (Hermes can be): the same text from the number's own
 * shortest digits, which is also what Intl groups, so both paths agree to the character.
 */
function digitGrouping(whole: number): string {
  const text = String(Math.abs(whole));
  // From 1e21 on, String() writes an exponent ("1.5e+21"): spell out the zeros it stands for.
  const exponent = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  const digits = exponent
    ? (exponent[1] ?? '') + (exponent[2] ?? '').padEnd(Number(exponent[3]), '0')
    : text;
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return whole < 0 ? `-${grouped}` : grouped;
}

// Made at the first price shown, not as the module loads: setting up a number format takes
// the engine some 20 ms, which start-up has no need to spend.
let grouping: Grouping | undefined;

function group(whole: number): string {
  grouping ??= intlGrouping() ?? digitGrouping;
  return grouping(whole);
}

// A decimal number as the service writes it: optional sign, digits, optional fraction.
// Hex, exponents and thousands separators are not prices we accept.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function readPrice(price: unknown): number {
  if (typeof price === 'number') return Number.isFinite(price) ? price : 0;
  if (typeof price === 'string') {
    const text = price.trim();
    if (!DECIMAL_TEXT.test(text)) return 0;
    const value = Number(text);
    return Number.isFinite(value) ? value : 0;
  }
  return 0;
}

/** The nearest whole number, an exact half going up (99.5 → 100, -99.5 → -99). */
export function roundHalfUp(value: number): number {
  // floor + compare rather than floor(value + 0.5): the addition itself can round
  // (0.49999999999999994 + 0.5 is exactly 1 in doubles).
  const whole = Math.floor(value);
  const rounded = value - whole >= 0.5 ? whole + 1 : whole;
  // Never show "-0".
  return rounded === 0 ? 0 : rounded;
}

/** The price text without the sign: "12,500"; "0" for anything that is not a usable price. */
export function priceText(price: unknown): string {
  return group(roundHalfUp(readPrice(price)));
}

/** The whole price line of a product card: "12,500₮". */
export function priceLabel(price: unknown): string {
  return `${priceText(price)}₮`;
}
