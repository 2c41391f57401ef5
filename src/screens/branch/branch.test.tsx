/*
 * Runs the branch list and detail together in one navigator against a fake service, covering row
 * layout, opening, calling, the map and the search. Requests are checked through the paths the
 * service recorded, which shows both what was asked and what was not. Alerts are mocked, so a test
 * reads the question from the mock and answers it with answerAlert; Linking.openURL is spied on to
 * see what would leave the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showModalAlert } from '../../platform/modalAlert';
import { holdMemberSession } from '../../test/memberSession';
import { renderScreen } from '../../test/renderScreen';
import { testService } from '../../test/testService';
import { BranchDetailScreen } from './BranchDetailScreen';
import { BranchListScreen } from './BranchListScreen';

jest.mock('../../platform/modalAlert', () => ({ showModalAlert: jest.fn() }));
// jest.mock is hoisted above the imports, so the factory loads the test transport itself instead
// of using an imported name.
jest.mock('../../platform/fetchTransport', () =>
  jest.requireActual('../../test/testService').testTransport(),
);

/**
 * Repeated eight times to stand for an address too long for a row; the trim drops the space left
 * at the end.
 */
const longAddress = 'Дархан-Уул аймаг, Дархан сум, 1-р баг. '.repeat(8).trim();
/**
 * The two records differ on purpose: the first has two numbers and a photo, the second one number,
 * no photo and the long address.
 */
const branches = [
  {
    id: 1,
    name: 'Орванта Төв салбар',
    contact: '7011-2233, 9911-4455',
    address: 'Улаанбаатар, Сүхбаатар дүүрэг',
    photo: 'https://img.example/branch-1.png',
  },
  { id: 4, name: 'Орванта Дархан', contact: '7037-1122', address: longAddress },
];

holdMemberSession();

beforeEach(() => {
  // Forgets the alerts of earlier tests; answerAlert reads the last call and could otherwise
  // answer an old question.
  jest.clearAllMocks();
  testService.serve('/api/info/branch/', { data: branches });
  // The detail answers never come: the screen shows the row's record.
  testService.hold('/api/info/branch/1/');
  testService.hold('/api/info/branch/4/');
});

async function mountList() {
  await renderScreen([
    { name: 'BranchList', component: BranchListScreen },
    { name: 'BranchDetail', component: BranchDetailScreen },
  ]);
}

describe('branches', () => {
  it('lists the name as received, phone on one line, address cut at five lines', async () => {
    await mountList();
    expect(screen.getByText('Орванта Дархан')).toBeTruthy();
    // Index 1 is the second record, Дархан: the rows keep the order of the answer.
    const phoneLine = screen.getAllByTestId('branch-row-phone')[1]!;
    expect(phoneLine).toHaveTextContent('Утас: 7037-1122');
    expect(phoneLine.props.numberOfLines).toBe(1);
    expect(screen.getByText(`Хаяг: ${longAddress}`).props.numberOfLines).toBe(5);
    // Only the branch with a photo has a picture in its row.
    expect(screen.getAllByTestId('branch-row-picture')).toHaveLength(1);
  });

  it('opens a branch on a tap of its address; the detail shows it whole, name in upper case', async () => {
    await mountList();
    await act(async () => fireEvent.press(screen.getByText(`Хаяг: ${longAddress}`)));
    // One list request, then one for the opened branch: opening does not load the list again.
    expect(testService.paths()).toEqual(['/api/info/branch/', '/api/info/branch/4/']);
    expect(screen.getByText('ОРВАНТА ДАРХАН')).toBeTruthy();
    const address = screen.getByText(`Хаяг: ${longAddress}`);
    // The same text that was capped at five lines in the row has no cap here.
    expect(address.props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('detail-picture').props.source).toEqual(
      require('../../assets/images/default.png'),
    );
  });
});

const alert = jest.mocked(showModalAlert);

/** Answers the alert shown last with the button of that text. */
function answerAlert(button: string) {
  // The buttons are the alert's third argument. With no alert, or no button of that text, nothing
  // happens and nothing fails, so a test must check the effect afterwards.
  const buttons = alert.mock.lastCall?.[2] ?? [];
  act(() => buttons.find((b) => b.text === button)?.onPress?.());
}

