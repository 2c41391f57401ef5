import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { getAppVersion } from '../../platform/appVersion';
import { USER_DATA_KEY } from '../../storage/userStorage';
import { renderScreen } from '../../test/renderScreen';
import { OTHER_MENU } from './otherMenu';
import { OtherScreen } from './OtherScreen';

// Fixed version data keeps the tests independent of the installed build. It is a jest.fn so that
// single tests can return other values.
jest.mock('../../platform/appVersion', () => ({
  getAppVersion: jest.fn(() => ({ version: '1.0.0', build: '12' })),
}));

/**
 * Keyed by file name so the expected order can be written as numbers. The numbering has gaps:
 * there is no icon4 or icon9 here.
 */
const images: Record<string, unknown> = {
  icon1: require('../../assets/images/icon1.png'),
  icon2: require('../../assets/images/icon2.png'),
  icon3: require('../../assets/images/icon3.png'),
  icon5: require('../../assets/images/icon5.png'),
  icon6: require('../../assets/images/icon6.png'),
  icon7: require('../../assets/images/icon7.png'),
  icon8: require('../../assets/images/icon8.png'),
  icon10: require('../../assets/images/icon10.png'),
  icon11: require('../../assets/images/icon11.png'),
  icon12: require('../../assets/images/icon12.png'),
};

// Every target shows which route it is and what it was given.
function Target({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  // A route opened without parameters prints "null", so 'Profile null' in the table below also
  // proves that nothing was passed along.
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Opens the menu as a signed-in member. The routes that the entries can open all share the one
 * Target component.
 */
function renderMenu() {
  return renderScreen(
    [
      { name: 'Other', component: OtherScreen },
      ...(['Profile', 'NewsList', 'Html', 'Notification', 'DeleteAccount'] as const).map(
        (name) => ({
          name,
          component: Target,
        }),
      ),
    ],
    { auth: { token: 'tok', didTryAutoLogin: true } },
  );
}

describe('Other menu', () => {
  it('lists its entries in order, the privacy policy and account deletion among them', async () => {
    await renderMenu();
    // The buttons come back in the order they are drawn, so this compares the order as well as the
    // names. With no install offer the list is exactly these ten.
    const labels = await screen.findAllByRole('button');
    expect(labels.map((b) => b.props.accessibilityLabel)).toEqual([
      'Профайл',
      'Мэдээлэл',
      'Түгээмэл асуулт',
      'Бидний тухай',
      'Үйлчилгээний нөхцөл',
      'Нууцлалын бодлого',
      'Холбоо барих',
      'Мэдэгдэл',
      'Бүртгэл устгах',
      'Гарах',
    ]);
    // Position matters: 10 is the icon of the first entry, the profile, and 8 that of the last,
    // sign-out. Comparing the image sources catches two entries whose icons were swapped.
    const icons = [10, 5, 3, 1, 2, 11, 7, 6, 12, 8].map((n) => images[`icon${n}`]);
    expect(OTHER_MENU.map((entry) => entry.icon)).toEqual(icons);
    // The list keys: the first eight keep theirs, the two later ones follow.
    expect(OTHER_MENU.map((entry) => entry.id)).toEqual([0, 1, 2, 3, 4, 8, 5, 6, 9, 7]);
  });

  it.each([
    ['Профайл', 'Profile null'],
    ['Мэдээлэл', 'NewsList null'],
    // The page's own title differs from the menu text here.
    ['Түгээмэл асуулт', 'Html {"item":{"name":"Асуулт хариулт","page":"faq"}}'],
    ['Бидний тухай', 'Html {"item":{"name":"Бидний тухай","page":"aboutUs"}}'],
    ['Үйлчилгээний нөхцөл', 'Html {"item":{"name":"Үйлчилгээний нөхцөл","page":"terms"}}'],
    ['Нууцлалын бодлого', 'Html {"item":{"name":"Нууцлалын бодлого","page":"privacy"}}'],
    ['Холбоо барих', 'Html {"item":{"name":"Холбоо барих","page":"contact"}}'],
    ['Мэдэгдэл', 'Notification null'],
    ['Бүртгэл устгах', 'DeleteAccount null'],
  ])('"%s" opens %s', async (label, target) => {
    await renderMenu();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByTestId('target')).toHaveTextContent(target);
  });

  // The build number appears in brackets when there is one, as in 1.0.0 (12); with a null build
  // the brackets go too, leaving just 1.2.0.
  it.each([
    ['a phone build', { version: '1.0.0', build: '12' }, 'Хувилбар 1.0.0 (12)'],
    ['the browser, which has no build number', { version: '1.2.0', build: null }, 'Хувилбар 1.2.0'],
  ])('ends with the version of %s in small type', async (_case, installed, line) => {
    jest.mocked(getAppVersion).mockReturnValue(installed);
    await renderMenu();
    expect(await screen.findByTestId('version-line')).toHaveTextContent(line);
  });

  it('shows no version line when the build has no version', async () => {
    // The build '3' is present on purpose: a build number without a version must not produce a
    // line.
    jest.mocked(getAppVersion).mockReturnValue({ version: '', build: '3' });
    await renderMenu();
    // Waiting for the last entry first makes the check below meaningful, since the line would also
    // be absent before the menu had been drawn.
    await screen.findByRole('button', { name: 'Гарах' });
    expect(screen.queryByTestId('version-line')).toBeNull();
  });

  describe('sign-out', () => {
    let alert: jest.SpyInstance;
    beforeEach(async () => {
      // The mock shows nothing and records its arguments, which is how the tests get hold of the
      // buttons.
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // The record must exist beforehand; otherwise the test for "Тийм" would find the storage
      // empty even if signing out removed nothing.
      await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ token: 'tok', userdata: null }));
    });
    afterEach(() => alert.mockRestore());

    // Goes as far as the open question and returns its buttons with the render result, leaving
    // each test to choose the answer. The wording and the button order are checked here once for
    // both.
    async function askToSignOut() {
      const rendered = await renderMenu();
      fireEvent.press(await screen.findByRole('button', { name: 'Гарах' }));
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alert.mock.calls[0] as [
        string,
        string | undefined,
        { text: string; style?: string; onPress?: () => void }[],
      ];
      expect(title).toBe('Системээс гарах уу?');
      // The question has no body text; an empty string and an omitted message are both accepted.
      expect(message ?? '').toBe('');
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        ['Үгүй', 'default'],
        ['Тийм', 'destructive'],
      ]);
      return { ...rendered, buttons };
    }

    it('"Үгүй" keeps the member signed in', async () => {
      const { store, buttons } = await askToSignOut();
      // The "no" button carries no onPress, so the optional call does nothing, just as the
      // platform merely closes the alert. The checks then show that asking alone changes neither
      // the store nor the storage.
      await act(async () => buttons[0]?.onPress?.());
      expect(store.getState().auth.token).toBe('tok');
      expect(await AsyncStorage.getItem(USER_DATA_KEY)).not.toBeNull();
    });

    it('"Тийм" drops the token and the stored record', async () => {
      const { store, buttons } = await askToSignOut();
      await act(async () => buttons[1]?.onPress?.());
      // didTryAutoLogin has to stay true after signing out, while the token becomes null.
      expect(store.getState().auth).toMatchObject({ token: null, didTryAutoLogin: true });
      expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBeNull();
    });
  });
});
