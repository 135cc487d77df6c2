/** The session's code (`session-start.ts`), fetched once; a failed fetch is tried again by the next caller. */
let chunk: Promise<typeof import('./session-start')> | undefined;

export function loadSessionStart(): Promise<typeof import('./session-start')> {
  chunk ??= import('./session-start').catch((err: unknown) => {
    chunk = undefined;
    throw err;
  });
  return chunk;
}
