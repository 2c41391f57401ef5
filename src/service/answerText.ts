// Texts made from parts of an answer for the member to read. An answer can nest to
// any depth (a list in a list, thousands deep), and every walk over it stops at
// MAX_DEPTH, so no answer can exhaust the stack however it is built.
import { MAX_ANSWER_DEPTH as MAX_DEPTH } from '../shared/answerDepth';
import { isRecord } from '../shared/valueGuards';

// Deeper parts are left out of texts.
export { MAX_DEPTH };

const CUT = '…';

/** A copy of `value` in which anything nested deeper than `depth` levels is cut to "…". */
export function cutDeep(value: unknown, depth: number = MAX_DEPTH): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth <= 0) return CUT;
  if (Array.isArray(value)) return value.map((item) => cutDeep(item, depth - 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = cutDeep(item, depth - 1);
  return copy;
}

/** JSON text of a value from an answer, nested parts beyond the depth limit cut. */
export function jsonText(value: unknown): string {
  return JSON.stringify(cutDeep(value)) ?? 'null';
}

/** A field of an answer as readable text, or undefined when there is nothing to show. */
export function readableText(value: unknown, depth: number = MAX_DEPTH): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (depth <= 0) return undefined;
  if (Array.isArray(value)) {
    const parts = value
      .map((item) => readableText(item, depth - 1))
      .filter((part) => part !== undefined);
    return parts.length > 0 ? parts.join(',') : undefined;
  }
  return isRecord(value) ? JSON.stringify(cutDeep(value, depth)) : undefined;
}
