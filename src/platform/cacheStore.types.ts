/** Where the last shown lists are kept between runs; each platform supplies its own. */
export type CacheStore = {
  /**
   * Whether the member's own lists (points, coupons, notifications) may be written here.
   * On phones this store is plain app storage, unlike the secure store that holds the
   * profile, so those lists stay in memory there and only the chain's content is written.
   */
  holdsMemberData: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
