// How the bench finds the app's screens in the browser: the accessibility
// labels and test ids the screens themselves use. Keep in step with the screens.
// Elements watched for paint are CSS selectors (or { css, text }), checked
// inside the page; elements tapped are Playwright selectors.

/** The blank app's one screen. */
export const BASELINE_SCREEN = '[data-testid="baseline-screen"]';

/** The sign-in screen's phone field (its accessibility label is the placeholder). */
export const PHONE_FIELD = 'input[aria-label="Утасны дугаар"]';

/** The loyalty card's QR code, with its modules drawn. */
export const CARD_QR = '[data-testid="card-qr"] svg path';

/** The card once the member's profile is in: their name, and the QR code drawn. */
export const memberCard = (firstName) => ({
  css: '[data-testid="points-card"]',
  text: firstName,
  has: CARD_QR,
});

/** The card's tiles: points (opens the point history) and rewards (the member's coupons). */
export const POINTS_TILE = '[data-testid="card-tile-1"]';
export const REWARDS_TILE = '[data-testid="card-tile-2"]';

/** First rows of the two long lists. */
export const PRODUCT_ROW = '[data-testid="product-card"]';
export const HISTORY_ROW = {
  css: '[data-testid="point-history-list"]',
  text: 'Хуримтлуулсан оноо:',
};

/** The five tabs of the member area, in their order on the bar. */
export const TABS = ['Promotion', 'Product', 'Home', 'BranchList', 'Other'];

// The tab buttons draw no labels; each is named after its section's header title.
const TAB_NAMES = {
  Promotion: 'Урамшуулал',
  Product: 'Бүтээгдэхүүний меню',
  Home: 'Нүүр',
  BranchList: 'Салбарын байршил',
  Other: 'Бусад',
};

/** The bottom tab button of a route (the bottom bar is the last tab list on the page). */
export const tabButton = (route) =>
  `role=tablist >> nth=-1 >> role=tab[name="${TAB_NAMES[route]}"s]`;

/** A tab of a top tab pair, by its label (top bars come before the bottom one). */
export const topTab = (label) => `role=tab[name="${label}"s]`;

/** The bell of the header shown. */
export const BELL = 'role=button[name="Мэдэгдэл"s]';

/** Entries of the Other menu (each named by its text). */
export const NEWS_ENTRY = 'role=button[name="Мэдээлэл"s]';
export const PAGE_ENTRY = 'role=button[name="Бидний тухай"s]';
