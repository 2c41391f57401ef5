/*
 * Gives a list in the browser two ways to refresh: a touch pull that starts at the list's top, and
 * a button bar in windows at least `WIDE_WINDOW` wide. The touch handlers keep the running pull in
 * a ref and copy its capped length into state; the state drives the icon drawn over the list,
 * while the ref decides at touch end whether `refresh` runs. The caller has to attach `touch` to
 * the scrolling element, put `header` into the list's header, count `headerHeight` in its row
 * offsets and render the list through `wrap`.
 */
import { useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { themedStyles, useTheme } from '../theme';
import type { BrowserRefresh } from './browserRefresh.types';
import { texts } from '../../texts';

export type { BrowserRefresh } from './browserRefresh.types';

// react-native-web draws RefreshControl as nothing: a pull in the browser did not refresh.
// A pull this far down from the list's top refreshes, as the phones' control does.
export const PULL_DISTANCE = 70;
// Windows this wide are a tablet's or a desktop's, where a pointer rarely pulls.
export const WIDE_WINDOW = 768;
/**
 * Both the drawn height of the bar and the reported `headerHeight`: were they to differ, rows laid
 * out in advance would sit at wrong offsets.
 */
const BAR_HEIGHT = 44;

/**
 * Null between touches, and during a touch that began with the list scrolled down, so that its
 * moves are ignored.
 */
type Pull = { startY: number; distance: number } | null;

function touchY(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as unknown as {
    touches?: ArrayLike<{ pageY: number }>;
    pageY?: number;
  };
  return native.touches?.[0]?.pageY ?? native.pageY ?? null;
}

/**
 * Reads `scrollTop` of the element the handlers are attached to; one without it counts as being at
 * its top.
 */
function scrolledBy(event: GestureResponderEvent): number {
  const node = event.currentTarget as unknown as { scrollTop?: number } | null;
  return node?.scrollTop ?? 0;
}

export function useBrowserRefresh(refresh: () => void): BrowserRefresh {
  const styles = useStyles();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_WINDOW;
  // A ref, so that the memoised handlers read the current pull without being rebuilt on each move.
  const pullRef = useRef<Pull>(null);
  const [distance, setDistance] = useState(0);

  const touch = useMemo<BrowserRefresh['touch']>(
    () => ({
      onTouchStart: (event) => {
        const y = touchY(event);
        // Only a pull that starts with the list at its top: elsewhere it scrolls.
        pullRef.current = y !== null && scrolledBy(event) <= 0 ? { startY: y, distance: 0 } : null;
      },
      onTouchMove: (event) => {
        const pull = pullRef.current;
        const y = touchY(event);
        if (pull === null || y === null) return;
        // Only the drawn distance is capped. From 100 to 240 the pull is 140 and drawn as 105;
        // moved back to 130 before release it is 30, under 70, and refreshes nothing.
        pull.distance = Math.max(0, y - pull.startY);
        setDistance(Math.min(pull.distance, PULL_DISTANCE * 1.5));
      },
      onTouchEnd: () => {
        const pull = pullRef.current;
        pullRef.current = null;
        setDistance(0);
        if (pull !== null && pull.distance >= PULL_DISTANCE) refresh();
      },
    }),
    [refresh],
  );

  const header = wide ? (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.common.refresh}
        onPress={() => refresh()}
        style={styles.button}
        testID="list-refresh"
      >
        <MaterialCommunityIcons name="refresh" size={20} color={colors.primary} />
        <Text style={styles.buttonText}>{texts.common.refresh}</Text>
      </Pressable>
    </View>
  ) : null;

  const shown = distance > 0;
  const ready = distance >= PULL_DISTANCE;
  // The holder is there with or without a pull, so the list keeps its place in the tree and is not
  // remounted when the icon appears. At a distance of 35 the icon stands 17.5 lower and is turned
  // by 135 degrees.
  const wrap = (list: React.ReactElement) => (
    <View style={styles.holder}>
      {list}
      {shown ? (
        <View
          style={[styles.pull, { transform: [{ translateY: distance / 2 }] }]}
          pointerEvents="none"
          aria-hidden
          testID={ready ? 'list-pull-ready' : 'list-pull'}
        >
          <MaterialCommunityIcons
            name="refresh"
            size={24}
            color={ready ? colors.primary : colors.textMuted}
            style={{
              transform: [{ rotate: `${Math.round((distance / PULL_DISTANCE) * 270)}deg` }],
            }}
          />
        </View>
      ) : null}
    </View>
  );

  return { touch, header, headerHeight: wide ? BAR_HEIGHT : 0, wrap };
}

const useStyles = themedStyles((t) => ({
  holder: { flex: 1 },
  pull: {
    position: 'absolute',
    top: t.space.sm,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
    borderWidth: 1,
    borderColor: t.colors.border,
  },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: t.space.sm,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: t.space.sm, height: 36 },
  buttonText: {
    marginLeft: t.space.xs,
    fontSize: t.type.small,
    fontWeight: 'bold',
    color: t.colors.primary,
  },
}));
