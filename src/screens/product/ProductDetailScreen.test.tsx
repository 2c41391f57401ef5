/*
 * Runs ProductDetailScreen in a navigator, with its request to the service held open until a test
 * answers it. Each test mounts through the menu row's note, so what shows before and after the
 * answer can be checked apart. The alert and the link opener are mocks: a test reads the buttons
 * handed to the alert and presses them itself. A second route serves only to cover the detail and
 * uncover it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CAROUSEL_INTERVAL_MS } from '../../components/Carousel/Carousel';
import { noteOpenedRow } from '../../components/remoteDetail';
import { openLink } from '../../platform/openLink';
import { showModalAlert } from '../../platform/modalAlert';
import { productReader } from '../../service';
import { holdMemberSession } from '../../test/memberSession';
import { renderScreen } from '../../test/renderScreen';
import { testService, type HeldRequest } from '../../test/testService';
import { ProductDetailScreen } from './ProductDetailScreen';

// Jest lifts this call above the imports, so the factory fetches the test service itself instead
// of using the imported name.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);
jest.mock('../../platform/modalAlert', () => ({ showModalAlert: jest.fn() }));
// Only the opening is replaced. The rest of the module stays real, so offerSlideLink still checks
// a slide's link with the real isWebAddress.
jest.mock('../../platform/openLink', () => ({
  ...jest.requireActual('../../platform/openLink'),
  openLink: jest.fn(),
}));

const alert = jest.mocked(showModalAlert);

const item = { id: 8, name: 'Кимбап', photo: 'https://img.example/row.png', price: 12500 };
/**
 * the_order runs against the array on purpose: the linked picture is sent first but numbered 2. It
 * must show as slide 1/2, which proves that the order sent decides and the_order does not.
 */
const gallery = [
  { the_order: 2, photo: 'https://img.example/g2.png', link: 'https://www.orvanta.mn/products/8' },
  { the_order: 1, photo: 'https://img.example/g1.png' },
];

let answers: HeldRequest[];
/**
 * Answers the latest held request. There is none before the screen has mounted, so calling this
 * earlier throws.
 */
const answer = (data: unknown) => answers.at(-1)!.answer({ data });

beforeEach(() => {
  jest.clearAllMocks();
  answers = testService.hold('/api/info/product/8/');
});

/** A screen pushed over the detail, which stays mounted beneath it. */
function Covering(): React.JSX.Element {
  return <View />;
}

holdMemberSession();

// Opened from the menu's row of the product.
async function mount() {
  // Noting the row first gives the screen a name and a picture to show while the request is still
  // open.
  const id = noteOpenedRow('ProductDetail', '8', productReader.read(item));
  const { navigation } = await renderScreen([
    { name: 'ProductDetail', component: ProductDetailScreen, initialParams: { id } },
    { name: 'Notification', component: Covering },
  ]);
  return navigation;
}

const singlePicture = () => screen.queryByTestId('detail-picture');
// A covered screen stays mounted but hidden from queries by default.
const activeSlide = () =>
  screen
    .getAllByTestId(/^carousel-dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'carousel-dot-active');

describe('ProductDetailScreen', () => {
  it('shows the row’s picture until the gallery arrives, then the carousel in the order sent', async () => {
    await mount();
    expect(testService.paths()).toEqual(['/api/info/product/8/']);
    expect(singlePicture()?.props.source).toEqual({ uri: item.photo });
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.getByText('КИМБАП')).toBeTruthy();

    // The tags are dropped and the entity decoded, so the text expected below is plain, with a
    // bare ampersand.
    await answer({ ...item, description: '<b>Шинэ</b> амт &amp; өнгө', images: gallery });
    expect(singlePicture()).toBeNull();
    // A slide with a link is a button; one without is only an image.
    expect(screen.getByRole('button', { name: 'Кимбап зураг 1/2' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Кимбап зураг 2/2' })).toBeTruthy();
    expect(screen.getByText('Шинэ амт & өнгө')).toBeTruthy();
  });

  it.each([
    ['an empty gallery', []],
    ['no gallery', undefined],
  ])('keeps one picture for %s, never an empty carousel', async (_case, images) => {
    await mount();
    // The photo differs from the row's, so the check below also proves that the detail's picture
    // takes over from the row's.
    await answer({ ...item, photo: 'https://img.example/detail.png', images });
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(singlePicture()?.props.source).toEqual({ uri: 'https://img.example/detail.png' });
  });

  it('asks before opening a slide’s link: "Болих" only closes, "Үзэх" opens the address', async () => {
    await mount();
    await answer({ ...item, images: gallery });
    fireEvent.press(screen.getByRole('button', { name: 'Кимбап зураг 1/2' }));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    expect([title, message, options]).toEqual([
      'Веб хөтчөөр үзэх үү?',
      'https://www.orvanta.mn/products/8',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Болих', 'cancel'],
      ['Үзэх', undefined],
    ]);
    // Cancel is pressed first, while openLink has no calls yet; in the other order the check that
    // it opens nothing could not hold.
    buttons?.[0]?.onPress?.();
    expect(openLink).not.toHaveBeenCalled();
    buttons?.[1]?.onPress?.();
    expect(openLink).toHaveBeenCalledWith('https://www.orvanta.mn/products/8');
  });

  it('shows no alert for a slide without a link', async () => {
    await mount();
    await answer({ ...item, images: gallery });
    expect(screen.queryByRole('button', { name: 'Кимбап зураг 2/2' })).toBeNull();
    fireEvent.press(screen.getByRole('image', { name: 'Кимбап зураг 2/2' }));
    expect(alert).not.toHaveBeenCalled();
  });

  describe('with fake timers', () => {
    // The fake clock must be in place before the screen mounts, or the carousel's timer would run
    // on the real one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('stops the carousel while another screen covers it and starts it again on return', async () => {
      const nav = await mount();
      await answer({ ...item, images: gallery });
      act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
      expect(activeSlide()).toBe(1);

      await act(async () => nav.navigate('Notification'));
      // Three intervals, not two: with two slides a running carousel would go 1, 0, 1, 0 and end
      // on 0, while an even number would bring it back to 1 and hide the fault.
      act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 3));
      expect(activeSlide()).toBe(1);

      await act(async () => nav.goBack());
      // One interval after the return moves from the last slide, 1, round to 0.
      act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
      expect(activeSlide()).toBe(0);
    });
  });
});
