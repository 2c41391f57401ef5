/**
 * The screen while a code is shown full screen: as bright as it goes and kept awake, then
 * back as it was. Both calls are queued in the order made and never fail: a screen that
 * cannot be brightened (no permission, no such facility) is no error for the member.
 */
export type ScreenBrightness = {
  raiseScreen(): void;
  restoreScreen(): void;
  /** Completes once every call made so far has run; for tests. */
  settled(): Promise<void>;
};
