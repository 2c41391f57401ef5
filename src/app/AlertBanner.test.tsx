/*
 * Checks the drop-down banner from the outside: alerts go in through AlertHelper, and the tests
 * look at the screen or at what was handed to the library. Fake timers stand still unless a test
 * moves them, so each test alternates between asking for an alert and letting time pass with
 * settle. AlertHelper keeps its banner in a static field shared by all tests here, which is why it
 * is emptied before each one. Tests that must count alerts rather than see them swap the library's
 * component for a recording wrapper and put the real one back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { AlertBanner } from './AlertBanner';
import { AlertHelper } from '../shared/AlertHelper';

// The banner as the gate mounts it, driven only through AlertHelper, as screens do.

const JSON_MESSAGE = '"Нууц үг буруу байна"';

/** Lets time pass in small steps, so the banner's promise-chained animations can follow. */
async function settle(ms = 0) {
  // The bound is inclusive, so there is one step more than the argument suggests: settle() still
  // advances 100 ms, and settle(500) takes six steps, 600 ms in all.
  for (let passed = 0; passed <= ms; passed += 100) {
    // Each step has its own awaited act, so promise callbacks run between steps and a timer
    // started by one of them is already counted in the next step. A single long jump would not
    // give that.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

/** Shows an alert as a screen does; the banner's state changes at once, so inside act. */
async function showAlert(message: string) {
  await act(async () => {
    AlertHelper.show('error', 'Алдаа', message);
  });
}

/** What the banner hands the library to show, and when each closed, seen through its own view. */
function recordLibrary() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the very module object the banner loads
  const library = require('react-native-dropdownalert') as { default: React.ComponentType<any> };
  // The real component still does the showing and closing; the wrapper only listens in.
  const Real = library.default;
  const handed: string[] = [];
  const closed: string[] = [];
  // The banner reads `default` when its first alert arrives and keeps that component in state, so
  // the swap has to happen before a test's first alert.
  library.default = function Recording(props: { alert: (show: unknown) => void }) {
    const alert = (show: (data: { message: string }) => Promise<unknown>) =>
      props.alert((data: { message: string }) => {
        handed.push(data.message);
        // The close is noted when the library's promise resolves, and the banner waits on the
        // chained promise, so `closed` is filled before the banner moves on to a following alert.
        return show(data).then((shown) => {
          closed.push(data.message);
          return shown;
        });
      });
    return <Real {...props} alert={alert} />;
  };
  // The module object is shared with the later tests, so callers restore it in a finally block,
  // even when an expectation fails.
  return { handed, closed, restore: () => (library.default = Real) };
}

beforeEach(() => {
  jest.useFakeTimers();
  AlertHelper.setDropDown(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AlertHelper without a banner', () => {
  it('ignores show before any banner registered and after the banner unmounted', async () => {
    expect(() => AlertHelper.show('error', 'Алдаа', 'before')).not.toThrow();

    const register = jest.spyOn(AlertHelper, 'setDropDown');
    const { unmount } = render(<AlertBanner />);
    expect(register).toHaveBeenLastCalledWith(expect.objectContaining({}));
    unmount();
    expect(register).toHaveBeenLastCalledWith(null);
    expect(() => AlertHelper.show('error', 'Алдаа', 'after')).not.toThrow();
    await settle(100);
    register.mockRestore();
  });

  it('forwards to the banner registered last, and to none once it registered none', () => {
    const first = { alertWithType: jest.fn(), dismiss: jest.fn() };
    const second = { alertWithType: jest.fn(), dismiss: jest.fn() };
    // The second registration simply overwrites the first; there is no list of banners.
    AlertHelper.setDropDown(first);
    AlertHelper.setDropDown(second);
    AlertHelper.show('error', 'Алдаа', JSON_MESSAGE);
    expect(first.alertWithType).not.toHaveBeenCalled();
    expect(second.alertWithType).toHaveBeenCalledWith('error', 'Алдаа', JSON_MESSAGE);

    AlertHelper.setDropDown(null);
    AlertHelper.show('error', 'Алдаа', 'dropped');
    expect(second.alertWithType).toHaveBeenCalledTimes(1);
  });
});

describe('AlertBanner', () => {
  it('shows title and message unchanged, quotes included, as an alert', async () => {
    render(<AlertBanner />);
    await showAlert(JSON_MESSAGE);
    await settle();
    expect(screen.getByText('Алдаа')).toBeTruthy();
    expect(screen.getByText(JSON_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('draws nothing before the first alert; of alerts asked together only the newest shows', async () => {
    render(<AlertBanner />);
    expect(screen.toJSON()).toBeNull();

    // Both calls come before the library's view has mounted, so the banner can only note them:
    // 'second' overwrites 'first' in its one waiting slot, and the mount then presents what is
    // left there.
    await act(async () => {
      AlertHelper.show('error', 'Алдаа', 'first');
      AlertHelper.show('error', 'Алдаа', 'second');
    });
    await settle(500);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    // Long enough for 'second' to close by itself, so a 'first' that had merely been queued would
    // have turned up by now.
    await settle(6000);
    expect(screen.queryByText('first')).toBeNull();
  });

  it('a newer alert takes the place of the one on show at once', async () => {
    render(<AlertBanner />);
    await showAlert('first');
    await settle(500);
    await showAlert('second');
    // Well before the first would have closed on its own (after four seconds).
    await settle(1000);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await showAlert('third');
    // No time passes after 'third', so 'second' is still closing and 'fourth' replaces 'third' in
    // the waiting slot.
    await showAlert('fourth');
    await settle(1000);
    expect(screen.getByText('fourth')).toBeTruthy();
    // The alert passed over in between never shows.
    await settle(6000);
    expect(screen.queryByText('third')).toBeNull();
  });

  it('shows the same alert asked twice in a row once', async () => {
    const library = recordLibrary();
    try {
      render(<AlertBanner />);
      await showAlert('same');
      await settle(500);
      await showAlert('same');
      await settle(6000);
      await showAlert('other');
      await settle(500);
      // The screen cannot tell a repeat from the alert already there, so the count is taken from
      // what reached the library.
      expect(library.handed).toEqual(['same', 'other']);
    } finally {
      library.restore();
    }
  });

  it('dismissed, the alert on show closes at once and one waiting behind it never shows', async () => {
    const library = recordLibrary();
    try {
      render(<AlertBanner />);
      await showAlert('wrong password');
      await settle(500);
      await act(async () => AlertHelper.dismiss());
      // Well before it would have closed on its own, after four seconds.
      await settle(1000);
      expect(library.closed).toEqual(['wrong password']);
      await act(async () => {
        AlertHelper.show('error', 'Алдаа', 'first');
        AlertHelper.show('error', 'Алдаа', 'second');
        AlertHelper.dismiss();
      });
      await settle(6000);
      // 'first' may be in the list, since nothing was on show and it was handed over at once; only
      // 'second' was waiting, and the dismissal empties that slot.
      expect(library.handed).not.toContain('second');
      // A newer alert after that shows as usual.
      await showAlert('after');
      await settle(500);
      expect(screen.getByText('after')).toBeTruthy();
    } finally {
      library.restore();
    }
  });

  it('closes when tapped', async () => {
    render(<AlertBanner />);
    await showAlert('tap me');
    await settle(500);
    fireEvent.press(screen.getByText('tap me'));
    await settle(1000);
    await showAlert('next');
    await settle(500);
    expect(screen.queryByText('tap me')).toBeNull();
    expect(screen.getByText('next')).toBeTruthy();
  });

  it('stays registered while the area beside it is replaced', async () => {
    // The changing key makes React replace the Text on each rerender, while the banner keeps its
    // place in the tree and so is not mounted again.
    const Shell = ({ area }: { area: string }) => (
      <>
        <Text key={area}>{area}</Text>
        <AlertBanner />
      </>
    );
    const { rerender } = render(<Shell area="startup" />);
    for (const area of ['sign-in', 'member', 'sign-in']) {
      rerender(<Shell area={area} />);
      await showAlert(`shown in ${area}`);
      await settle(500);
      expect(screen.getByText(`shown in ${area}`)).toBeTruthy();
      // Let it close before the next area.
      await settle(6000);
    }
  });
});
