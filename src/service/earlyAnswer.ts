// A request sent before the screen load that would send it, and taken by that load instead of
// a request of its own: the answer comes sooner and the service sees the same requests.
export type EarlyAnswer<Answer> = {
  /** Sends the request now, for the session of `key`; an earlier one nobody took is left. */
  send(key: string | null): void;
  /** The answer, once, if it was sent for `key` within the time given; else null. */
  take(key: string | null): Promise<Answer> | null;
  /** Leaves an answer nobody took: the next load asks anew. */
  drop(): void;
};

const everyEarlyAnswer = new Set<{ drop(): void }>();

/**
 * An early request of `request`. One not taken within `takenWithinMs` is left: the member
 * went elsewhere first, and the load they open later asks afresh, as it would have.
 */
export function earlyAnswer<Answer>(
  request: () => Promise<Answer>,
  takenWithinMs: number,
): EarlyAnswer<Answer> {
  let early: { key: string | null; sentAt: number; answer: Promise<Answer> } | null = null;
  const made: EarlyAnswer<Answer> = {
    send(key) {
      const answer = request();
      // A failure is the taker's to handle; an answer nobody takes fails nobody.
      answer.catch(() => undefined);
      early = { key, sentAt: Date.now(), answer };
    },
    take(key) {
      const taken = early;
      early = null;
      if (taken === null || taken.key !== key) return null;
      return Date.now() - taken.sentAt <= takenWithinMs ? taken.answer : null;
    },
    drop() {
      early = null;
    },
  };
  everyEarlyAnswer.add(made);
  return made;
}

/** At the end of a session: no answer asked for it is given to a later one. */
export function dropEarlyAnswers(): void {
  for (const early of everyEarlyAnswer) early.drop();
}
