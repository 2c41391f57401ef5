import { act, cleanupAsync } from '@testing-library/react-native/pure';

import { clearContentCache } from './src/storage/contentCache';

// Taken before any test swaps in fake timers, so the turn below always comes.
const nextTurn = globalThis.setImmediate;

// Lists and tab bars start short timers of their own after each change. The testing
// library's own cleanup waits one turn of the event loop before it unmounts, outside act,
// and such a timer running out in that turn is reported as an update not wrapped in act,
// depending only on how busy the machine is. The same turn is taken here inside act, and the
// tree unmounted, before that cleanup runs; it then finds nothing left to do.
afterEach(async () => {
  await act(async () => {
    await new Promise<void>((resolve) => nextTurn(() => resolve()));
  });
  await cleanupAsync();
});

// The lists kept by one test must not stand in for another's first load.
beforeEach(() => clearContentCache());
