// Promises that the test settles by hand, to hold a request open while it looks at the
// screen in between.
export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Makes every call of `mock` hand out a new pending answer. The answers are listed in the
 * order of the calls, for the test to settle each when it wants.
 */
export function answerLater<T>(mock: {
  mockImplementation: (answer: () => Promise<T>) => unknown;
}): Deferred<T>[] {
  const answers: Deferred<T>[] = [];
  mock.mockImplementation(() => {
    const answer = deferred<T>();
    answers.push(answer);
    return answer.promise;
  });
  return answers;
}
