/**
 * `load` run once and its promise shared by every caller; a failed load (a chunk that did not come) is run
 * again by the next caller.
 */
export function onceRetrying<T>(load: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= load().catch((err: unknown) => {
      made = undefined;
      throw err;
    });
    return made;
  };
}
