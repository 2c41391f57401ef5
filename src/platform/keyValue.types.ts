/** A persistent store of text values by key; each platform supplies its own. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The value at once, where the store reads synchronously (the browser's); undefined where
   * it cannot (phones), or when the read failed.
   */
  getItemNow(key: string): string | null | undefined;
};

/** Called with a key's new text (null: removed) when another tab of the app changed it. */
export type OtherTabChange = (text: string | null) => void;
