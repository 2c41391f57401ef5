import { useEffect, useSyncExternalStore } from 'react';

import type { Notification } from '../../service';
import { useAppSelector } from '../../state/hooks';
import { keepSeenMark, loadSeenMark } from '../../storage/noticeSeenStorage';
import { compareMarks, countNewer, newestMark, type NoticeMark } from './noticeOrder';

// The bell counts what the notification answers brought that the member has not had on
// screen: nothing is asked for it, so the count is as fresh as the last answer. What is held
// here follows the signed-in token: a session's end (the token gone) forgets it, and the
// session's end removes the device's mark with the rest of the member's kept data.

type Seen = {
  /** The sign-in the state below belongs to; null before one. */
  token: string | null;
  /** False until the device's mark for `token` is read. */
  loaded: boolean;
  mark: NoticeMark | null;
  /** The rows of the latest notification answer of this run, null before one. */
  latest: readonly Notification[] | null;
};

const EMPTY: Seen = { token: null, loaded: false, mark: null, latest: null };
let state: Seen = EMPTY;
const listeners = new Set<() => void>();

function set(next: Seen): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reads the device's mark for a sign-in, once; a new sign-in starts afresh. */
function follow(token: string | null): void {
  if (state.token === token) return;
  set({ ...EMPTY, token });
  if (token === null) return;
  void loadSeenMark(token)
    .catch(() => null)
    .then((mark) => {
      if (state.token !== token) return;
      // A mark set while it was read (the list already open) is the newer one.
      const kept = state.mark !== null && (mark === null || compareMarks(state.mark, mark) > 0);
      set({ ...state, loaded: true, mark: kept ? state.mark : mark });
    });
}

/** Hands the notices of an answer on to the bell, unchanged. */
export function noteNoticeAnswer(notices: Notification[]): Notification[] {
  set({ ...state, latest: notices });
  return notices;
}

/** The shown rows have been seen: the mark moves to the newest of them, never back. */
export function markNoticesSeen(records: readonly Notification[]): void {
  const newest = newestMark(records);
  const { token, mark } = state;
  if (token === null || newest === null || (mark !== null && compareMarks(newest, mark) <= 0)) {
    return;
  }
  set({ ...state, mark: newest });
  keepSeenMark(token, newest);
}

/** The state for the signed-in member, read from the device the first time it is asked. */
export function useNoticeState(): Seen {
  const token = useAppSelector((s) => s.auth.token);
  useEffect(() => follow(token), [token]);
  const shown = useSyncExternalStore(subscribe, () => state);
  return shown.token === token ? shown : EMPTY;
}

/** The bell's number: notices of the latest answer newer than the newest one seen. */
export function useNoticeBadge(): number {
  const { loaded, latest, mark } = useNoticeState();
  return loaded && latest !== null ? countNewer(latest, mark) : 0;
}
