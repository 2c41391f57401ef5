/*
 * Checks the offer rows from the validity line up to the rendered promotion and coupon cards.
 * Records pass through offerReader.read first, so a missing or null field reaches the row in the
 * form the reader gives it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { offerReader } from '../../service';
import { CouponItem, PromotionItem, validityLine } from './PromotionItem';

describe('validityLine', () => {
  // validityLine looks only for blank text and otherwise passes end_date on unchanged: "2025.12.31
  // 23:59" keeps its dots and time, while two spaces give null.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the record’s own last day', { end_date: '2025-08-31' }, '2025-08-31 хүртэл'],
    ['another day, not a fixed one', { end_date: '2026-01-15' }, '2026-01-15 хүртэл'],
    [
      'a date as sent, not reformatted',
      { end_date: '2025.12.31 23:59' },
      '2025.12.31 23:59 хүртэл',
    ],
    ['an empty end date', { end_date: '' }, null],
    ['a blank end date', { end_date: '  ' }, null],
    ['no end date', {}, null],
    ['a null end date', { end_date: null }, null],
  ])('%s', (_case, record, expected) => {
    expect(validityLine(offerReader.read(record))).toBe(expected);
  });
});

describe('PromotionItem', () => {
  const record = offerReader.read({
    id: 4,
    name: 'Зуны Урамшуулал',
    description: 'Бүх төрлийн зайрмаг 2 авбал 1 бэлэг.',
    photo: 'https://img.example/promo.png',
    begin_date: '2025-06-01',
    end_date: '2025-08-31',
  });

  it('shows the name in lower case, the description and the validity line, and opens the record', () => {
    const onOpen = jest.fn();
    render(<PromotionItem record={record} onOpen={onOpen} />);
    expect(screen.getByText('зуны урамшуулал')).toBeTruthy();
    expect(screen.getByText(record.description)).toBeTruthy();
    expect(screen.getByText('2025-08-31 хүртэл')).toBeTruthy();
    expect(screen.getByTestId('promotion-row-picture').props.source).toEqual({
      uri: record.photo,
    });
    // Only the visible title is lower-cased. The button is found by record.name because the
    // accessibility label keeps the case as sent.
    fireEvent.press(screen.getByRole('button', { name: record.name }));
    expect(onOpen).toHaveBeenCalledWith(record);
  });

  it('leaves the picture area and the validity line empty when the record has neither', () => {
    render(
      <PromotionItem record={offerReader.read({ id: 5, name: 'Купон', description: 'Тайлбар' })} />,
    );
    expect(screen.queryByTestId('promotion-row-picture')).toBeNull();
    expect(screen.queryByText(/хүртэл/)).toBeNull();
    expect(screen.getByText('купон')).toBeTruthy();
  });
});

describe('CouponItem', () => {
  // The label carries the mark as well as the name: 2020-08-31 is past, so the expired text and a
  // comma come before "5000₮". 2099-08-31 leaves the name alone, and so does text that is no date,
  // which must not count as expired.
  it.each<[string, string, string]>([
    ['past its last day', '2020-08-31', 'Хугацаа дууссан, 5000₮'],
    ['still running', '2099-08-31', '5000₮'],
    ['with a last day the app cannot read', 'тодорхойгүй', '5000₮'],
  ])('a coupon %s is named accordingly', (_case, end_date, name) => {
    render(<CouponItem record={offerReader.read({ id: 1, name: '5000₮', end_date })} />);
    expect(screen.getByTestId('promotion-row').props.accessibilityLabel).toBe(name);
  });
});
