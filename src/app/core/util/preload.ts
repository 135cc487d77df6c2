import type { Route, Router } from '@angular/router';

/** Route data key: work a screen wants done ahead of its first opening besides fetching its code (its pictures). */
export const ROUTE_PRELOAD = 'preload';
export type RoutePreload = () => Promise<unknown>;

/**
 * Fetches the code of the named top-level routes ahead of their first opening, and runs what each registered
 * under `ROUTE_PRELOAD` in its data. The router later asks for the same modules and gets them at once; a failed
 * fetch is left for that later opening to report.
 */
export function preloadRoutes(router: Pick<Router, 'config'>, paths: readonly string[]): Promise<unknown> {
  const wanted = new Set(paths);
  const loads = router.config
    .filter((r: Route) => r.path !== undefined && wanted.has(r.path))
    .flatMap((r) => {
      const extra: unknown = r.data?.[ROUTE_PRELOAD];
      return [r.loadChildren, extra].filter((f): f is () => unknown => typeof f === 'function');
    })
    // A chunk that fails to preload loads (and reports) when its screen opens.
    .map((load) => Promise.resolve(load()).catch(() => undefined));
  return Promise.all(loads);
}
