import { AlertHelper } from '../app/AlertHelper';
import { CONNECTION_TEXT } from '../service/request';
import { errorMessage, showError } from './errorMessage';

describe('errorMessage', () => {
  it.each<[string, unknown, string]>([
    ['an error: its message', new Error('Нууц үг буруу байна'), 'Нууц үг буруу байна'],
    ['a text thrown as it is', 'Сервертэй холбогдож чадсангүй', 'Сервертэй холбогдож чадсангүй'],
    ['an error without a message', new Error(''), CONNECTION_TEXT],
    ['an empty text', '', CONNECTION_TEXT],
    ['nothing at all', undefined, CONNECTION_TEXT],
    ['a record that only looks like an error', { message: 'x' }, CONNECTION_TEXT],
  ])('%s', (_case, error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });

  it('showError puts the text on the banner as an error titled "Алдаа"', () => {
    const alertWithType = jest.fn();
    AlertHelper.setDropDown({ alertWithType });
    showError('Нууц үг буруу байна');
    expect(alertWithType).toHaveBeenCalledWith('error', 'Алдаа', 'Нууц үг буруу байна');
    AlertHelper.setDropDown(null);
  });
});
