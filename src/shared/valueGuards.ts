// The lowest checks of all, below every layer: the service, storage and state each read
// untrusted values with them, and none has to reach up or sideways to get them.

/** A JSON object: what the service sends for a record. Lists and null are not records. */
export type AnswerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A token the app can send: a text with something in it. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
