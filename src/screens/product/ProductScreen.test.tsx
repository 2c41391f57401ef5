/*
 * Checks the product menu from the service's answer to the cards on screen: layout, prices,
 * search, and the early request that a tab press may send. Replies are set up before the screen
 * renders, because it loads on its first focus. Counting the request paths shows when the screen
 * reused an answer it already had and when it asked again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { dropEarlyAnswers, earlyProductMenu } from '../../service';
import { renderScreen } from '../../test/renderScreen';
import { testService, type Reply } from '../../test/testService';
import { ProductScreen } from './ProductScreen';

jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

const PRODUCTS = '/api/info/product/';

async function mountWith(answer: Reply) {
  testService.serve(PRODUCTS, answer);
  await renderScreen({ name: 'Product', component: ProductScreen });
}

beforeEach(() => jest.clearAllMocks());

describe('ProductScreen', () => {
  it('shows two columns of cards: upper-case name, price text, placeholder for no photo', async () => {
    // Three prices in three forms: a text with decimals, a half that rounds up from 99.5 to 100,
    // and an empty text that reads as 0. The photos cover a real address, an absent one and an
    // empty one.
    await mountWith({
      data: [
        { id: 1, name: 'Кимбап', photo: 'https://img.example/1.png', price: '12500.00' },
        { id: 2, name: 'Ус', price: 99.5 },
        { id: 3, name: 'Бэлэг', photo: '', price: '' },
      ],
    });
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    expect(screen.getByText('КИМБАП')).toBeTruthy();
    expect(screen.getByText('12,500₮')).toBeTruthy();
    expect(screen.getByText('100₮')).toBeTruthy();
    expect(screen.getByText('0₮')).toBeTruthy();
    const pictures = screen.getAllByTestId('product-card-picture').map((p) => p.props.source);
    expect(pictures[0]).toEqual({ uri: 'https://img.example/1.png' });
    expect(pictures[1]).toEqual(require('../../assets/images/icon.jpg'));
    expect(pictures[2]).toEqual(require('../../assets/images/icon.jpg'));
  });

  it('shows "Үр дүн олдсонгүй" without pull-to-refresh after an empty answer', async () => {
    await mountWith({ data: [] });
    expect(screen.getByText('Үр дүн олдсонгүй')).toBeTruthy();
    expect(screen.queryByTestId('product-list')).toBeNull();
    // An empty answer leaves out the list itself, and the pull-to-refresh with it.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('the search filters by name as typed, without asking again; nothing found keeps the field', async () => {
    await mountWith({
      data: [
        { id: 1, name: 'Өндөгтэй кимбап', price: 6500 },
        { id: 2, name: 'Үхрийн махтай бууз', price: 3000 },
        { id: 3, name: 'Coca-Cola', price: 2500 },
      ],
    });
    const names = () =>
      screen.getAllByTestId('product-card').map((c) => c.props.accessibilityLabel);
    // Typed with plain "о" and in lower case, yet it finds "Өндөгтэй": the match ignores case and
    // takes "о" for "ө".
    fireEvent.changeText(screen.getByLabelText('Хайх'), 'ондог');
    expect(names()).toEqual(['Өндөгтэй кимбап, 6,500₮']);
    fireEvent.changeText(screen.getByLabelText('Хайх'), 'COCA');
    expect(names()).toEqual(['Coca-Cola, 2,500₮']);
    fireEvent.changeText(screen.getByLabelText('Хайх'), 'пицца');
    expect(screen.queryByTestId('product-card')).toBeNull();
    expect(screen.getByText('Үр дүн олдсонгүй')).toBeTruthy();
    expect(screen.getByText('Хайлт: «пицца»')).toBeTruthy();
    // The field stays, so the member can mend the text; the list still pulls.
    expect(screen.getByLabelText('Хайх').props.value).toBe('пицца');
    expect(screen.getByTestId('product-list').props.refreshControl).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Хайх'), '');
    expect(names()).toHaveLength(3);
    // Still a single request after four changes of the text: the search works on the records
    // already loaded.
    expect(testService.paths()).toEqual([PRODUCTS]);
  });

  // The last value is both how many requests have gone out by the first load and the number in the
  // product name expected on screen.
  it.each([
    ['takes the menu its tab press asked for, once', () => undefined, 1],
    ['asks anew when the session ended after the press', dropEarlyAnswers, 2],
  ])('%s', async (_case, meanwhile, requestsAtFirstLoad) => {
    // Each reply carries its request's place in the sequence, so the name shown tells which answer
    // the screen used: "Кола 1" for the early one, "Кола 2" for a fresh one.
    testService.serve(PRODUCTS, (request) => ({
      data: [{ id: 1, name: `Кола ${testService.requests(PRODUCTS).indexOf(request) + 1}` }],
    }));
    // Plays the tab press: the request goes out before the screen exists. In the second case the
    // early answer is then dropped, so the screen finds nothing to take and sends its own.
    earlyProductMenu.send(null);
    meanwhile();
    await renderScreen({ name: 'Product', component: ProductScreen });
    expect(screen.getByText(`КОЛА ${requestsAtFirstLoad}`)).toBeTruthy();
    expect(testService.paths()).toEqual(Array(requestsAtFirstLoad).fill(PRODUCTS));
    // Nothing is left to take, so a later load cannot be given the same early answer again.
    expect(earlyProductMenu.take(null)).toBeNull();
  });

  it('after a failed first load says it could not load, not that there are no products', async () => {
    // A failed load and an empty answer must read differently, so the empty-result line has to be
    // absent here.
    await mountWith('drop');
    expect(screen.getByText('Мэдээллийг ачаалж чадсангүй')).toBeTruthy();
    expect(screen.queryByText('Үр дүн олдсонгүй')).toBeNull();
  });
});
