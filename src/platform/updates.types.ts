/**
 * What the start-up update check came to. None of them changes the running app: a
 * downloaded update is started by the launcher at the next cold start.
 */
export type UpdateOutcome = 'off' | 'current' | 'ready-next-start' | 'failed';
