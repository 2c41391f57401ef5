// Requests sent per screen focus, counted where they arrive: at the demo
// service. Each step first brings the app to where it starts (not counted),
// then focuses one screen and counts the calls until the app is quiet.
import { openPage } from './browser.mjs';
import {
  BELL,
  NEWS_ENTRY,
  PAGE_ENTRY,
  POINTS_TILE,
  PRODUCT_ROW,
  REWARDS_TILE,
  tabButton,
  topTab,
} from './screens.mjs';

const tab = (route) => tabButton(route);
// Tapping the tab of the section shown takes it back to its first screen.
const sectionTop = (route) => [tab(route), tab(route)];

/**
 * The screens focused, in this order, with the service operations each focus
 * should send: list screens reload at every focus; Home loads on its first
 * show only; detail screens load once; the Other menu loads nothing.
 */
export const FOCUS_STEPS = [
  { name: 'Home, first show', first: true, expected: ['getProfile', 'getTopProducts'] },
  {
    name: 'PromotionList, first focus',
    tap: tab('Promotion'),
    expected: ['getPromotionImage', 'getPromotions'],
  },
  { name: 'CouponList (top tab)', tap: topTab('Шагнал'), expected: ['getCoupons'] },
  {
    name: 'PromotionList, again (top tab)',
    tap: topTab('Урамшуулал'),
    expected: ['getPromotionImage', 'getPromotions'],
  },
  { name: 'Product, first focus', tap: tab('Product'), expected: ['getProducts'] },
  { name: 'BranchList, first focus', tap: tab('BranchList'), expected: ['getBranches'] },
  { name: 'Other', tap: tab('Other'), expected: [] },
  { name: 'Home, again', tap: tab('Home'), expected: [] },
  { name: 'Product, again', tap: tab('Product'), expected: ['getProducts'] },
  { name: 'BranchList, again', tap: tab('BranchList'), expected: ['getBranches'] },
  {
    name: 'ProductDetail',
    from: sectionTop('Product'),
    tap: PRODUCT_ROW,
    expected: ['getProductDetail'],
  },
  {
    name: 'PointHistory',
    from: sectionTop('Home'),
    tap: POINTS_TILE,
    expected: ['getPointHistory'],
  },
  { name: 'Home, back from PointHistory', tap: tab('Home'), expected: [] },
  { name: 'ActiveList', from: sectionTop('Home'), tap: REWARDS_TILE, expected: ['getUserCoupons'] },
  { name: 'UsedList (top tab)', tap: topTab('Ашигласан'), expected: ['getUserCoupons'] },
  {
    name: 'Notification (bell on Home)',
    from: sectionTop('Home'),
    tap: BELL,
    expected: ['getNotifications'],
  },
  {
    name: 'NewsList',
    from: sectionTop('Other'),
    tap: NEWS_ENTRY,
    expected: ['getNewsImage', 'getNews'],
  },
  { name: 'Html (about us)', from: sectionTop('Other'), tap: PAGE_ENTRY, expected: ['getAboutUs'] },
];

const countedSoFar = async (service) => {
  const calls = await service.apiRequests();
  return { count: calls.length, paths: calls.map((c) => c.path) };
};

async function tapAll(page, targets) {
  for (const target of targets) {
    if (!(await page.isShownLocator(target))) return target;
    await page.tap(target);
    await page.settle(300);
  }
  return null;
}

async function countStep(page, service, step) {
  const missing = await tapAll(page, step.from ?? []);
  if (missing) return { reason: `not found on the way: ${missing}` };
  await service.clearRequests();
  if (step.tap) {
    if (!(await page.isShownLocator(step.tap))) return { reason: `not found: ${step.tap}` };
    await page.tap(step.tap);
  }
  await page.settle(500);
  return countedSoFar(service);
}

/** One row per step of FOCUS_STEPS: requests counted against those expected. */
export async function requestsPerFocus(browser, service) {
  await service.reset();
  const page = await openPage(browser, { service, signedIn: true });
  try {
    // The stored sign-in went through the service too; that call is not the app's.
    await service.clearRequests();
    await page.goto(service.url);
    if (!(await page.isShownLocator(tabButton('Home'), 20_000))) {
      const reason = `no Home tab button (${tabButton('Home')}) within 20 s`;
      return FOCUS_STEPS.map((step) => ({ step, reason }));
    }
    const rows = [];
    for (const step of FOCUS_STEPS) {
      const counted = step.first
        ? await page.settle(800).then(() => countedSoFar(service))
        : await countStep(page, service, step).catch((error) => ({
            reason: error.message.split('\n')[0],
          }));
      rows.push({ step, ...counted });
    }
    return rows;
  } finally {
    await page.close();
  }
}
