/*
 * Takes the update check through its outcomes: off, current, ready for the next start, and failed
 * at either step. Each case sets what the mocked expo-updates answers, then compares the outcome,
 * the number of calls and whether anything was logged.
 */
import * as Updates from 'expo-updates';

import { setLogSink } from './logger';
import { prepareUpdateForNextStart } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/**
 * Retyped so that a case can assign isEnabled, which the code under test reads as a plain value.
 */
const updates = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };
const failure = new Error('network down');

/**
 * A case leaves out check or fetch where that call must not happen; the call counts confirm it.
 */
type Case = {
  enabled: boolean;
  check?: () => Promise<unknown>;
  fetch?: () => Promise<unknown>;
  outcome: string;
  fetches: number;
};

describe('the update check at start', () => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    // Collects log calls in place of the usual output; afterEach takes the sink away again.
    setLogSink((...args) => logged.push(args));
    updates.isEnabled = true;
    jest.clearAllMocks();
  });
  afterEach(() => setLogSink(null));

  it.each<[string, Case]>([
    ['is off without an update service', { enabled: false, outcome: 'off', fetches: 0 }],
    [
      'downloads nothing when the build is current',
      {
        enabled: true,
        check: async () => ({ isAvailable: false }),
        outcome: 'current',
        fetches: 0,
      },
    ],
    [
      'downloads a newer update for the next start',
      {
        enabled: true,
        check: async () => ({ isAvailable: true }),
        fetch: async () => ({ isNew: true }),
        outcome: 'ready-next-start',
        fetches: 1,
      },
    ],
    [
      'comes to nothing when the check fails',
      { enabled: true, check: () => Promise.reject(failure), outcome: 'failed', fetches: 0 },
    ],
    [
      'comes to nothing when the download fails',
      {
        enabled: true,
        check: async () => ({ isAvailable: true }),
        fetch: () => Promise.reject(failure),
        outcome: 'failed',
        fetches: 1,
      },
    ],
  ])('%s, and never reloads the running app', async (_name, c) => {
    updates.isEnabled = c.enabled;
    updates.checkForUpdateAsync.mockImplementation(c.check as never);
    updates.fetchUpdateAsync.mockImplementation(c.fetch as never);

    // The promise must resolve even when the check or the download rejects: a failure is an
    // outcome, not an exception for the caller.
    await expect(prepareUpdateForNextStart()).resolves.toBe(c.outcome);

    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(c.enabled ? 1 : 0);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(c.fetches);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    // Only a failure may leave a log entry; the other outcomes stay silent.
    expect(logged.length > 0).toBe(c.outcome === 'failed');
  });
});
