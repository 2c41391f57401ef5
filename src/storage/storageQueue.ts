// Callers do not wait for every write, yet the next read must see it: every operation on
// the stored records joins one queue and runs after the ones issued before it. The user
// record and the kept profile share it, so a sign-out's removals can never be overtaken by
// a write that was started before them.
let tail: Promise<unknown> = Promise.resolve();

export function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}
