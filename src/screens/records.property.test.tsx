/*
 * Feeds generated answers to the app's screens and fails a case on a render error or on a console
 * error or warning, apart from the store's timing notes. The generators build records from the
 * readers' own field names and mix in wild values; a plan decides what each request gets.
 * mountScreen notes the opened row, renders the screen behind an error boundary and returns a
 * function that lists the problems. One suite lets the answers settle before unmounting, the next
 * unmounts while they are pending, and the last runs the readers without rendering.
 */
import { act, cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ComponentType, type ReactNode } from 'react';

import type { RouteName } from '../app/navigation/routes';
import { keyById } from '../components/remoteList';
import { noteOpenedRow, pickDetailPhoto } from '../components/remoteDetail';
import { setLogSink } from '../platform/logger';
import {
  addressElementReader,
  field,
  headerPictureIn,
  listIn,
  offerReader,
  productImageReader,
  readProfile,
  RECORD_READERS,
  type ServiceResult,
} from '../service';
import {
  answer,
  PROFILE_FIELDS,
  envelope,
  isRecordValue,
  recordWith,
  wildValue,
  type Answer,
} from '../test/fuzz';
import { network, type Plan } from '../test/fuzzNetwork';
import { setContentOwner } from '../storage/contentCache';
import { renderScreen, type TestRoute } from '../test/renderScreen';
import { BranchDetailScreen } from './branch/BranchDetailScreen';
import { BranchListScreen } from './branch/BranchListScreen';
import { HomeScreen } from './home/HomeScreen';
import { PointHistoryScreen } from './home/PointHistoryScreen';
import { UserCouponDetailScreen } from './home/UserCouponDetailScreen';
import { ActiveUserCouponsScreen, UsedUserCouponsScreen } from './home/UserCouponTabScreens';
import { InformationPageScreen } from './information/InformationPageScreen';
import { NewsDetailScreen } from './news/NewsDetailScreen';
import { NewsListScreen } from './news/NewsListScreen';
import { NotificationScreen } from './notification/NotificationScreen';
import { EditProfileScreen } from './other/EditProfileScreen';
import { OtherScreen } from './other/OtherScreen';
import { ProfileScreen } from './other/ProfileScreen';
import { ProductDetailScreen } from './product/ProductDetailScreen';
import { ProductScreen } from './product/ProductScreen';
import { CouponDetailScreen } from './promotion/CouponDetailScreen';
import { CouponListScreen } from './promotion/CouponListScreen';
import { PromotionDetailScreen } from './promotion/PromotionDetailScreen';
import { PromotionListScreen } from './promotion/PromotionListScreen';

jest.mock('../platform/fetchTransport', () =>
  jest.requireActual('../test/fuzzNetwork').mockedTransport(),
);
// The card's player is a native view that the test renderer cannot drive.
jest.mock('../platform/animation', () => ({ CardAnimation: () => null }));

// Every field name a screen reads, as the service spells them: the readers' own (the
// profile's come in the signed-in record instead).
const { profile: _profile, ...contentReaders } = RECORD_READERS;
/**
 * The Set keeps a name listed by more than one reader from appearing twice. Because the names come
 * from the readers, a field added to one of them is generated without a change here.
 */
const RECORD_FIELDS = [
  ...new Set(Object.values(contentReaders).flatMap((reader) => reader.fields)),
];

/**
 * Nested fields get generators of their own, so that they often hold what their readers look for.
 * Coupons and single images may still be wild values; the city and district lists hold up to 3
 * generated records each.
 */
const serviceRecord = recordWith(RECORD_FIELDS, {
  coupon: fc.oneof(recordWith(offerReader.fields), wildValue),
  images: fc.oneof(
    fc.array(fc.oneof(recordWith(productImageReader.fields), wildValue), { maxLength: 4 }),
  ),
  list_city: fc.array(recordWith(addressElementReader.fields), { maxLength: 3 }),
  list_district: fc.array(recordWith(addressElementReader.fields), { maxLength: 3 }),
});

