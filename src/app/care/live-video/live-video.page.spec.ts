import { describe, expect, it } from 'vitest';

import { vistaDe } from './live-video.page';

describe('vistaDe', () => {
  it.each([
    [{ seguimiento: true, nut_listo: false }, 'espera'],
    [{ seguimiento: true }, 'espera'],
    [{ seguimiento: true, nut_listo: true }, 'listo'],
    [{ seguimiento: false, nut_listo: true }, 'negro'],
    [{ nut_listo: true }, 'negro'],
    [{}, 'negro'],
    [undefined, 'negro'],
  ])('%j → %s', (consulta, vista) => {
    expect(vistaDe(consulta)).toBe(vista);
  });
});
