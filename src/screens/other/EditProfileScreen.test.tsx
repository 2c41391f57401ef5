/*
 * Drives the profile form through its real screen, reducers and service code, with the transport
 * alone replaced by a test service. Each test opens the form from a small screen below it, edits
 * or taps, then checks what the member sees and which request bodies went out. The profile and the
 * address tree are shared fixtures whose ids fit together, so a changed id affects several tests.
 * Answers that a test needs held or refused are arranged before the save is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readProfile } from '../../service';
import { AlertHelper } from '../../shared/AlertHelper';
import { USER_DATA_KEY } from '../../storage/userStorage';
import { renderScreen } from '../../test/renderScreen';
import { errorEnvelope, testService } from '../../test/testService';
import { EditProfileScreen } from './EditProfileScreen';

// Jest lifts this call above the imports, so its factory cannot use the imported testService and
// loads the module itself with requireActual.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

const SET_PROFILE = '/api/set_profile/';
/** What each save sent to the service. */
const savesSent = () => testService.requests(SET_PROFILE).map((request) => request.body);

// The form goes back after a save, so it opens from a screen below it.
function ProfileTarget({ navigation }: { navigation: { navigate: (r: 'EditProfile') => void } }) {
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel="open form"
      onPress={() => navigation.navigate('EditProfile')}
    >
      profile screen
    </Text>
  );
}

/**
 * The starting profile: province 1, district 10 and khoroo 100 form one valid path through the
 * tree below. Gender is a number here, while the save test expects it back as the text '1'.
 */
const member = {
  username: '99112233',
  first_name: 'Болормаа',
  last_name: 'Батсүх',
  email: 'bolor@example.mn',
  gender: 1,
  city_id: 1,
  city_name: 'Улаанбаатар',
  district_id: 10,
  district_name: 'Сүхбаатар',
  khoroo_id: 100,
  khoroo_name: '1-р хороо',
};

/**
 * Two separate branches, 1 > 10 > 100 and 2 > 20 > 200. District 20 names its parent as the text
 * '2' whereas district 10 uses the number 1, so matching by strict equality on raw ids would lose
 * district 20.
 */
const tree = {
  list_city: [
    { id: 1, name: 'Улаанбаатар' },
    { id: 2, name: 'Дархан-Уул' },
  ],
  list_district: [
    { id: 10, name: 'Сүхбаатар', city: 1 },
    { id: 20, name: 'Дархан', city: '2' },
  ],
  list_khoroo: [
    { id: 100, name: '1-р хороо', district: 10 },
    { id: 200, name: '3-р баг', district: 20 },
  ],
};

/**
 * Returns what renderScreen gives, so a test can also read the store. A test passes its own
 * profile to start from a different or incomplete address.
 */
async function renderForm(profile: Record<string, unknown> = member) {
  const rendered = await renderScreen(
    [
      { name: 'Profile', component: ProfileTarget },
      { name: 'EditProfile', component: EditProfileScreen },
    ],
    { auth: { token: 'tok', didTryAutoLogin: true, userdata: readProfile(profile) } },
  );
  // Pressing through from the screen below puts a real entry under the form; without it goBack
  // after a save would have nowhere to go.
  fireEvent.press(await screen.findByRole('button', { name: 'open form' }));
  await screen.findByTestId('edit-profile-screen');
  return rendered;
}

function saveButton() {
  return screen.getByTestId('profile-save');
}

