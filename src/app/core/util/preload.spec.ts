import type { Routes } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { preloadRoutes } from './preload';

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
    await expect(preloadRoutes({ config }, ['dieta-smae', 'dieta-puntos', 'no-existe', ''])).resolves.toBeDefined();
    expect(smae).toHaveBeenCalledTimes(1);
    expect(puntos).toHaveBeenCalledTimes(1);
    expect(otra).not.toHaveBeenCalled();
  });
});
