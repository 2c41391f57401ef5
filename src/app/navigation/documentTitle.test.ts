/*
 * Checks how the browser tab's title is put together from a screen's header title, the tab's own
 * shorter names and the app's name. BranchList shows the override: its header title gives way to
 * the shorter name.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each([
    [{ title: 'Нүүр' }, { name: 'Home' }, 'Нүүр · Орванта'],
    [{ title: 'Салбарын байршил' }, { name: 'BranchList' }, 'Салбарууд · Орванта'],
    [{ title: 'Ус "Цэнгэг" 0.5л' }, { name: 'ProductDetail' }, 'Ус "Цэнгэг" 0.5л · Орванта'],
    [{ title: 'Нэвтрэх' }, { name: 'Login' }, 'Нэвтрэх · Орванта'],
    // the start-up screen, and a screen whose title has not come yet
    [undefined, undefined, 'Орванта'],
    [{ title: '' }, { name: 'NewsDetail' }, 'Орванта'],
    [{}, { name: 'Startup' }, 'Орванта'],
  ])('%j on %j → %j', (options, route, title) => {
    expect(documentTitle(options, route)).toBe(title);
  });
});
