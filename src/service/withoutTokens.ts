import { MAX_DEPTH } from './answerText';

/**
 * The logger leaves out token fields; a token's text repeated elsewhere in an answer
 * (an echoed error, say) is cut out here as well. Parts nested beyond the depth limit
 * are left out whole, since they could hold a token this walk did not reach.
 */
export function withoutTokens(
  value: unknown,
  tokens: string[],
  depth: number = MAX_DEPTH,
): unknown {
  if (typeof value === 'string') {
    return tokens.reduce((text, token) => text.split(token).join('[redacted]'), value);
  }
  if (typeof value !== 'object' || value === null) return value;
  if (depth <= 0) return '[…]';
  if (Array.isArray(value)) return value.map((item) => withoutTokens(item, tokens, depth - 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, withoutTokens(item, tokens, depth - 1)]),
  );
}
