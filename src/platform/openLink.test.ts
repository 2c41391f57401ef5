/*
 * Checks which addresses may leave the app, which call each one goes to and how a place becomes a
 * map search. Each address passes a policy check first, and only then reaches the browser package
 * or React Native's Linking, both replaced by mocks here, so nothing really opens. The refusal
 * cases expect silence: no exception and no call.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { contactKind, isWebAddress, openContactLink, openLink } from './openLink';
import { type MapApp, mapSearchAddress } from './openLinkPolicy';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = jest.mocked(openBrowserAsync);

// The reset also drops the rejection one test sets up, which would otherwise stay for later tests.
// It leaves the mock returning undefined, and openLink chains catch on the result, so a promise
// has to be put back.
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

describe('openContactLink', () => {
  let openUrl: jest.SpyInstance;
  // The spy must return a promise, since openContactLink chains catch on it.
  beforeEach(() => {
    openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openUrl.mockRestore());

  it.each([
    ['tel:77112233', 'tel'],
    ['tel:+976 7711-2233', 'tel'],
    ['TEL:(976) 7711.2233', 'tel'],
    ['mailto:info@orvanta.mn', 'mailto'],
  ])('hands %p to the phone', (address, kind) => {
    expect(contactKind(address)).toBe(kind);
    openContactLink(address);
    expect(openUrl).toHaveBeenCalledWith(address);
  });

  // After "tel:" and an optional plus comes a digit or opening bracket, so "*#06#" fails at its
  // star; "mailto:a@b" fails for want of a dot in its domain.
  it.each([
    'tel:',
    'tel:*#06#',
    'tel:77112233;phone-context=x',
    'mailto:a@b.mn?body=hello',
    'mailto:a@b.mn,c@d.mn',
    'mailto:@b.mn',
    'mailto:a@b',
    'sms:77112233',
    'https://orvanta.mn',
    'tel:7711\n2233',
  ])('refuses %p quietly', (address) => {
    expect(contactKind(address)).toBeNull();
    openContactLink(address);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('mapSearchAddress', () => {
  // The ampersand is encoded as %26, so it stays part of the place instead of starting a second
  // query parameter.
  const place = 'Улаанбаатар, 1-р хороо & 5';
  const query = encodeURIComponent(place);
  it.each<[MapApp, string]>([
    ['android', `geo:0,0?q=${query}`],
    ['ios', `https://maps.apple.com/?q=${query}`],
    ['web', `https://www.openstreetmap.org/search?query=${query}`],
  ])('%s: %s', (app, address) => {
    expect(mapSearchAddress(place, app)).toBe(address);
    // The browser's map search is an ordinary web address: it passes the link rule.
    if (app !== 'android') expect(isWebAddress(mapSearchAddress(place, app))).toBe(true);
  });

  // Control characters turn into spaces before trimming: the first place shrinks to nothing and
  // gives null, while the line break in the second becomes the space between its words.
  it('an empty place (or one of spaces and control characters) looks nothing up', () => {
    expect(mapSearchAddress('  \n\u0007 ', 'android')).toBeNull();
    expect(mapSearchAddress('Дархан\nсум', 'ios')).toBe(
      `https://maps.apple.com/?q=${encodeURIComponent('Дархан сум')}`,
    );
  });
});