describe('calling and finding a branch', () => {
  let openUrl: jest.SpyInstance;
  holdMemberSession();

  beforeEach(() => {
    // Resolves without opening anything, so the calls can be inspected.
    openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openUrl.mockRestore());

  async function openDetail(name: string) {
    await mountList();
    await act(async () => fireEvent.press(screen.getByText(name)));
  }

  it('each number of the detail calls it after the question; "Болих" calls nothing', async () => {
    await openDetail('Орванта Төв салбар');
    const numbers = screen.getAllByRole('link');
    // The labels keep the dash as written in the contact, while the number in the question and in
    // the tel: address is digits alone: 9911-4455 becomes 99114455.
    expect(numbers.map((n) => n.props.accessibilityLabel)).toEqual(['7011-2233', '9911-4455']);

    fireEvent.press(screen.getByRole('link', { name: '9911-4455' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Энэ дугаар луу залгах уу?',
      '99114455',
      [expect.objectContaining({ text: 'Болих' }), expect.objectContaining({ text: 'Залгах' })],
      { cancelable: false },
    );
    // Both answers go to the same recorded alert, since the mock never closes it: first the
    // refusal opens nothing, then the consent opens the link.
    answerAlert('Болих');
    expect(openUrl).not.toHaveBeenCalled();
    answerAlert('Залгах');
    expect(openUrl).toHaveBeenCalledWith('tel:99114455');
  });

  it('the address opens the map app (Apple Maps under test, as on iOS) after the question', async () => {
    await openDetail('Орванта Төв салбар');
    fireEvent.press(screen.getByRole('button', { name: 'Газрын зураг дээр харах' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Газрын зураг дээр харах уу?',
      'Улаанбаатар, Сүхбаатар дүүрэг',
      expect.any(Array),
      { cancelable: false },
    );
    expect(openUrl).not.toHaveBeenCalled();
    answerAlert('Харах');
    // The address is encoded for the query, so its space becomes %20 and its comma %2C.
    expect(openUrl).toHaveBeenCalledWith(
      `https://maps.apple.com/?q=${encodeURIComponent('Улаанбаатар, Сүхбаатар дүүрэг')}`,
    );
  });

  it("on phones a tap on a row's number calls, a tap elsewhere on the row opens it", async () => {
    await mountList();
    fireEvent.press(screen.getByRole('link', { name: '7037-1122' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Энэ дугаар луу залгах уу?',
      '70371122',
      expect.any(Array),
      { cancelable: false },
    );
    // Still just the list request: the tap on the number did not also reach the row and open the
    // branch.
    expect(testService.paths()).toEqual(['/api/info/branch/']);
  });

  it('the search filters by name and address as typed, without asking again', async () => {
    await mountList();
    // getAllByTestId throws when there is no row, so the empty result below is checked with
    // queryByTestId instead.
    const rows = () => screen.getAllByTestId('branch-row').length;
    expect(rows()).toBe(2);
    // The lower-case query finds Дархан, so case does not matter.
    fireEvent.changeText(screen.getByLabelText('Хайх'), 'дархан');
    expect(rows()).toBe(1);
    expect(screen.getByText('Орванта Дархан')).toBeTruthy();
    // Typed with a plain у, it still finds Сүхбаатар written with ү, and does so through the
    // address, as the first branch's name lacks the word.
    fireEvent.changeText(screen.getByLabelText('Хайх'), 'сухбаатар');
    expect(screen.getByText('Орванта Төв салбар')).toBeTruthy();
    expect(rows()).toBe(1);
    fireEvent.changeText(screen.getByLabelText('Хайх'), 'эрдэнэт');
    expect(screen.queryByTestId('branch-row')).toBeNull();
    expect(screen.getByText('Хайлт: «эрдэнэт»')).toBeTruthy();
    // Clearing the query brings both rows back from the records already held.
    fireEvent.changeText(screen.getByLabelText('Хайх'), '');
    expect(rows()).toBe(2);
    expect(testService.paths()).toEqual(['/api/info/branch/']);
  });
});
