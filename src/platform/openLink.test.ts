import { openBrowserAsync } from 'expo-web-browser';

import { isWebAddress, openLink } from './openLink';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = jest.mocked(openBrowserAsync);

beforeEach(() => {
  openBrowser.mockReset();
  openBrowser.mockResolvedValue({ type: 'opened' } as never);
});

describe('openLink', () => {
  it.each(['https://www.orvanta.mn/products/1', 'http://example.mn', 'HTTPS://EXAMPLE.MN/a?b=c#d'])(
    'opens the web address %p in the browser',
    (address) => {
      openLink(address);
      expect(openBrowser).toHaveBeenCalledTimes(1);
      expect(openBrowser).toHaveBeenCalledWith(address);
    },
  );

  it.each([
    'javascript:alert(1)',
    'tel:70112233',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'ftp://example.mn',
    '//example.mn',
    'https://',
    'https:///path',
    'https://user@evil.example',
    ' https://example.mn',
    'https://exa mple.mn',
    'https://example.mn/\nnext',
    '',
  ])('refuses %p quietly', (address) => {
    expect(() => openLink(address)).not.toThrow();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('does not let a failed opening escape', async () => {
    openBrowser.mockRejectedValue(new Error('no browser'));
    openLink('https://example.mn');
    // A rejection left unhandled would fail the test run here.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });
});

describe('isWebAddress', () => {
  it.each([undefined, null, 42, { href: 'https://example.mn' }])('refuses %p', (value) => {
    expect(isWebAddress(value)).toBe(false);
  });
});
