/**
 * Deeper than any record the service sends. An answer can nest to any depth (a list in a
 * list, thousands deep); every walk over one, wherever it runs, stops here, so no answer can
 * exhaust the stack however it is built.
 */
export const MAX_ANSWER_DEPTH = 32;