// `data` as a list answer, a record answer or anything else.
const serviceData: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.array(fc.oneof({ weight: 5, arbitrary: serviceRecord }, wildValue), {
      maxLength: 8,
    }),
  },
  { weight: 3, arbitrary: serviceRecord },
  { weight: 1, arbitrary: wildValue },
);

/**
 * The envelope is spread first, so a status or data it may hold is overwritten and the body says
 * "success" with the generated data. If data is undefined, JSON.stringify leaves the key out,
 * which tests an answer without data.
 */
const successAnswer: fc.Arbitrary<Answer> = fc.tuple(envelope, serviceData).map(([body, data]) => ({
  status: 200,
  contentType: 'application/json',
  text: JSON.stringify({ ...body, status: 'success', data }),
}));

/**
 * The weights add up to 10: about seven requests in ten succeed, two get an arbitrary answer and
 * one is dropped.
 */
const screenPlan: fc.Arbitrary<Plan> = fc.oneof(
  { weight: 7, arbitrary: successAnswer },
  { weight: 2, arbitrary: answer },
  { weight: 1, arbitrary: fc.constant('drop' as const) },
);

/**
 * ComponentType<never> lets screens with different props share one array; mountScreen has to cast
 * before it can render them. A screen without params is mounted with none.
 */
type Case = {
  name: RouteName;
  screen: ComponentType<never>;
  params?: fc.Arbitrary<Record<string, unknown>>;
};

// A detail opened from a row of generated fields, its key in the route. The row is noted for
// the detail as a list notes its tapped row (see mountScreen), whatever it holds.
const detailParams = fc
  .record(
    {
      openedFrom: serviceRecord,
      title: fc.oneof(fc.string({ maxLength: 30 }), fc.constant(undefined)),
    },
    { requiredKeys: ['openedFrom'] },
  )
  .map(({ openedFrom, title }) => ({
    openedFrom,
    id: field.key(openedFrom.id),
    code: field.key(openedFrom.code),
    title,
  }));

/**
 * The name serves as test title, as route name and as the name the opened row is noted under, so a
 * detail's entry must use the name its list notes rows with, such as "CouponDetail".
 */
const SCREENS: Case[] = [
  { name: 'Home', screen: HomeScreen },
  { name: 'PointHistory', screen: PointHistoryScreen },
  { name: 'ActiveList', screen: ActiveUserCouponsScreen },
  { name: 'UsedList', screen: UsedUserCouponsScreen },
  { name: 'UserCouponDetail', screen: UserCouponDetailScreen, params: detailParams },
  { name: 'PromotionList', screen: PromotionListScreen },
  { name: 'CouponList', screen: CouponListScreen },
  { name: 'PromotionDetail', screen: PromotionDetailScreen, params: detailParams },
  { name: 'CouponDetail', screen: CouponDetailScreen, params: detailParams },
  { name: 'Product', screen: ProductScreen },
  { name: 'ProductDetail', screen: ProductDetailScreen, params: detailParams },
  { name: 'BranchList', screen: BranchListScreen },
  { name: 'BranchDetail', screen: BranchDetailScreen, params: detailParams },
  { name: 'Notification', screen: NotificationScreen },
  { name: 'NewsList', screen: NewsListScreen },
  { name: 'NewsDetail', screen: NewsDetailScreen, params: detailParams },
  {
    name: 'Html',
    screen: InformationPageScreen,
    params: fc.record({
      item: fc.record({
        name: fc.string({ maxLength: 20 }),
        page: fc.constant('faq' as const),
      }),
    }),
  },
  { name: 'Other', screen: OtherScreen },
  { name: 'Profile', screen: ProfileScreen },
  { name: 'EditProfile', screen: EditProfileScreen },
];

/**
 * Keeps a render error inside the case: the first static method switches the output to nothing,
 * and componentDidCatch passes the error to the caller's list. failed is not reset, which is fine
 * because every mount gets a new boundary.
 */
