/*
 * Runs checkBaseUrl over tables of addresses, varying the raw text, the release flag and whether a
 * release may use the loopback. The first two tables leave that last argument at its default of
 * true, and the third sets it to false. Refusals are matched by the ConfigError class alone, so
 * the tests do not tell its two messages apart.
 */
import { checkBaseUrl, ConfigError } from './baseUrl';

describe('checkBaseUrl', () => {
  it.each([
    ['https://loyalty.example.mn', true, 'https://loyalty.example.mn'],
    ['https://loyalty.example.mn/', true, 'https://loyalty.example.mn'],
    ['http://127.0.0.1:8787', true, 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', true, 'http://localhost:8787'],
    ['http://192.168.1.20:8787', false, 'http://192.168.1.20:8787'],
    ['http://127.45.6.7:8787', true, 'http://127.45.6.7:8787'],
    ['http://[::1]:8787', true, 'http://[::1]:8787'],
    ['http://LOCALHOST:8787', true, 'http://LOCALHOST:8787'],
    // The URL parser reads these as 127.0.0.1: they are the loopback address.
    ['http://127.1:8787', true, 'http://127.1:8787'],
    ['http://0x7f.0.0.1:8787', true, 'http://0x7f.0.0.1:8787'],
  ])('accepts %s (release %s)', (raw, release, expected) => {
    // The result is the configured text minus its trailing slashes, not the parsed URL, so
    // LOCALHOST keeps its capitals and 127.1 stays short.
    expect(checkBaseUrl(raw, release)).toBe(expected);
  });

  it.each([
    ['http://loyalty.example.mn', true],
    ['http://192.168.1.20:8787', true],
    // Public names that only look like loopback: plain HTTP to them would leave the machine.
    ['http://127.evil.example', true],
    ['http://127.0.0.1.nip.io:8787', true],
    ['http://localhost.evil.example', true],
    ['http://evil-localhost', true],
    ['http://128.0.0.1', true],
    ['ftp://loyalty.example.mn', false],
    ['', false],
    [undefined, true],
    ['not a url', false],
  ])('refuses %p (release %s) with a readable error', (raw, release) => {
    // An empty, undefined or unparsable text fails in the URL parser; the other rows parse and
    // fail on their protocol.
    expect(() => checkBaseUrl(raw, release)).toThrow(ConfigError);
  });

  it.each([
    ['http://127.0.0.1:8787', false],
    ['http://localhost:8787', false],
    ['https://loyalty.example.mn', true],
  ])('on a phone release build takes %s: %s', (raw, accepted) => {
    const check = () => checkBaseUrl(raw, true, false);
    if (accepted) expect(check()).toBe(raw);
    else expect(check).toThrow(ConfigError);
  });
});
