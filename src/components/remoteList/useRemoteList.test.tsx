/*
 * Drives the list hook and the list view together through one small screen in a stack, and checks
 * what is drawn after loads, reloads, failures, pulls and further pages. The loaders hand out
 * pending answers which a case settles by index, so the case itself chooses the order in which
 * requests complete. `mount` renders the screen and returns the actions a case performs on it; the
 * cases are pairs of a title and an async function, run by a single `it.each` at the end. Received
 * rows outlive an unmount, which the later cases use by mounting twice with the same loaders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text, View } from 'react-native';

import {
  defineReader,
  field,
  headerPictureIn,
  isRecord,
  listIn,
  type RecordOf,
  type ServiceRecord,
  type ServiceResult,
} from '../../service';
import { clearContentCache, putContent } from '../../storage/contentCache';
import { EmptyResultView } from '../EmptyResultView';
import { answerLater, type Deferred as DeferredOf } from '../../test/deferred';
import { holdMemberSession } from '../../test/memberSession';
import { renderScreen } from '../../test/renderScreen';
import { type RemoteRowProps, RemoteListView, useRemoteList } from './index';

// One small screen exercises every rule of the list pattern; each case below is a
// situation a content screen meets, driven through real focus events of a stack.

type Deferred = DeferredOf<ServiceResult>;

/** Every call of a loader hands out the next pending answer, so a test settles them at will. */
function controlledLoader() {
  const load = jest.fn<Promise<ServiceResult>, unknown[]>();
  return { load, calls: answerLater<ServiceResult>(load) };
}

// Each drawing of a row, by the name it shows.
const rowDraws = jest.fn<void, [unknown]>();

// The rows as a screen has them: read from the answer's records by the kind's reader.
const rowFields = { id: field.key, name: field.text };
/**
 * One reader serves the answers (through `rowsIn`) and the kept rows (through `readRecord`), so
 * both come out in the same shape and can be compared field by field.
 */
const rowReader = defineReader(rowFields);
const rowsIn = listIn(rowReader);
type TestRow = RecordOf<typeof rowFields>;

/**
 * Memoised, so `rowDraws` grows only when a row gets another record object: a reload that hands
 * back the shown records adds no call.
 */
const Row = memo(function Row({ record }: RemoteRowProps<TestRow>) {
  rowDraws(record.name);
  return <Text testID="row">{String(record.name)}</Text>;
});

/** A call that never happened fails the test with a plain reason. */
function called(d: Deferred | undefined): Deferred {
  if (!d) throw new Error('the loader was not called that often');
  return d;
}

type Loaders = {
  records: ReturnType<typeof controlledLoader>;
  picture?: ReturnType<typeof controlledLoader>;
  /** Given, the list pages: answers are `{ rows, next }` and the summary is `next`. */
  more?: ReturnType<typeof controlledLoader>;
};

const pageOf = (rows: ServiceRecord[], next: number | null) => ({ rows, next });

/** A page's answer: its rows, and `next` as the list's summary. */
function pageIn(result: ServiceResult) {
  // An answer that is no record is read as a page without fields. The rows are wrapped in `data`
  // again because `rowsIn` reads a whole result, not a bare array.
  const page = isRecord(result.data) ? result.data : {};
  return { records: rowsIn({ data: page.rows }), summary: field.offset(page.next) };
}

/**
 * The loaders given choose the source: with `more` the list pages and `picture` is not used;
 * without it the list has no further pages, and a header picture only when `picture` is given.
 */
function TestList({ loaders }: { loaders: Loaders }) {
  const { more, picture, records } = loaders;
  const list = useRemoteList<TestRow, number | null>(
    more
      ? {
          loadRecords: () => records.load().then(pageIn),
          readRecord: rowReader.read,
          readSummary: field.offset,
          // A null summary marks the last page: null is returned in place of a promise and
          // `more.load` is not called.
          loadMore: (next) => (next === null ? null : more.load(next).then(pageIn)),
        }
      : {
          loadHeaderPicture: picture ? () => picture.load().then(headerPictureIn) : undefined,
          loadRecords: () => records.load().then(rowsIn),
          readRecord: rowReader.read,
        },
  );
  return (
    <RemoteListView list={list} Row={Row} emptyRowsView={<EmptyResultView />} testID="test-list" />
  );
}

