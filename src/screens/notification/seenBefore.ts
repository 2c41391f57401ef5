import { createContext } from 'react';

import type { NoticeMark } from './noticeOrder';

/**
 * The newest notice seen before the list was opened: null when none ever was, undefined
 * while not known yet (then no row is marked new).
 */
export const SeenBefore = createContext<NoticeMark | null | undefined>(undefined);
