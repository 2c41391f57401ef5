/*
 * Renders three small shared widgets and checks what a member would see or press: the card's
 * colour and corners, the header button's glyph and label, and the empty list's message. Styles
 * are flattened before they are compared, since a style prop may be a nested array. Tests that
 * draw icons go through one helper that waits for the icon font to settle.
 */
import { Ionicons, MaterialCommunityIcons } from './icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from './Card';
import { Colors } from './Colors';
import { EmptyResultView } from './EmptyResultView';
import { light } from './theme/palettes';
import { HeaderIconButton } from './HeaderIconButton';

// Icon fonts finish loading after the first render; let that settle before looking.
async function renderSettled(element: ReactElement) {
  const result = render(element);
  // An empty async `act` lets pending promises finish, so the font's state update lands inside
  // `act` and not in the middle of an assertion.
  await act(async () => undefined);
  return result;
}

describe('Card', () => {
  it.each([
    ['its own white', undefined, Colors.background],
    ['the colour the caller lays over it', { backgroundColor: '#123456' }, '#123456'],
  ])('shows %s', (_case, style, expected) => {
    render(
      <Card testID="card" style={style}>
        <Text>inside</Text>
      </Card>,
    );
    const flat = StyleSheet.flatten(screen.getByTestId('card').props.style);
    // The radius is expected in both cases: a caller's style replaces the colour but must leave
    // the rest of the card's look.
    expect(flat).toMatchObject({ backgroundColor: expected, borderRadius: 10 });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('HeaderIconButton', () => {
  it.each([
    ['Ionicons when no font is named', 'notifications', undefined, Ionicons],
    ['the font it names', 'bell', MaterialCommunityIcons, MaterialCommunityIcons],
  ] as const)(
    'draws its glyph from %s, at 23 in primary',
    async (_case, glyph, iconFont, expectedFont) => {
      const onPress = jest.fn();
      const { UNSAFE_getByType } = await renderSettled(
        <HeaderIconButton name={glyph} label="Мэдэгдэл" onPress={onPress} iconFont={iconFont} />,
      );
      const icon = UNSAFE_getByType(expectedFont as ComponentType<object>);
      expect(icon.props).toMatchObject({ name: glyph, size: 23, color: Colors.primary });

      // Found by role and accessible name, so this also fails if the label stops reaching screen
      // readers.
      fireEvent.press(screen.getByRole('button', { name: 'Мэдэгдэл' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The label names the button only; it is never drawn as text.
      expect(screen.queryByText('Мэдэгдэл')).toBeNull();
    },
  );
});

describe('EmptyResultView', () => {
  it('shows the faint document glyph and the no-results text, muted so it reads on the list ground, over most of the screen', async () => {
    const { UNSAFE_getByType } = await renderSettled(<EmptyResultView />);
    expect(UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'file-document',
      size: 100,
      color: light.textFaint,
    });
    const text = screen.getByText('Үр дүн олдсонгүй');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 18,
      color: light.textMuted,
    });
    // The view offers no action of its own, such as a retry.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