class CatchRenderErrors extends Component<{ onError: (e: unknown) => void; children: ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const RUNS_PER_SCREEN = 60;
// Shrinking a failing render takes minutes; the unshrunk counterexample is reported at once.
const SHRINKING_IS_SLOW = true;
/**
 * Running totals across the tests, printed at the end; no expectation depends on them.
 */
const tried = { screens: 0, answers: 0, records: 0, readers: 0, closedEarly: 0, lateAnswers: 0 };

/**
 * Shared by all cases and replaced at each mount. A problems function reads whatever array is
 * current, so call it before the next mountScreen.
 */
let consoleErrors: string[] = [];
let errorSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeAll(() => {
  setLogSink(() => undefined);
  // The store's development checks time themselves and say so when a machine is busy:
  // a note on the test's speed, not a fault of the screen.
  const slowCheck = /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms/;
  // Errors and warnings go into the same list, so a warning fails a case just as an error does.
  // Only a line that begins like "ImmutableStateInvariantMiddleware took 40ms" is left out.
  const note = (...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (!slowCheck.test(line)) consoleErrors.push(line);
  };
  errorSpy = jest.spyOn(console, 'error').mockImplementation(note);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(note);
});
afterAll(() => {
  setLogSink(null);
  errorSpy.mockRestore();
  warnSpy.mockRestore();
  process.stdout.write(
    `screens fuzzed: ${tried.screens} renders fed ${tried.answers} answers, ` +
      `${tried.records} generated row/detail records; record readers ${tried.readers} runs; ` +
      `${tried.closedEarly} screens closed under ${tried.lateAnswers} pending requests\n`,
  );
});
// Runs after each test, not after each generated case, so the cases have to unmount their own
// view.
afterEach(() => {
  cleanup();
  setContentOwner(null);
});

/**
 * Counts for the printed summary only: a list of 8 gives 8 whatever its items are, a single record
 * 1, other data 0. Text that is not JSON gives 0 through the catch, and so does the text "null",
 * where reading data throws.
 */
function countRecords(plan: Plan): number {
  if (plan === 'drop') return 0;
  try {
    const data = (JSON.parse(plan.text) as { data?: unknown }).data;
    return Array.isArray(data) ? data.length : isRecordValue(data) ? 1 : 0;
  } catch {
    return 0;
  }
}

type Userdata = Record<string, unknown> | null;

/** Renders one screen in a stack, signed in; `problems` lists what went wrong since. */
async function mountScreen(
  name: RouteName,
  Screen: ComponentType<never>,
  initialParams: Record<string, unknown> | undefined,
  userdata: Userdata,
) {
  // Cleared before the render, or messages from the previous case would be charged to this screen.
  consoleErrors = [];
  const caught: unknown[] = [];
  const Shown = Screen as ComponentType<object>;
  const Guarded = (props: object) => (
    <CatchRenderErrors onError={(e) => caught.push(e)}>
      <Shown {...props} />
    </CatchRenderErrors>
  );
  // The generated parameters are wild on purpose: no route's own type holds them.
  const { openedFrom, ...params } = initialParams ?? {};
  // The opened row is noted rather than passed in the route, under the key of its id or, when that
  // is empty, of its code. The content owner is the same token the screen is signed in with below.
  if (openedFrom !== undefined) {
    setContentOwner('tok-fuzz');
    noteOpenedRow(name, field.key(params.id) || field.key(params.code), openedFrom);
  }
  const route = {
    name,
    component: Guarded,
    initialParams: initialParams && params,
  } as TestRoute;
  // The generated profile goes through readProfile, so that reader is exercised here too. A null
  // stays null: signed in, but with no profile.
  const view = await renderScreen(route, {
    auth: { token: 'tok-fuzz', userdata: userdata && readProfile(userdata), didTryAutoLogin: true },
  });
  // A function rather than a finished list: called after the unmount, it also reports what was
  // logged while settling and closing.
  const problems = () => [
    ...caught.map((e) => `render threw: ${e instanceof Error ? e.message : String(e)}`),
    ...consoleErrors.map((line) => `console: ${line.slice(0, 300)}`),
  ];
  return { view, problems };
}

/**
 * Each turn waits inside act for a zero-delay timer, so that answers and the updates they cause
 * can run. Four turns leave room for an answer that leads to another request or render.
 */
async function settleScreen(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('every screen renders whatever the service answers', () => {
  it.each(SCREENS.map((c) => [c.name, c] as const))(
    '%s never throws on generated records and answers',
    async (_, { name, screen: Screen, params }) => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(screenPlan, { minLength: 4, maxLength: 4 }),
          params ?? fc.constant(undefined),
          fc.oneof(recordWith(PROFILE_FIELDS), fc.constant(null)),
          async (plans, initialParams, userdata) => {
            tried.screens += 1;
            tried.records += (initialParams ? 1 : 0) + (userdata ? 1 : 0);
            network.requests = 0;
            // The plans repeat when a screen asks more than four times: index 5 gets plans[5 % 4],
            // the second plan.
            network.plan = (_url, index) => {
              const plan = plans[index % plans.length] ?? 'drop';
              tried.answers += 1;
              tried.records += countRecords(plan);
              return plan;
            };
            const { view, problems } = await mountScreen(name, Screen, initialParams, userdata);
            await settleScreen();
            view.unmount();
            expect(problems()).toEqual([]);
          },
        ),
        { numRuns: RUNS_PER_SCREEN, endOnFailure: SHRINKING_IS_SLOW },
      );
    },
    120_000,
  );
});