/** A screen pushed over the list, which stays mounted beneath it. */
function Pushed(): React.JSX.Element {
  return <View />;
}

async function mount(loaders: Loaders) {
  // Made once per mount: a new component type on a later render would remount the screen and lose
  // the list's state.
  const List = () => <TestList loaders={loaders} />;
  // The route name decides where the rows are kept. A case that puts rows into the cache itself
  // has to use the same name, as `list:Product`.
  const view = await renderScreen([
    { name: 'Product', component: List },
    { name: 'ProductDetail', component: Pushed },
  ]);
  const nav = view.navigation;
  // The async `act` lets the promise's handlers and the state updates they cause finish before the
  // next expectation reads the screen.
  const settle = async (d: Deferred | undefined, data: unknown) => {
    await act(async () => called(d).resolve({ data }));
  };
  const fail = async (d: Deferred | undefined) => {
    await act(async () => called(d).reject(new Error('offline')));
  };
  // Covers the list and comes back to it. The list stays mounted beneath, so the reload that
  // follows comes from the focus and not from a new mount.
  const refocus = async () => {
    await act(async () => nav.navigate('ProductDetail'));
    await act(async () => nav.goBack());
  };
  // Calls the handler of the list's refresh control directly. The list must be on screen:
  // `getByTestId` throws while the spinner or the failure state stands in its place.
  const pull = async () => {
    const list = screen.getByTestId('test-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
  };
  const reachEnd = async () => {
    const list = screen.getByTestId('test-list');
    await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
  };
  return { view, settle, fail, refocus, pull, reachEnd };
}

const spinnerShown = () => screen.queryByTestId('list-loading') !== null;
const failureShown = () => screen.queryByTestId('load-failed') !== null;
/**
 * The line's text, or null when no line is drawn, so one helper checks both the wording and the
 * absence.
 */
const updatedText = () => screen.queryByTestId('list-updated')?.props.children ?? null;
const retry = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
};
/**
 * The texts in drawn order, so comparing them checks the number and the order of the rows as well
 * as their content.
 */
const rowTexts = () => screen.queryAllByTestId('row').map((r) => r.props.children);
const headerPictureSource = () => screen.getByTestId('list-header-picture').props.source;

/**
 * `A` and `B` share id 1 under different names and at different positions, so a replaced list
 * shows a changed record, a moved one and a new one at once.
 */
const A = [
  { id: 1, name: 'a1' },
  { id: 2, name: 'a2' },
];
const B = [
  { id: 3, name: 'b3' },
  { id: 1, name: 'b1' },
];

type Situation = [string, () => Promise<void>];

