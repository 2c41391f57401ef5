/*
 * Renders the column with a probe child under five simulated window widths, checking that the
 * column stops growing at 480 and that pictures grow only once it is wider than 430.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { AppColumn, usePictureHeight } from './AppColumn';

function PictureHeight(): React.JSX.Element {
  return <Text testID="picture-height">{usePictureHeight(200)}</Text>;
}

const phoneWindow = Dimensions.get('window');
// Dimensions is global to the module, so a width set by one case would otherwise carry into the
// next.
afterEach(() => act(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow })));

describe('the app column', () => {
  it.each([
    ['a small phone', 360, 360, 200],
    ['a large phone', 430, 430, 200],
    ['a phone a little wider', 460, 460, 214],
    ['a tablet', 820, 480, 223],
    ['a desktop window', 1280, 480, 223],
  ])(
    '%s, %i wide: a column of %i, a 200-high picture drawn %i high',
    (_case, width, column, height) => {
      // For 460 the height is 200 × 460 / 430 = 213.95, rounded to 214.
      const window = { ...phoneWindow, width, height: 800 };
      act(() => Dimensions.set({ window, screen: window }));
      render(
        <AppColumn>
          <PictureHeight />
        </AppColumn>,
      );
      expect(screen.getByTestId('app-column')).toHaveStyle({ width: column });
      expect(screen.getByTestId('picture-height')).toHaveTextContent(String(height));
    },
  );
});
