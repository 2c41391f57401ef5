/*
 * Drives the carousel through fake timers, button presses, synthetic scroll events and captured
 * app-state listeners, and reads the result mostly from which dot is active. No layout event is
 * fired, so the page width stays at its initial guess and scroll offsets must be multiples of the
 * same width. The setup before each test has to precede rendering, because the carousel subscribes
 * to the app state and starts its timer as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Dimensions } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../AppColumn';
import { Colors } from '../Colors';
import { Carousel, CAROUSEL_INTERVAL_MS, type CarouselSlideData } from './Carousel';

/**
 * The second slide has no link on purpose: the tap test needs both kinds of slide.
 */
const slides: CarouselSlideData[] = [
  { key: '1', photo: 'https://img.example/1.png', link: 'https://www.orvanta.mn/1' },
  { key: '2', photo: 'https://img.example/2.png' },
  { key: '3', photo: 'https://img.example/3.png', link: 'https://www.orvanta.mn/3' },
];
// Until the frame is measured, a page is as wide as the app's column (the window, on phones).
const SLIDE_WIDTH = Math.min(Dimensions.get('window').width, COLUMN_MAX_WIDTH);

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  // Keeps the listeners in an array so tests can send state changes by hand. Removal filters that
  // array, which lets the unmount test see whether the subscription was dropped.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The position of the one active dot among the dots, which stand in slide order. */
function activeDot(): number {
  // The pattern matches both the active and the plain test ID, so the index found is the slide's
  // zero-based position.
  const dots = screen.getAllByTestId(/^carousel-dot/);
  expect(dots).toHaveLength(slides.length);
  expect(screen.getAllByTestId('carousel-dot-active')).toHaveLength(1);
  return dots.findIndex((dot) => dot.props.testID === 'carousel-dot-active');
}

function renderCarousel(props: { running?: boolean; onOpenLink?: jest.Mock } = {}) {
  const onOpenLink = props.onOpenLink ?? jest.fn();
  const view = render(
    <Carousel
      slides={slides}
      height={300}
      label="Кола"
      onOpenLink={onOpenLink}
      running={props.running}
    />,
  );
  return { ...view, onOpenLink };
}

