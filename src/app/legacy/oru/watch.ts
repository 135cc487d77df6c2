import { OruLogger, OruWatch, OruWatchCallback } from './types';

/** Path watchers: notified synchronously by every write at, above or below a watched path. */
export function buildWatch(logger: OruLogger): OruWatch {
  const paths: string[] = [];
  const callbacks: OruWatchCallback[] = [];

  function add(path: string, callback: OruWatchCallback): void {
    logger.log('oru.watch.add', path);
    paths.push(String(path));
    callbacks.push(callback);
  }

  function check(path: string, value: unknown): void {
    const written = String(path);
    // A watcher added by a watcher waits for the next write.
    const count = paths.length;
    for (let i = 0; i < count; i++) {
      const watched = paths[i];
      let above: boolean | undefined;
      if (watched.startsWith(written)) above = true;
      else if (written.startsWith(watched)) above = false;
      if (above === undefined) continue;
      logger.log('oru.watch', watched, above ? 'written from' : 'written inside', written);
      try {
        if (typeof callbacks[i] === 'function') callbacks[i](written, value, above);
      } catch (e) {
        logger.error('oru.watch callback failed for', watched, e);
      }
    }
  }

  return { paths, callbacks, add, check };
}
