import type { Route, Router } from '@angular/router';

/** Runs `work` when the main thread has nothing else to do (or after `timeout` ms at the latest). */
export function whenIdle(work: () => void, timeout = 3000): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(work, { timeout });
  else setTimeout(work, 200);
}

/**
 * Fetches the code of the named top-level routes ahead of their first opening. The router later asks for the same
 * modules and gets them at once; a failed fetch is left for that later opening to report.
 */
export function preloadRoutes(router: Pick<Router, 'config'>, paths: readonly string[]): Promise<unknown> {
  const wanted = new Set(paths);
  const loads = router.config
    .filter((r: Route) => r.path !== undefined && wanted.has(r.path) && typeof r.loadChildren === 'function')
    // A chunk that fails to preload loads (and reports) when its screen opens.
    .map((r) => Promise.resolve((r.loadChildren as () => unknown)()).catch(() => undefined));
  return Promise.all(loads);
}