const situations: Situation[] = [
  [
    'first load: the spinner until the answer, then one row per record in order',
    async () => {
      const records = controlledLoader();
      const { settle } = await mount({ records });
      expect(spinnerShown()).toBe(true);
      expect(records.load).toHaveBeenCalledTimes(1);
      await settle(records.calls[0], A);
      expect(spinnerShown()).toBe(false);
      expect(rowTexts()).toEqual(['a1', 'a2']);
    },
  ],
  [
    'focus with rows shown: no spinner, the rows are replaced whole when the answer comes',
    async () => {
      const records = controlledLoader();
      const { settle, refocus } = await mount({ records });
      await settle(records.calls[0], A);
      await refocus();
      expect(records.load).toHaveBeenCalledTimes(2);
      expect(spinnerShown()).toBe(false);
      expect(rowTexts()).toEqual(['a1', 'a2']);
      await settle(records.calls[1], B);
      expect(rowTexts()).toEqual(['b3', 'b1']);
    },
  ],
  [
    'a reload that brings what is shown draws no row again; a changed record, only its own',
    async () => {
      const records = controlledLoader();
      const { settle, refocus } = await mount({ records });
      await settle(records.calls[0], A);
      // Drops the draws of the first load, so that only those caused by the reloads are counted.
      rowDraws.mockClear();
      await refocus();
      // A deep copy: equal content in new objects, as a real answer brings. A comparison by
      // identity would take both rows as changed and draw them again.
      await settle(records.calls[1], JSON.parse(JSON.stringify(A)));
      expect(rowDraws).not.toHaveBeenCalled();
      await refocus();
      // Record 1 equals the shown one and keeps its object; only record 2 reaches its row as a new
      // one.
      await settle(records.calls[2], [
        { id: 1, name: 'a1' },
        { id: 2, name: 'a2, renamed' },
      ]);
      // Each call is held as its list of arguments, hence the nested array: one call with one
      // name.
      expect(rowDraws.mock.calls).toEqual([['a2, renamed']]);
      expect(rowTexts()).toEqual(['a1', 'a2, renamed']);
    },
  ],
  [
    'pull with rows shown: the full-screen spinner until the reload ends',
    async () => {
      const records = controlledLoader();
      const { settle, pull } = await mount({ records });
      await settle(records.calls[0], A);
      await pull();
      expect(records.load).toHaveBeenCalledTimes(2);
      // Unlike a reload on focus, a pull sets the loading flag although there are rows, and the
      // view then draws nothing but the spinner.
      expect(spinnerShown()).toBe(true);
      await settle(records.calls[1], B);
      expect(spinnerShown()).toBe(false);
      expect(rowTexts()).toEqual(['b3', 'b1']);
    },
  ],
  [
    'failed first load: the failure state, never the empty view; retry and the next focus ask again',
    async () => {
      const records = controlledLoader();
      const { fail, settle, refocus } = await mount({ records });
      await fail(records.calls[0]);
      expect(spinnerShown()).toBe(false);
      expect(screen.getByText('Мэдээллийг ачаалж чадсангүй')).toBeTruthy();
      expect(screen.queryByText('Үр дүн олдсонгүй')).toBeNull();
      await retry();
      expect(records.load).toHaveBeenCalledTimes(2);
      expect(spinnerShown()).toBe(true);
      await fail(records.calls[1]);
      expect(failureShown()).toBe(true);
      // The retry has failed too and there are still no rows, so this focus shows the spinner
      // again instead of reloading quietly.
      await refocus();
      expect(records.load).toHaveBeenCalledTimes(3);
      expect(spinnerShown()).toBe(true);
      await settle(records.calls[2], A);
      expect(failureShown()).toBe(false);
      expect(rowTexts()).toEqual(['a1', 'a2']);
    },
  ],
  [
    'an answer that is empty shows the empty view, not the failure state',
    async () => {
      const records = controlledLoader();
      const { settle } = await mount({ records });
      await settle(records.calls[0], []);
      // No rows and no failure: the view goes on to draw the list itself, with the empty view
      // standing where rows would be.
      expect(screen.getByText('Үр дүн олдсонгүй')).toBeTruthy();
      expect(failureShown()).toBe(false);
    },
  ],
  [
    'a failed reload keeps the rows and says when they came; the next answer clears the line',
    async () => {
      const records = controlledLoader();
      const { settle, fail, pull, refocus } = await mount({ records });
      const now = jest.spyOn(Date, 'now');
      // Months count from 0, so 11 is December. The clock is fixed before each answer, because the
      // line shows the time at which the rows were received.
      now.mockReturnValue(new Date(2026, 11, 25, 9, 7).getTime());
      await settle(records.calls[0], A);
      expect(updatedText()).toBeNull();
      // Moved on before the reload fails, so that 09:07 in the line below can only be the time of
      // the first answer, not that of the failure.
      now.mockReturnValue(new Date(2026, 11, 25, 11, 30).getTime());
      await pull();
      await fail(records.calls[1]);
      expect(spinnerShown()).toBe(false);
      expect(failureShown()).toBe(false);
      expect(rowTexts()).toEqual(['a1', 'a2']);
      expect(updatedText()).toBe('Өнөөдөр 09:07 цагт шинэчлэгдсэн');
      // The same rows again still count as received: the stamp moves, nothing is redrawn.
      await refocus();
      await settle(records.calls[2], A);
      expect(updatedText()).toBeNull();
      // Later than the unchanged answer of 11:30, to tell the time of that answer from the time of
      // the failure that follows.
      now.mockReturnValue(new Date(2026, 11, 25, 12, 0).getTime());
      await refocus();
      await fail(records.calls[3]);
      expect(updatedText()).toBe('Өнөөдөр 11:30 цагт шинэчлэгдсэн');
      now.mockRestore();
    },
  ],
  [
    'header picture: asked before the records; empty photo gives the default picture',
    async () => {
      const records = controlledLoader();
      const picture = controlledLoader();
      const { settle, refocus } = await mount({ records, picture });
      // The records wait for the picture's answer; their loader is first called after it.
      expect(records.load).not.toHaveBeenCalled();
      await settle(picture.calls[0], { photo: 'https://pics.test/top.jpg' });
      expect(records.load).toHaveBeenCalledTimes(1);
      await settle(records.calls[0], A);
      expect(headerPictureSource()).toEqual({ uri: 'https://pics.test/top.jpg' });
      await refocus();
      // The second answer names no photo, so the picture of the first one must give way to the
      // default instead of staying on.
      await settle(picture.calls[1], { photo: '' });
      await settle(records.calls[1], A);
      expect(headerPictureSource()).toEqual(require('../../assets/images/default.png'));
    },
  ],
  [
    'failed header picture: the records are not asked and the previous list stays',
    async () => {
      const records = controlledLoader();
      const picture = controlledLoader();
      const { settle, fail, refocus } = await mount({ records, picture });
      await settle(picture.calls[0], { photo: 'https://pics.test/top.jpg' });
      await settle(records.calls[0], A);
      await refocus();
      await fail(picture.calls[1]);
      // Still the one call of the first load: the failed picture ended the reload before its
      // second step.
      expect(records.load).toHaveBeenCalledTimes(1);
      expect(spinnerShown()).toBe(false);
      expect(rowTexts()).toEqual(['a1', 'a2']);
      expect(headerPictureSource()).toEqual({ uri: 'https://pics.test/top.jpg' });
    },
  ],
  [
    'overlapping reloads: the one that completes last decides the rows',
    async () => {
      const records = controlledLoader();
      const { settle, refocus } = await mount({ records });
      await refocus();
      expect(records.load).toHaveBeenCalledTimes(2);
      // Settled in the reverse of the order asked. The first request completes last, so its rows
      // replace those of the second.
      await settle(records.calls[1], B);
      await settle(records.calls[0], A);
      expect(rowTexts()).toEqual(['a1', 'a2']);
    },
  ],
  [
    'paging: the end of the list appends the next page, once, until there is none',
    async () => {
      const records = controlledLoader();
      const more = controlledLoader();
      const { settle, reachEnd } = await mount({ records, more });
      // 30 is the summary, and the value the next page is asked with.
      await settle(records.calls[0], pageOf(A, 30));
      await reachEnd();
      // The first page request is still pending, so reaching the end again sends no second one.
      await reachEnd();
      expect(more.load).toHaveBeenCalledTimes(1);
      expect(more.load).toHaveBeenLastCalledWith(30);
      expect(spinnerShown()).toBe(false);
      await settle(more.calls[0], pageOf(B, null));
      // Id 1 now stands in two rows. The default row key adds the position, so the two end in `#0`
      // and `#3` and stay distinct.
      expect(rowTexts()).toEqual(['a1', 'a2', 'b3', 'b1']);
      await reachEnd();
      expect(more.load).toHaveBeenCalledTimes(1);
    },
  ],
  [
    'paging: a failed page keeps the rows and the offset; a page asked before a pull is dropped',
    async () => {
      const records = controlledLoader();
      const more = controlledLoader();
      const { settle, fail, reachEnd, pull } = await mount({ records, more });
      await settle(records.calls[0], pageOf(A, 30));
      await reachEnd();
      await fail(more.calls[0]);
      // The failure leaves the summary at 30 as well, so the next time the end is reached the same
      // page is asked again.
      expect(rowTexts()).toEqual(['a1', 'a2']);
      await reachEnd();
      expect(more.load).toHaveBeenLastCalledWith(30);
      // The page asked just above is still pending when the pull starts a new list.
      await pull();
      await settle(records.calls[1], pageOf(A, 30));
      // Arrives after the reload and belongs to the list before it. Had it been taken, the rows of
      // `B` would be appended and the next page asked with 60 instead of 30.
      await settle(more.calls[1], pageOf(B, 60));
      expect(rowTexts()).toEqual(['a1', 'a2']);
      await reachEnd();
      expect(more.load).toHaveBeenLastCalledWith(30);
    },
  ],
  [
    'a list that does not page asks nothing at its end',
    async () => {
      const records = controlledLoader();
      const { settle, reachEnd } = await mount({ records });
      await settle(records.calls[0], A);
      await reachEnd();
      expect(records.load).toHaveBeenCalledTimes(1);
      expect(rowTexts()).toEqual(['a1', 'a2']);
    },
  ],
  [
    'an answer after the screen closed is dropped without a warning',
    async () => {
      const records = controlledLoader();
      const { view, settle } = await mount({ records });
      // Set after mounting, so only what the unmount and the late answer write is judged; the
      // empty implementations keep it out of the test output.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
      view.unmount();
      await settle(records.calls[0], A);
      expect(errors).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
      errors.mockRestore();
      warnings.mockRestore();
    },
  ],
  [
    'opened again, the rows it last received show at once and the same request is sent',
    async () => {
      const records = controlledLoader();
      // Both mounts share one loader, so its calls are numbered on: the request of the second
      // mount is `calls[1]`.
      const first = await mount({ records });
      await first.settle(records.calls[0], A);
      first.view.unmount();
      const again = await mount({ records });
      // Checked before the second request is settled, so these rows can only be the kept ones.
      expect(spinnerShown()).toBe(false);
      expect(rowTexts()).toEqual(['a1', 'a2']);
      expect(records.load).toHaveBeenCalledTimes(2);
      await again.settle(records.calls[1], B);
      expect(rowTexts()).toEqual(['b3', 'b1']);
    },
  ],
  [
    'opened again after a failed load, the kept rows stay; after sign-out none are kept',
    async () => {
      const records = controlledLoader();
      const now = jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 25, 9, 7).getTime());
      const first = await mount({ records });
      await first.settle(records.calls[0], A);
      first.view.unmount();
      // The next day, so that the line has to name the date of the kept rows where the same day's
      // line gave only the time.
      now.mockReturnValue(new Date(2026, 11, 26, 8, 0).getTime());
      const offline = await mount({ records });
      await offline.fail(records.calls[1]);
      expect(rowTexts()).toEqual(['a1', 'a2']);
      // When the kept rows came is kept with them.
      expect(updatedText()).toBe('2026.12.25, 09:07 цагт шинэчлэгдсэн');
      now.mockRestore();
      offline.view.unmount();
      // Empties the cache directly, with no list mounted, so the next mount finds no rows and
      // starts with the spinner like a first load.
      await act(() => clearContentCache());
      await mount({ records });
      expect(spinnerShown()).toBe(true);
      expect(rowTexts()).toEqual([]);
    },
  ],
  [
    'rows kept by an older app, as the service sent them, are read again by the kind',
    async () => {
      const records = controlledLoader();
      // Numbers for texts, an element that is no record, a paging summary of no known shape.
      putContent(
        'list:Product',
        { records: [{ id: 1, name: 11 }, null, { id: 2, name: 'a2', extra: [1] }], summary: 'x' },
        false,
      );
      // Mounted after the cache is filled, since the kept rows have to be there for the first
      // draw. The element that is no record gives no row, which leaves two of the three.
      const { settle } = await mount({ records });
      expect(spinnerShown()).toBe(false);
      expect(rowTexts()).toEqual(['11', 'a2']);
      rowDraws.mockClear();
      // The first answer, holding what is shown, draws nothing again.
      await settle(records.calls[0], [
        { id: 1, name: '11' },
        { id: 2, name: 'a2' },
      ]);
      expect(rowTexts()).toEqual(['11', 'a2']);
      // Holds only because the kept rows went through the reader. With `extra` left on record 2
      // `sameData` would count three keys against two, and with 11 left a number record 1 would
      // differ from the text '11'.
      expect(rowDraws).not.toHaveBeenCalled();
    },
  ],
];

holdMemberSession();

describe('the list pattern', () => {
  // The title fills `%s`. Each case mounts its own screen, and a rejected promise fails the test
  // under that case's title.
  it.each(situations)('%s', async (_name, run) => {
    await run();
  });
});