describe('EditProfile', () => {
  let banner: jest.SpyInstance;
  beforeEach(async () => {
    // Replaced with a function that does nothing, so the failure test can read the banner's
    // arguments without the banner being drawn.
    banner = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
    // Served before any render, as the form asks for the address tree when it opens.
    testService.serve('/api/info/address/', { data: tree });
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ token: 'tok' }));
  });
  // Puts the real AlertHelper.show back, so the calls counted in one test do not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('shows one message under each wrong field after a submit, and sends nothing', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByLabelText('Овог'), '');
    fireEvent.changeText(screen.getByLabelText('Мэйл хаяг'), 'bolor.example.mn');
    // The async act lets the form's validation, which runs in promises, finish before the checks
    // below. Without it the messages might not be on screen yet.
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByTestId('profile-last-name-message')).toHaveTextContent('Овгоо оруулна уу');
    expect(screen.getByTestId('profile-email-message')).toHaveTextContent('Мэйл хаяг буруу байна');
    expect(screen.getAllByText(/Мэйл хаяг буруу байна/)).toHaveLength(1);
    // The first name was left valid. A submit brings out the messages of all wrong fields, and
    // this shows that a correct one gets none.
    expect(screen.queryByTestId('profile-first-name-message')).toBeNull();
    // Each wrong field keeps the red mark before its label.
    expect(screen.getAllByText('* ')).toHaveLength(2);
    expect(savesSent()).toEqual([]);
  });

  it('says nothing before a field is left; its message changes as it is typed', async () => {
    await renderForm();
    const email = screen.getByLabelText('Мэйл хаяг');
    // The field is now empty and so already invalid, yet nothing may show until the blur below
    // marks it as touched.
    fireEvent.changeText(email, '');
    expect(screen.queryByTestId('profile-email-message')).toBeNull();
    fireEvent(email, 'blur');
    expect(await screen.findByText('Мэйл хаягаа оруулна уу')).toBeOnTheScreen();
    fireEvent.changeText(email, 'bolor@');
    expect(await screen.findByText('Мэйл хаяг буруу байна')).toBeOnTheScreen();
    expect(screen.queryByText('Мэйл хаягаа оруулна уу')).toBeNull();
    // After the first blur the message follows each change: empty gives one text, 'bolor@'
    // another, and a full address removes it without a second blur.
    await act(async () => fireEvent.changeText(email, 'bolor@example.mn'));
    expect(screen.queryByTestId('profile-email-message')).toBeNull();
  });

  it('a new province sends the province alone; one request however often save is tapped', async () => {
    // Holding the answer keeps the save in progress, which is the state the later checks on the
    // disabled button depend on. The test releases it itself through answers[0].
    const answers = testService.hold(SET_PROFILE);
    await renderForm();

    fireEvent.press(screen.getByTestId('address-city'));
    expect(await screen.findByText('Аймаг/Хот сонгох')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Дархан-Уул' }));
    // Choosing province 2 drops district 10 and khoroo 100, which belong to province 1, so both
    // rows fall back to their prompts.
    expect(screen.getByTestId('address-district-text')).toHaveTextContent('Сум/Дүүрэг сонгох');
    expect(screen.getByTestId('address-khoroo-text')).toHaveTextContent('Хороо сонгох');
    // The district was cleared: the khoroo pop-up asks for it instead of opening empty.
    fireEvent.press(screen.getByTestId('address-khoroo'));
    fireEvent.press(await screen.findByRole('button', { name: 'Сум/Дүүрэг сонгох шаардлагатай' }));
    expect(screen.queryByTestId('address-popup')).toBeNull();

    // Both taps share one act, so no render comes between them to disable the button. That the
    // second sends nothing therefore rests on the form's own guard, not on the button.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await waitFor(() => expect(savesSent()).toHaveLength(1));
    // The exact body matters: city_id 2 goes without district_id or khoroo_id, since both were
    // cleared. Names, e-mail and gender are sent although they did not change.
    expect(savesSent()).toEqual([
      {
        last_name: 'Батсүх',
        first_name: 'Болормаа',
        email: 'bolor@example.mn',
        gender: '1',
        city_id: 2,
      },
    ]);
    // The render after the taps has disabled the button by now, so the third tap is stopped there,
    // a different barrier from the one the double tap met.
    expect(saveButton()).toBeDisabled();
    await act(async () => fireEvent.press(saveButton()));
    expect(savesSent()).toHaveLength(1);

    // The form must still be open until this answer arrives; its disappearance shows that a
    // successful save goes back.
    await answers[0]!.answer({ data: { ...member, city_id: 2, city_name: 'Дархан-Уул' } });
    await waitFor(() => expect(screen.queryByTestId('edit-profile-screen')).toBeNull());
  });

  it('offers the districts of the chosen province, text parent ids included', async () => {
    // Province 2 with district_id 0 stands for a province chosen without a district. The list must
    // then hold district 20, whose parent id is the text '2', and leave out district 10 of
    // province 1.
    await renderForm({ ...member, city_id: 2, city_name: 'Дархан-Уул', district_id: 0 });
    fireEvent.press(screen.getByTestId('address-district'));
    expect(await screen.findByRole('button', { name: 'Дархан' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Сүхбаатар' })).toBeNull();
  });

  it('with no province, the district pop-up asks for one and closes', async () => {
    // This profile has no address ids at all, so the pop-up has nothing to list. Its single prompt
    // is a button, and pressing it closes the pop-up.
    await renderForm({ first_name: 'Б', last_name: 'Б', email: 'b@b.mn' });
    fireEvent.press(screen.getByTestId('address-district'));
    fireEvent.press(await screen.findByRole('button', { name: 'Аймаг/Хот сонгох шаардлагатай' }));
    expect(screen.queryByTestId('address-popup')).toBeNull();
  });

  it('a failed save is reported and the form stays as it was', async () => {
    testService.serve(SET_PROFILE, {
      status: 400,
      body: errorEnvelope(400, 'Мэдээлэл хадгалагдсангүй'),
    });
    const { store } = await renderForm();
    fireEvent.changeText(screen.getByLabelText('Нэр'), 'Шинэ');
    await act(async () => fireEvent.press(saveButton()));
    // The refusal as the member reads every one: its code and the service's text, quoted.
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith('error', 'Алдаа', '"[400] Мэдээлэл хадгалагдсангүй"'),
    );
    // The typed name survives the refusal, so the member can press save again without retyping it.
    expect(screen.getByLabelText('Нэр').props.value).toBe('Шинэ');
    expect(saveButton()).not.toBeDisabled();
    // The store keeps the old first name: an edit must not reach the shared profile when the
    // service refused it.
    expect(store.getState().auth.userdata).toMatchObject({ first_name: 'Болормаа' });
  });
});
