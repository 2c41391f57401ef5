/*
 * Checks the browser's openLink against a replaced window.open: a web address passes with its tab
 * and isolation arguments, and the other schemes tried make no call.
 */
import { openLink } from './openLink.web';

describe('openLink in the browser', () => {
  const open = jest.fn();
  const original = window.open;

  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });
  // window.open is shared by the tests in this environment, so the real one goes back.
  afterAll(() => {
    window.open = original;
  });

  it('opens a web address in a new tab without opener or referrer', () => {
    openLink('https://www.orvanta.mn/products/1');
    expect(open).toHaveBeenCalledWith(
      'https://www.orvanta.mn/products/1',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'tel:70112233'])(
    'refuses %p quietly',
    (address) => {
      openLink(address);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
