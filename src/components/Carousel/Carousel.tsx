import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  View,
} from 'react-native';

import { useColumnWidth, usePictureHeight } from '../AppColumn';
import { CarouselDots } from './CarouselDots';
import { CarouselSlide, type CarouselSlideData } from './CarouselSlide';
import { useAutoAdvance } from './useAutoAdvance';
import { themedStyles } from '../theme';
import { texts } from '../../texts';

export type { CarouselSlideData } from './CarouselSlide';

export const CAROUSEL_INTERVAL_MS = 4000;

type Props = {
  slides: readonly CarouselSlideData[];
  height: number;
  /** What the pictures show, for screen readers (each picture is named with it and its place). */
  label: string;
  onOpenLink: (link: string) => void;
  /** False while the screen is out of view (blurred); the carousel then stands still. */
  running?: boolean;
};

const keyOf = (slide: CarouselSlideData): string => slide.key;

/**
 * A paged horizontal list of pictures that moves on by itself, with previous/next buttons,
 * swipe and page dots. Built on FlatList so that it behaves the same on phones and on the web.
 */
export function Carousel({
  slides,
  height: phoneHeight,
  label,
  onOpenLink,
  running = true,
}: Props): React.JSX.Element {
  const styles = useStyles();
  // Measured once laid out; until then the column's width is the best guess.
  const columnWidth = useColumnWidth();
  const height = usePictureHeight(phoneHeight);
  const [width, setWidth] = useState(columnWidth);
  const [index, setIndex] = useState(0);
  const listRef = useRef<FlatList<CarouselSlideData>>(null);
  // While a programmatic scroll runs, the positions it passes through are not a new slide.
  const pendingTarget = useRef<number | null>(null);
  const count = slides.length;

  // A shorter list (a new detail answer) must not leave the index past the last slide.
  const shown = count === 0 ? 0 : Math.min(index, count - 1);

  const goTo = useCallback(
    (target: number) => {
      if (count === 0) return;
      const next = ((target % count) + count) % count;
      pendingTarget.current = next;
      setIndex(next);
      listRef.current?.scrollToOffset({ offset: next * width, animated: true });
    },
    [count, width],
  );

  const showNext = useCallback(() => goTo(shown + 1), [goTo, shown]);
  const showPrevious = useCallback(() => goTo(shown - 1), [goTo, shown]);

  useAutoAdvance({
    index: shown,
    count,
    advance: showNext,
    intervalMs: CAROUSEL_INTERVAL_MS,
    running,
  });

  // After a change of width (rotation, a resized browser window) keep the same slide in view.
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: shownRef.current * width, animated: false });
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (pendingTarget.current !== null) {
        if (page !== pendingTarget.current) return;
        pendingTarget.current = null;
      }
      if (page >= 0 && page < count) setIndex(page);
    },
    [count, width],
  );

  // A swipe takes over from a button's or the timer's scroll still under way.
  const onSwipeStart = useCallback(() => {
    pendingTarget.current = null;
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);

  const renderItem = useCallback<ListRenderItem<CarouselSlideData>>(
    ({ item, index: i }) => (
      <CarouselSlide
        slide={item}
        width={width}
        height={height}
        label={texts.carousel.picture(label, i + 1, count)}
        onOpenLink={onOpenLink}
      />
    ),
    [count, height, label, onOpenLink, width],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<CarouselSlideData> | null | undefined, i: number) => ({
      length: width,
      offset: width * i,
      index: i,
    }),
    [width],
  );

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID="carousel">
      <FlatList
        ref={listRef}
        testID="carousel-list"
        data={slides}
        renderItem={renderItem}
        keyExtractor={keyOf}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        onScrollBeginDrag={onSwipeStart}
        scrollEventThrottle={32}
      />
      {count > 1 ? (
        <>
          <Pressable
            style={[styles.arrow, styles.previous]}
            onPress={showPrevious}
            accessibilityRole="button"
            accessibilityLabel={texts.carousel.previous}
            hitSlop={8}
          >
            <Text style={styles.arrowGlyph}>‹</Text>
          </Pressable>
          <Pressable
            style={[styles.arrow, styles.next]}
            onPress={showNext}
            accessibilityRole="button"
            accessibilityLabel={texts.carousel.next}
            hitSlop={8}
          >
            <Text style={styles.arrowGlyph}>›</Text>
          </Pressable>
        </>
      ) : null}
      <CarouselDots count={count} active={shown} />
    </View>
  );
}

const ARROW_SIZE = 40;

const useStyles = themedStyles((t) => ({
  frame: { width: '100%', backgroundColor: t.colors.placeholder, overflow: 'hidden' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW_SIZE / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.shade,
  },
  previous: { left: 8 },
  next: { right: 8 },
  arrowGlyph: {
    color: t.colors.onShade,
    fontSize: t.type.display,
    lineHeight: t.lineHeight(34),
    fontWeight: 'bold',
  },
}));
