import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, Text, View } from 'react-native';

import { LoadFailedView } from '../ContentStateView';
import { useBrowserRefresh } from './browserRefresh';
import { scrollRegion } from '../controlText';
import { updatedLine } from '../updatedLine';
import { FullScreenSpinner } from './FullScreenSpinner';
import { HEADER_PICTURE_HEIGHT, HeaderPicture } from './HeaderPicture';
import { keyById } from './readRecords';
import type { RemoteList } from './useRemoteList';
import { spacing, themedStyles, useTheme } from '../theme';

/** Every row component of a content list takes its record and, when rows open, the opener. */
export type RemoteRowProps<TRecord> = {
  record: TRecord;
  onOpen?: (record: TRecord) => void;
};

type Props<TRecord, TSummary> = {
  list: RemoteList<TRecord, TSummary>;
  /** A `React.memo` component, so that a reload re-renders only rows whose record changed. */
  Row: React.ComponentType<RemoteRowProps<TRecord>>;
  /** Stable (useCallback); rows that open nothing leave it out. */
  onOpenRecord?: (record: TRecord) => void;
  numColumns?: number;
  /** Shown above the rows (under the header picture when there is one). */
  listHeader?: React.ReactElement | null;
  /** Fixed height of `listHeader`, needed only together with `rowHeight`. */
  listHeaderHeight?: number;
  /**
   * The browser's refresh control stands under `listHeader` rather than above everything: a
   * search field keeps to the top, where the product menu has its own.
   */
  refreshBelowHeader?: boolean;
  /** Fixed height of one row, margins included; lets the list skip measuring rows. */
  rowHeight?: number;
  /**
   * Rows drawn with the list's first frame; the rest follow in the next batches. A list under
   * a tall header shows only a few at first, and drawing more would hold that frame back.
   */
  firstRows?: number;
  /** Stands in place of an empty list, and then there is no pull-to-refresh. */
  emptyView?: React.ReactElement;
  /**
   * Stands where the rows would be when there are none; what stands above the rows and the
   * pull-to-refresh stay. The member's own lists use it, so that an empty answer reads as
   * "nothing here" rather than as a screen that failed to draw.
   */
  emptyRowsView?: React.ReactElement;
  /** Rows are keyed by `id`; a list whose records have none keys them otherwise. */
  keyExtractor?: (record: TRecord, index: number) => string;
  /** Names the list when its rows open nothing, so that it can take focus to scroll. */
  regionName?: string;
  testID?: string;
};

const STALE_LINE_HEIGHT = 16;
const STALE_LINE_GAP = spacing.sm;

// The service may send records without an id, or the same id twice (a row that moved
// between two pages): the position keeps every key unique.
function keyByIdAndPosition(record: unknown, index: number): string {
  return `${keyById(record)}#${index}`;
}

export function RemoteListView<TRecord, TSummary>({
  list,
  Row,
  onOpenRecord,
  numColumns = 1,
  listHeader = null,
  listHeaderHeight = 0,
  refreshBelowHeader = false,
  rowHeight,
  firstRows = 12,
  emptyView,
  emptyRowsView,
  keyExtractor = keyByIdAndPosition,
  regionName,
  testID,
}: Props<TRecord, TSummary>): React.JSX.Element {
  const styles = useStyles();
  const { records, loading, hasHeaderPicture, headerPicture, refresh, loadMore } = list;
  // Nothing on phones; in the browser a pull with touch, and a control on wide screens.
  const browserRefresh = useBrowserRefresh(refresh);
  const refreshBar = browserRefresh.header;
  const staleSince = list.staleSince ?? null;
  // One line of a known height, so that rows of a fixed height are still found where counted.
  const staleLineHeight = useTheme().lineHeight(STALE_LINE_HEIGHT) + STALE_LINE_GAP;

  const renderItem = useCallback<ListRenderItem<TRecord>>(
    ({ item }) => <Row record={item} onOpen={onOpenRecord} />,
    [Row, onOpenRecord],
  );

  const header = useMemo(
    () =>
      hasHeaderPicture || listHeader || refreshBar || staleSince !== null ? (
        <View>
          {refreshBelowHeader ? null : refreshBar}
          {hasHeaderPicture ? <HeaderPicture uri={headerPicture} /> : null}
          {listHeader}
          {refreshBelowHeader ? refreshBar : null}
          {/* Quiet, as on the card: the rows are still worth reading, only not new. */}
          {staleSince !== null ? (
            <Text style={[styles.stale, { height: staleLineHeight }]} testID="list-updated">
              {updatedLine(staleSince)}
            </Text>
          ) : null}
        </View>
      ) : null,
    [
      hasHeaderPicture,
      headerPicture,
      listHeader,
      refreshBar,
      refreshBelowHeader,
      staleSince,
      styles.stale,
      staleLineHeight,
    ],
  );

  const aboveRows =
    browserRefresh.headerHeight +
    (hasHeaderPicture ? HEADER_PICTURE_HEIGHT : 0) +
    listHeaderHeight +
    (staleSince === null ? 0 : staleLineHeight);
  const getItemLayout = useMemo(
    () =>
      rowHeight !== undefined && numColumns === 1
        ? (_: ArrayLike<TRecord> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: aboveRows + rowHeight * index,
            index,
          })
        : undefined,
    [rowHeight, numColumns, aboveRows],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={refresh} />,
    [refresh],
  );

  if (loading) return <FullScreenSpinner />;

  if (records.length === 0 && list.failed) return <LoadFailedView onRetry={refresh} />;

  if (records.length === 0 && emptyView) {
    return <View style={styles.screen}>{emptyView}</View>;
  }

  return browserRefresh.wrap(
    <FlatList
      {...(regionName === undefined ? null : scrollRegion(regionName))}
      {...browserRefresh.touch}
      testID={testID}
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={records}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      ListHeaderComponent={header ?? undefined}
      ListEmptyComponent={emptyRowsView}
      getItemLayout={getItemLayout}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={12}
      windowSize={7}
      refreshControl={refreshControl}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
    />,
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.backdrop },
  // Rows space themselves from the one above; this keeps the last off the bottom edge.
  content: { paddingBottom: t.space.gutter },
  stale: {
    paddingTop: STALE_LINE_GAP,
    fontSize: t.type.caption,
    lineHeight: t.lineHeight(STALE_LINE_HEIGHT),
    color: t.colors.textMuted,
    textAlign: 'center',
  },
}));
