import { mn } from './mn';

/**
 * The shape every language's catalogue has: the Mongolian one with its words loosened to
 * any text, so another file of this type can stand in for it entry for entry.
 */
type Loosened<T> = T extends string
  ? string
  : T extends (...args: infer A) => string
    ? (...args: A) => string
    : T extends readonly string[]
      ? readonly string[]
      : { readonly [K in keyof T]: Loosened<T[K]> };

export type Catalogue = Loosened<typeof mn>;

/** The texts the app shows and speaks. */
export const texts: Catalogue = mn;