/**
 * Runs the timers inside act so the state change and the effect that starts the next timeout are
 * flushed before the test goes on.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Only the horizontal offset matters to the carousel: it divides it by the page width and rounds
 * to get the page.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('carousel-list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: SLIDE_WIDTH * slides.length, height: 300 },
      layoutMeasurement: { width: SLIDE_WIDTH, height: 300 },
    },
  });
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Дараах зураг' }));
const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Өмнөх зураг' }));

describe('Carousel', () => {
  it('advances one slide every four seconds and wraps to the first', () => {
    renderCarousel();
    expect(activeDot()).toBe(0);
    // One millisecond short of the interval must not move the slide; the next one must.
    wait(CAROUSEL_INTERVAL_MS - 1);
    expect(activeDot()).toBe(0);
    wait(1);
    expect(activeDot()).toBe(1);
    wait(CAROUSEL_INTERVAL_MS);
    expect(activeDot()).toBe(2);
    wait(CAROUSEL_INTERVAL_MS);
    expect(activeDot()).toBe(0);
  });

  it('marks the active dot in the primary colour', () => {
    renderCarousel();
    const [active] = screen.getAllByTestId('carousel-dot-active');
    const [inactive] = screen.getAllByTestId('carousel-dot');
    expect(active).toHaveStyle({ backgroundColor: Colors.primary });
    expect(inactive).not.toHaveStyle({ backgroundColor: Colors.primary });
  });

  it('moves with the previous and next buttons, and a press restarts the wait', () => {
    renderCarousel();
    // Going back from slide 0 wraps to the end: ((-1 % 3) + 3) % 3 = 2. The next press wraps
    // forward, 3 % 3 = 0.
    previous();
    expect(activeDot()).toBe(2);
    next();
    expect(activeDot()).toBe(0);
    // The press comes 3000 ms into the wait. Had the old timer survived, it would fire 1000 ms
    // later; instead another 3000 ms pass quietly and the last 1000 ms complete a fresh 4000.
    wait(3000);
    next();
    expect(activeDot()).toBe(1);
    wait(3000);
    expect(activeDot()).toBe(1);
    wait(1000);
    expect(activeDot()).toBe(2);
  });

  it('follows a swipe, and the passing positions of a button scroll do not', () => {
    renderCarousel();
    fireEvent(screen.getByTestId('carousel-list'), 'scrollBeginDrag');
    scrollTo(SLIDE_WIDTH * 2);
    expect(activeDot()).toBe(2);
    // A swipe restarts the wait as well.
    wait(CAROUSEL_INTERVAL_MS - 1);
    expect(activeDot()).toBe(2);

    // The press makes page 1 the pending target, and scroll events for other pages are ignored
    // until it is reached. Offset 1.8 rounds to 2 and is dropped; offset 1 clears the target, so
    // 0.2, rounding to 0, counts as a new slide again.
    previous();
    expect(activeDot()).toBe(1);
    // The animated scroll from slide 3 to slide 2 passes through positions still nearer 3.
    scrollTo(SLIDE_WIDTH * 1.8);
    expect(activeDot()).toBe(1);
    scrollTo(SLIDE_WIDTH);
    scrollTo(SLIDE_WIDTH * 0.2);
    expect(activeDot()).toBe(0);
  });

  it('clears its timer and its app-state listener on unmount', () => {
    const { unmount } = renderCarousel();
    // The wait is a single timeout that is set again after each change of slide, so one is pending
    // at a time.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(appStateListeners).toHaveLength(0);
  });

  it('stops in the background and starts again when the app returns', () => {
    renderCarousel();
    expect(appStateListeners).toHaveLength(1);
    act(() => appStateListeners.forEach((l) => l('background')));
    expect(jest.getTimerCount()).toBe(0);
    wait(CAROUSEL_INTERVAL_MS * 3);
    expect(activeDot()).toBe(0);
    act(() => appStateListeners.forEach((l) => l('active')));
    // Returning starts a new timeout with the full interval; time spent in the background does not
    // count towards it.
    expect(jest.getTimerCount()).toBe(1);
    wait(CAROUSEL_INTERVAL_MS);
    expect(activeDot()).toBe(1);
  });

  it('stands still while not running (its screen blurred) and goes on when running again', () => {
    const { rerender, onOpenLink } = renderCarousel({ running: false });
    expect(jest.getTimerCount()).toBe(0);
    wait(CAROUSEL_INTERVAL_MS * 2);
    expect(activeDot()).toBe(0);
    // Leaving out the running prop falls back to its default of true, which starts the wait.
    rerender(<Carousel slides={slides} height={300} label="Кола" onOpenLink={onOpenLink} />);
    wait(CAROUSEL_INTERVAL_MS);
    expect(activeDot()).toBe(1);
  });

  it('offers a slide link on a tap; a slide without one is a plain picture', () => {
    const { onOpenLink } = renderCarousel();
    // Labels count from one, so the slide at index 0 is read as 1/3.
    fireEvent.press(screen.getByRole('button', { name: 'Кола зураг 1/3' }));
    expect(onOpenLink).toHaveBeenCalledWith('https://www.orvanta.mn/1');
    // Without a link the slide is a view with the image role, so the button query must find
    // nothing while the image query finds it.
    expect(screen.queryByRole('button', { name: 'Кола зураг 2/3' })).toBeNull();
    expect(screen.getByRole('image', { name: 'Кола зураг 2/3' })).toBeTruthy();
  });

  it('runs no timer and shows no buttons for a single slide', () => {
    render(
      <Carousel slides={slides.slice(0, 1)} height={300} label="Кола" onOpenLink={jest.fn()} />,
    );
    // Both the timer and the arrows depend on there being more than one slide.
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.queryByRole('button', { name: 'Дараах зураг' })).toBeNull();
  });
});
