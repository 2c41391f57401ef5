/*
 * Checks which text an error turns into and how that text reaches the banner. Errors of the app's
 * own two classes keep their message, while anything else thrown falls back to CONNECTION_TEXT.
 */
import { AlertHelper } from '../shared/AlertHelper';
import { BiometricError } from '../platform/biometrics.types';
import { CONNECTION_TEXT, ServiceError } from '../service';
import { errorMessage, showError } from './errorMessage';

describe('errorMessage', () => {
  // The last rows mark the limits: an empty message falls back too, and a plain object with a
  // message field does not count as an error.
  it.each<[string, unknown, string]>([
    [
      'a service refusal: its text',
      new ServiceError('"[400] Нууц үг буруу"'),
      '"[400] Нууц үг буруу"',
    ],
    [
      'an unauthorized answer: its text',
      new ServiceError('"[401] Нэвтэрнэ үү"', 'unauthorized'),
      '"[401] Нэвтэрнэ үү"',
    ],
    ['a timeout', new ServiceError(CONNECTION_TEXT, 'timeout'), CONNECTION_TEXT],
    [
      'the fingerprint prompt: its text',
      new BiometricError('Хурууны хээ танигдсангүй.'),
      'Хурууны хээ танигдсангүй.',
    ],
    ['a library’s own error', new TypeError('Network Error'), CONNECTION_TEXT],
    ['a stack overflow', new RangeError('Maximum call stack size exceeded'), CONNECTION_TEXT],
    ['a text thrown as it is', 'socket hang up', CONNECTION_TEXT],
    ['a service error without a message', new ServiceError(''), CONNECTION_TEXT],
    ['nothing at all', undefined, CONNECTION_TEXT],
    ['a record that only looks like an error', { message: 'x' }, CONNECTION_TEXT],
  ])('%s', (_case, error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });

  it('showError puts the text on the banner as an error titled "Алдаа"', () => {
    const alertWithType = jest.fn();
    // AlertHelper holds the banner for the whole module, so the mock is registered before
    // showError and cleared at the end, keeping it from later tests.
    AlertHelper.setDropDown({ alertWithType, dismiss: jest.fn() });
    showError('Нууц үг буруу байна');
    expect(alertWithType).toHaveBeenCalledWith('error', 'Алдаа', 'Нууц үг буруу байна');
    AlertHelper.setDropDown(null);
  });
});
