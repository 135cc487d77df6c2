import { onceRetrying } from '../util/once';

/** The session's code (`session-start.ts`), fetched once; a failed fetch is tried again by the next caller. */
export const loadSessionStart = onceRetrying(() => import('./session-start'));
