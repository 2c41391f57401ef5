/** How a share ended: handed to the share sheet, copied instead, put away, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
