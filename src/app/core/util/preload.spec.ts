/*
 * Checks which routes get preloaded and that failures stay contained. Each case passes a plain
 * route config and a list of paths, then counts the calls to the loaders and to the functions
 * registered under `ROUTE_PRELOAD`. The returned promise must resolve even when a loader rejects,
 * since the router loads the code again when the screen opens.
 */
import type { Routes } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { ROUTE_PRELOAD, type RoutePreload, preloadRoutes } from './preload';

describe('preloadRoutes', () => {
  it('loads only the named routes that load lazily, and a failed load does not reject', async () => {
    const smae = vi.fn(async () => [] as Routes);
    const puntos = vi.fn(async (): Promise<Routes> => Promise.reject(new Error('sin red')));
    const otra = vi.fn(async () => [] as Routes);
    const config: Routes = [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'dieta-smae', loadChildren: smae },
      { path: 'dieta-puntos', loadChildren: puntos },
      { path: 'perfil', loadChildren: otra },
    ];
    // Two of the names lead to no work: `no-existe` matches no route, and the empty path matches
    // the redirect, which has no `loadChildren` to call.
    await expect(preloadRoutes({ config }, ['dieta-smae', 'dieta-puntos', 'no-existe', ''])).resolves.toBeDefined();
    expect(smae).toHaveBeenCalledTimes(1);
    expect(puntos).toHaveBeenCalledTimes(1);
    expect(otra).not.toHaveBeenCalled();
  });

  it('runs what a named route registered in its data, also where the code fetch or the work fails', async () => {
    const fotos = vi.fn<RoutePreload>(async () => undefined);
    const rota = vi.fn<RoutePreload>(async () => Promise.reject(new Error('sin red')));
    const ajena = vi.fn<RoutePreload>(async () => undefined);
    const config: Routes = [
      {
        path: 'dieta-smae',
        // The code fetch and the registered work are separate loads with a `catch` each, so
        // `fotos` still runs when this one rejects.
        loadChildren: async () => Promise.reject(new Error('sin red')),
        data: { [ROUTE_PRELOAD]: fotos },
      },
      { path: 'dieta-puntos', data: { [ROUTE_PRELOAD]: rota } },
      { path: 'perfil', loadChildren: async () => [] as Routes, data: { [ROUTE_PRELOAD]: ajena } },
      { path: 'loading', data: { [ROUTE_PRELOAD]: 'no es una función' } },
    ];
    // `loading` is named too, but its data holds a string; values that are not functions are
    // filtered out before anything is called.
    await expect(preloadRoutes({ config }, ['dieta-smae', 'dieta-puntos', 'loading'])).resolves.toBeDefined();
    expect(fotos).toHaveBeenCalledTimes(1);
    expect(rota).toHaveBeenCalledTimes(1);
    // A registered function runs just for the paths asked for; `perfil` has one but was not named.
    expect(ajena).not.toHaveBeenCalled();
  });
});
