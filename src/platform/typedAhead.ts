/** What the member typed into the sign-in fields before the app ran: on phones, nothing. */
export type TypedAhead = { phone?: string; password?: string };

/** Takes what was typed ahead, once. */
export function takeTypedAhead(): TypedAhead {
  return {};
}
