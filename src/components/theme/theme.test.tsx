/*
 * Exercises the colour roles and the theme machinery that serves them to components. The contrast
 * function is checked first, because the pair tables then use it to judge the four ready-made
 * appearances. Theme picking and text scaling are tested by calling the picker directly, and the
 * provider by rendering a small component that prints the theme it receives. Module-level
 * variables stand for the device settings: a test assigns them before it picks or renders, and
 * hooks put them back so that one test's settings don't reach the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as ReactNative from 'react-native';

import { Colors } from '../Colors';
import { contrastRatio } from './contrast';
import { type ColorRoles, light } from './palettes';
import { pickTheme, ThemeProvider, themedStyles, themes, useTheme } from './theme';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`. The value is read inside the hook, so an assignment shows
 * at the next render.
 */
let mockMoreContrast = false;
jest.mock('../../platform/moreContrast', () => ({ useMoreContrast: () => mockMoreContrast }));
let mockTextScale = 1;
let mockSizesFollow = false;
jest.mock('../../platform/textScale', () => ({
  useTextScale: () => mockTextScale,
  // A getter, so that each theme built reads the flag as it stands then; a plain property would
  // keep the value from when the factory ran.
  get SIZES_FOLLOW_TEXT_SCALE() {
    return mockSizesFollow;
  },
}));

describe('contrast ratio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#fff', '#EE2E24', 4.16],
    ['#fff', '#f8981d', 2.21],
    ['#333333', '#FFFFFF', 12.63],
  ])('%s on %s is %d:1, in either order', (a, b, ratio) => {
    // Two digits mean a difference below 0.005, so the rounded ratios in the table are close
    // enough.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a hex colour rather than guessing', () => {
    // Because of this the translucent roles, such as `scrim`, can't be listed in `PAIRS`: their
    // contrast depends on what lies beneath them.
    expect(() => contrastRatio('rgba(0,0,0,0.4)', '#fff')).toThrow('not a hex colour');
  });
});

/**
 * Keyed by `ColorRoles`, so renaming or dropping a role fails the type check here instead of
 * comparing undefined colours.
 */
type Pair = [foreground: keyof ColorRoles, background: keyof ColorRoles, needs: number];

// Every text and control pair the screens draw: 4.5:1 for text, 3:1 for glyphs and outlines.
const PAIRS: Pair[] = [
  ['text', 'screen', 4.5],
  ['text', 'surface', 4.5],
  ['textMuted', 'surface', 4.5],
  ['textMuted', 'screen', 4.5],
  ['textMuted', 'backdrop', 4.5],
  ['textFaint', 'surface', 4.5],
  ['primaryText', 'surface', 4.5],
  ['primaryText', 'screen', 4.5],
  ['primaryText', 'subdued', 4.5],
  ['link', 'surface', 4.5],
  ['onPrimary', 'primaryFill', 4.5],
  ['onSecondary', 'secondary', 4.5],
  ['onAlert', 'alert', 4.5],
  ['primary', 'surface', 3],
  ['border', 'surface', 3],
  // The focus ring of a search field, drawn just outside it on the list's ground.
  ['link', 'backdrop', 3],
  ['link', 'screen', 3],
];

// The brand's own light and dark as well as the two of more contrast: every member reads
// the same pairs at WCAG AA, whatever the device asks for.
describe.each([
  ['light', themes.light],
  ['dark', themes.dark],
  ['light more contrast', themes.lightMoreContrast],
  ['dark more contrast', themes.darkMoreContrast],
])('%s', (_name, theme) => {
  // The 17 pairs run in each of the four appearances, 68 cases in all, so a changed colour names
  // both the appearance and the pair it breaks.
  it.each(PAIRS)('%s on %s reaches %d:1', (foreground, background, needs) => {
    const ratio = contrastRatio(theme.colors[foreground], theme.colors[background]);
    expect(ratio).toBeGreaterThanOrEqual(needs);
  });
});

describe('the light appearance', () => {
  it('keeps the brand palette where its pairs already read', () => {
    // Matches only the roles listed. `primaryFill`, `primaryText` and others differ from the
    // palette on purpose and are left out.
    expect(light).toMatchObject({
      primary: Colors.primary,
      secondary: Colors.secondary,
      text: Colors.label,
      textMuted: Colors.darkgray,
      screen: Colors.background,
      separator: Colors.seperator,
    });
  });
});

describe('the dark appearance', () => {
  it('keeps the brand red and orange, on dark surfaces with light text', () => {
    const { colors } = themes.dark;
    expect({ primary: colors.primary, secondary: colors.secondary }).toEqual({
      primary: Colors.primary,
      secondary: Colors.secondary,
    });
    // Black is the yardstick for darkness: `#121212` comes to about 1.12 against it, where a light
    // screen would come near 21.
    expect(contrastRatio(colors.screen, '#000')).toBeLessThan(1.5);
    expect(contrastRatio(colors.text, colors.surface)).toBeGreaterThan(10);
  });
});

