import { Router } from '@angular/router';

/** The navigation state a legacy screen was opened with ({} when none). */
export function navigationState(router: Router): Record<string, unknown> {
  const state =
    router.currentNavigation()?.extras.state ?? (typeof history !== 'undefined' ? history.state : undefined);
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}
