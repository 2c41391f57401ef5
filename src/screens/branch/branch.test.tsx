/*
 * Runs the branch list and its detail in one navigator, with the two service calls mocked and the
 * record reading left real. The list is answered at once while the detail request stays pending,
 * so what the detail shows comes from the record passed in navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { branchService } from '../../service';
import { renderScreen } from '../../test/renderScreen';
import { BranchDetailScreen } from './BranchDetailScreen';
import { BranchListScreen } from './BranchListScreen';

// Only branchService is replaced; the other exports, branchReader among them, stay real because
// the rows need them to read the records.
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  branchService: { getBranches: jest.fn(), getBranchDetail: jest.fn() },
}));

const longAddress = 'Дархан-Уул аймаг, Дархан сум, 1-р баг. '.repeat(8).trim();
/**
 * The second branch has no photo and a very long address, so it covers both the missing picture
 * and the line limit.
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

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(branchService.getBranches).mockResolvedValue({ data: branches });
  // The detail answer never comes: the screen shows the row's record.
  jest.mocked(branchService.getBranchDetail).mockReturnValue(new Promise(() => undefined));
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
    expect(screen.getByText('Утас: 7037-1122').props.numberOfLines).toBe(1);
    expect(screen.getByText(`Хаяг: ${longAddress}`).props.numberOfLines).toBe(5);
    // Only the branch with a photo has a picture in its row.
    expect(screen.getAllByTestId('branch-row-picture')).toHaveLength(1);
  });

  it('opens a branch on a tap of its address; the detail shows it whole, name in upper case', async () => {
    await mountList();
    // The press lands on a Text without a handler and climbs to the row's Pressable, which shows
    // that the whole row is one target.
    await act(async () => fireEvent.press(screen.getByText(`Хаяг: ${longAddress}`)));
    // The record's id is the number 4; the request carries it as a string.
    expect(branchService.getBranchDetail).toHaveBeenCalledWith('4');
    expect(screen.getByText('ОРВАНТА ДАРХАН')).toBeTruthy();
    const address = screen.getByText(`Хаяг: ${longAddress}`);
    // The row's address has a limit of 5, so an undefined limit also proves that this is the
    // detail's text.
    expect(address.props.numberOfLines).toBeUndefined();
    // Phone and address are text, not controls.
    expect(screen.queryByRole('button', { name: /7037-1122/ })).toBeNull();
    // Without a photo the detail falls back to a bundled picture, whereas the row leaves its area
    // empty.
    expect(screen.getByTestId('detail-picture').props.source).toEqual(
      require('../../assets/images/default.png'),
    );
  });
});