describe('pickTheme', () => {
  it.each([
    ['light', false, themes.light],
    ['dark', false, themes.dark],
    ['light', true, themes.lightMoreContrast],
    ['dark', true, themes.darkMoreContrast],
    [null, false, themes.light],
    [undefined, true, themes.lightMoreContrast],
    ['unspecified', false, themes.light],
  ])('%s, more contrast %s', (scheme, more, expected) => {
    // Compares identity, not content: style sheets are cached by theme object, so an equal copy
    // would build them again. Any scheme other than 'dark', null and 'unspecified' included, gives
    // a light appearance.
    expect(pickTheme(scheme, more)).toBe(expected);
  });
});

describe('text size', () => {
  // A theme built while the flag is still on would stay in the picker's cache with grown sizes, so
  // the flag goes back after each case.
  afterEach(() => {
    mockSizesFollow = false;
  });

  it.each([
    // scale, sizes grow in the styles (the browser) or by the platform (phones), large text
    [1, false, false],
    [1.3, false, false],
    [1.5, false, true],
    [2, false, true],
    // (a size of its own: made themes are kept, and a platform never changes its way)
    [2.5, true, true],
  ])('at %d times, sizes grown in styles %s: large text %s', (scale, follow, large) => {
    // Must come before `pickTheme`, which reads the flag only while it builds a theme; a cached
    // one keeps the sizes it was made with.
    mockSizesFollow = follow;
    const theme = pickTheme('dark', false, scale);
    const factor = follow ? scale : 1;
    expect(theme.colors).toBe(themes.dark.colors);
    expect(theme.textScale).toBe(scale);
    // At 2.5 with sizes following, body is 15 × 2.5 = 37.5, rounded to 38, and a line height of 22
    // becomes 55. At 2 without following, body stays 15 though the text still counts as large.
    expect(theme.type.body).toBe(Math.round(15 * factor));
    expect(theme.type.display).toBe(Math.round(32 * factor));
    expect(theme.lineHeight(22)).toBe(Math.round(22 * factor));
    expect(theme.largeText).toBe(large);
    expect(theme.lineLimit(2)).toBe(large ? undefined : 2);
  });

  it('makes one theme per appearance and size, and none for the usual size', () => {
    expect(pickTheme('light', true, 1.001)).toBe(themes.lightMoreContrast);
    expect(pickTheme('light', true, 2)).toBe(pickTheme('light', true, 2.01));
    expect(pickTheme('light', true, 2)).not.toBe(pickTheme('dark', true, 2));
  });
});

/**
 * Made once for the whole file, so its cache of sheets outlives each test; a hook created inside
 * the component would start with an empty cache at every render.
 */
const useSwatchStyles = themedStyles((t) => ({ swatch: { color: t.colors.text } }));

function Swatch(): React.JSX.Element {
  const styles = useSwatchStyles();
  const { scheme, moreContrast: more } = useTheme();
  return <Text style={styles.swatch}>{`${scheme} ${more}`}</Text>;
}

describe('ThemeProvider', () => {
  let scheme: 'light' | 'dark' = 'light';
  beforeEach(() => {
    scheme = 'light';
    mockMoreContrast = false;
    mockTextScale = 1;
    jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => scheme);
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows the device from one appearance to another, reusing each sheet', () => {
    const view = render(
      <ThemeProvider>
        <Swatch />
      </ThemeProvider>,
    );
    // Kept for the identity check at the end, after two other appearances have been shown.
    const first = screen.getByText('light false').props.style;
    expect(first).toEqual({ color: themes.light.colors.text });

    scheme = 'dark';
    // Assigning a variable tells React nothing, so the tree is rendered anew to make the hooks
    // read it.
    act(() =>
      view.rerender(
        <ThemeProvider>
          <Swatch />
        </ThemeProvider>,
      ),
    );
    expect(screen.getByText('dark false').props.style).toEqual({ color: themes.dark.colors.text });

    mockMoreContrast = true;
    act(() =>
      view.rerender(
        <ThemeProvider>
          <Swatch />
        </ThemeProvider>,
      ),
    );
    expect(screen.getByText('dark true').props.style).toEqual({
      color: themes.darkMoreContrast.colors.text,
    });

    scheme = 'light';
    mockMoreContrast = false;
    act(() =>
      view.rerender(
        <ThemeProvider>
          <Swatch />
        </ThemeProvider>,
      ),
    );
    // Back in the first appearance, the very sheet made for it before.
    expect(screen.getByText('light false').props.style).toBe(first);
  });

  it('takes the device text size', () => {
    mockTextScale = 2;
    function Size(): React.JSX.Element {
      const { textScale, largeText } = useTheme();
      return <Text>{`${textScale} ${largeText}`}</Text>;
    }
    render(
      <ThemeProvider>
        <Size />
      </ThemeProvider>,
    );
    expect(screen.getByText('2 true')).toBeTruthy();
  });

  it('holds a fixed appearance whatever the device says', () => {
    // The opposite of the fixed theme in scheme, and in contrast too since that setting is off, so
    // 'light true' can only come from `fixed`.
    scheme = 'dark';
    render(
      <ThemeProvider fixed={themes.lightMoreContrast}>
        <Swatch />
      </ThemeProvider>,
    );
    expect(screen.getByText('light true')).toBeTruthy();
  });

  it('gives the light appearance where no provider is mounted', () => {
    // Relies on the context's default value, which is the light theme.
    render(<Swatch />);
    expect(screen.getByText('light false')).toBeTruthy();
  });
});
