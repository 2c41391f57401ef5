/*
 * Checks a news row through what it renders: the case of the headline, the line limits, the
 * picture and the press. Records go through the real reader, so fields left out take the values
 * the app would give them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { newsReader } from '../../service';
import { NewsItem } from './NewsItem';

describe('NewsItem', () => {
  const record = newsReader.read({
    id: 2,
    title: 'Гишүүнчлэлийн Хөтөлбөр Шинэчлэгдлээ',
    description: 'Шинэ шагналууд нэмэгдлээ.',
    photo: 'https://img.example/news-02.png',
  });

  it('shows the headline in lower case on up to three lines, the text on two, and opens the item', () => {
    const onOpen = jest.fn();
    render(<NewsItem record={record} onOpen={onOpen} />);
    expect(screen.getByText('гишүүнчлэлийн хөтөлбөр шинэчлэгдлээ').props.numberOfLines).toBe(3);
    expect(screen.getByText(record.description).props.numberOfLines).toBe(2);
    expect(screen.getByTestId('news-row-picture').props.source).toEqual({ uri: record.photo });
    // The button is found by the title in its original case: the label keeps it, while the visible
    // headline is lowered. The press must hand back the whole record, not just its id.
    fireEvent.press(screen.getByRole('button', { name: record.title }));
    expect(onOpen).toHaveBeenCalledWith(record);
  });

  it('an item without a picture leaves the area empty and has no foot line', () => {
    render(
      <NewsItem record={newsReader.read({ id: 3, title: 'Мэдээ', description: 'Тайлбар' })} />,
    );
    expect(screen.queryByTestId('news-row-picture')).toBeNull();
    // Headline and text only: the row's card carries no third line.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });
});
