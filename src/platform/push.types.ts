/** What the app reads of a push message; data-only messages have no `notification`. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/** The answer to the permission request, as the diagnostic log shows it. */
export type PushPermission = {
  /** The messaging service's own status value. */
  status: number | string;
  /** Authorised or provisional: notifications may be shown. */
  granted: boolean;
};

export type Unsubscribe = () => void;

/** How long sign-in waits for the push service's device token before going on without it. */
export const DEVICE_TOKEN_WAIT_MS = 5000;