describe('a screen closed while its requests are under way', () => {
  // Answers take 20 ms and the wait after the unmount is three times that, 60 ms, so late answers
  // arrive within the case that asked for them.
  const LATENCY_MS = 20;
  afterEach(() => {
    // The network object is shared by the whole module, so without this the delay would outlast
    // these tests.
    network.latencyMs = 0;
  });

  it.each(SCREENS.map((c) => [c.name, c] as const))(
    '%s takes the late answers without a warning or an error',
    async (_, { name, screen: Screen, params }) => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(screenPlan, { minLength: 4, maxLength: 4 }),
          params ?? fc.constant(undefined),
          async (plans, initialParams) => {
            tried.closedEarly += 1;
            network.latencyMs = LATENCY_MS;
            network.requests = 0;
            network.plan = (_url, index) => plans[index % plans.length] ?? 'drop';
            const { view, problems } = await mountScreen(name, Screen, initialParams, null);
            // An empty act flushes effects and microtasks without waiting for a timer. The
            // requests are counted before the unmount, so the total holds only what the open
            // screen asked for.
            await act(async () => undefined);
            const asked = network.requests;
            view.unmount();
            await act(async () => {
              await new Promise((resolve) => setTimeout(resolve, LATENCY_MS * 3));
            });
            tried.lateAnswers += asked;
            expect(problems()).toEqual([]);
          },
        ),
        { numRuns: 10, endOnFailure: SHRINKING_IS_SLOW },
      );
    },
    60_000,
  );
});

describe('the record readers', () => {
  // The cast is needed because data is wild on purpose. About half the results come straight from
  // wildValue, the rest from the usual mix of lists and records.
  const result = fc.oneof(
    fc.record({ data: serviceData }),
    fc.record({ data: wildValue }),
  ) as fc.Arbitrary<ServiceResult>;

  // Nothing is rendered here, which makes 3000 runs affordable where a screen gets 60.
  it('read rows, header pictures, keys and detail pictures from any answer without throwing', () => {
    fc.assert(
      fc.property(
        result,
        fc.oneof(serviceRecord, fc.constant(null)),
        serviceRecord,
        (r, detail, item) => {
          tried.readers += 1;
          const rows = listIn(offerReader)(r);
          expect(Array.isArray(rows)).toBe(true);
          // Rows read fields of their record: whatever else the list held is left out.
          expect(rows.every(isRecordValue)).toBe(true);
          // "No picture" has a single form, null; an empty string would pass for an address.
          const photo = headerPictureIn(r);
          expect(photo === null || (typeof photo === 'string' && photo.length > 0)).toBe(true);
          for (const row of rows) expect(typeof keyById(row)).toBe('string');
          const read = (record: unknown) => offerReader.read(record);
          // A null detail stands for one that has not arrived: && passes the null on, and only the
          // row's photo is left to pick.
          const picture = pickDetailPhoto(detail && read(detail).photo, read(item).photo);
          expect(picture === null || (typeof picture === 'string' && picture !== '')).toBe(true);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
