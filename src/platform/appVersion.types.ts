/** The installed build: the store version and its build number (none in the browser). */
export type AppVersion = { version: string; build: string | null };
