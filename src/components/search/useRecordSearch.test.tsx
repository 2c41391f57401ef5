/*
 * Pins when `useRecordSearch` makes its search keys and how often. Fake timers step past a frame,
 * while a counting reader shows the work done: one call for each row keyed. A count that stays put
 * means the keys were found again under the same rows array.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RemoteList } from '../remoteList';
import { type RecordSearch, useRecordSearch } from './useRecordSearch';

type Row = { name: string };

function listOf(names: string[]): RemoteList<Row, undefined> {
  return {
    records: names.map((name) => ({ name })),
    loading: false,
    hasHeaderPicture: false,
    headerPicture: null,
    summary: undefined,
    reload: () => undefined,
    refresh: () => undefined,
  };
}

// Each screen passes a module-level reader; counting its calls counts the keys made.
const searchedText = jest.fn((row: Row) => row.name);

beforeEach(() => {
  jest.useFakeTimers();
  // The reader is shared by the tests, so its count would carry over; `mockClear` drops the calls
  // but keeps the implementation.
  searchedText.mockClear();
});
afterEach(() => jest.useRealTimers());

// A timeout of its own would run before the frame; the keys wait for the frame to be drawn.
function passFrame(): void {
  act(() => jest.advanceTimersByTime(0));
  expect(searchedText).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(20));
}

function mount(list: RemoteList<Row, undefined>) {
  // The reader keeps one identity across renders: keys made with another function are not reused.
  return renderHook<RecordSearch<Row, undefined>, { rows: RemoteList<Row, undefined> }>(
    ({ rows }) => useRecordSearch(rows, searchedText),
    {
      initialProps: { rows: list },
    },
  );
}

describe('the search keys of a list', () => {
  it('are made after the frame that draws new rows, once, and serve every keystroke', () => {
    const { result, rerender } = mount(listOf(['Сүү', 'Кола', 'Өндөг']));
    expect(searchedText).not.toHaveBeenCalled();
    passFrame();
    expect(searchedText).toHaveBeenCalledTimes(3);
    act(() => result.current.setQuery('о'));
    act(() => result.current.setQuery('ол'));
    // Typing leaves the rows array as it was, so both queries use the three keys already made.
    expect(result.current.shown.records.map((r) => r.name)).toEqual(['Кола']);
    expect(searchedText).toHaveBeenCalledTimes(3);
    // New rows: new keys, after their frame again; while a query is typed, at once.
    act(() => result.current.setQuery(''));
    // `listOf` builds a new array, which has no keys yet; with the query empty, rendering makes
    // none.
    rerender({ rows: listOf(['Талх']) });
    expect(searchedText).toHaveBeenCalledTimes(3);
    act(() => jest.advanceTimersByTime(20));
    expect(searchedText).toHaveBeenCalledTimes(4);
    act(() => result.current.setQuery('т'));
    rerender({ rows: listOf(['Талх', 'Тос']) });
    expect(result.current.shown.records.map((r) => r.name)).toEqual(['Талх', 'Тос']);
    // With 'т' still typed, the render itself needs the keys of both new rows: 4 + 2 = 6.
    expect(searchedText).toHaveBeenCalledTimes(6);
  });

  it('are made at once when the member types before they are', () => {
    const { result } = mount(listOf(['Сүү', 'Кола']));
    act(() => result.current.setQuery('су'));
    expect(result.current.shown.records.map((r) => r.name)).toEqual(['Сүү']);
    act(() => jest.advanceTimersByTime(20));
    // Typing made both keys; the postponed call then finds them and adds none.
    expect(searchedText).toHaveBeenCalledTimes(2);
  });
});
