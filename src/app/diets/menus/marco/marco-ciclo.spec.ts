import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { EquivalentesProvider } from '@core/services/equivalentes.provider';
import { fakeOverlays } from '@testing/overlays';
import type { CargasMarco } from './menu-dieta.base';
import { apiFakes } from '@testing/api-fakes';

async function montar(cargas: CargasMarco, dieta: Record<string, unknown> = { tipo: 'opciones' }) {
  // Imported when needed: in the whole-suite bundle the route table's lazy screens share this module's chunk, and a
  // static import of it from here could read the class before that chunk has set it.
  const { MenuDietaBase } = await import('./menu-dieta.base');
  const push = new Subject<void>();
  const api = {
    fileUrl: 'http://files/',
    observables: { onDietaActualizada: push.asObservable() },
    getPersonalizacion: vi.fn(async () => ({ activa: true, color_secundario: '#123456', logo: { path: 'l.png' } })),
    getUltimaConsulta: vi.fn(async () => ({ _id: 'c1', dieta })),
  };
  const equivalentes = { getEquivalentes: vi.fn(async () => []) };
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: EquivalentesProvider, useValue: equivalentes },
      { provide: ModalController, useValue: fakeOverlays() },
    ],
  });

  // Read the base here, not in the class heading: the test runner copies an imported base class into a constant
  // when the file loads, which in the full run is before the shared chunk holding it has run.
  const Base = MenuDietaBase;
  @Component({ template: '', standalone: true })
  class Pantalla extends Base {
    protected readonly cargas = cargas;
    cargasHechas = 0;
    override init(): Promise<void> {
      this.cargasHechas++;
      return super.init();
    }
  }
  const p = TestBed.runInInjectionContext(() => new Pantalla());
  return { p, push, api, equivalentes };
}

type Paso = 'crear' | 'entrar' | 'salir' | 'dieta';

/** Each screen kind with a run of moments and, after each, the loads so far and whether it listens. */
const CASOS: [string, CargasMarco, [Paso, number, boolean][]][] = [
  [
    'weekly: once at creation and on updates',
    { alCrear: true, alEntrar: false },
    [
      ['crear', 1, false],
      ['entrar', 1, true],
      ['dieta', 2, true],
      ['salir', 2, false],
      ['dieta', 2, false],
      ['entrar', 2, true],
    ],
  ],
  [
    'columns: on every entry only',
    { alCrear: false, alEntrar: true },
    [
      ['crear', 0, false],
      ['entrar', 1, true],
      ['salir', 1, false],
      ['entrar', 2, true],
      ['dieta', 3, true],
    ],
  ],
  [
    'menu-select, options, free text: at creation and on later entries',
    { alCrear: true, alEntrar: true },
    [
      ['crear', 1, false],
      // The first entry follows the creation load, which read the same cached consultation.
      ['entrar', 1, true],
      ['dieta', 2, true],
      ['salir', 2, false],
      ['dieta', 2, false],
      ['entrar', 3, true],
    ],
  ],
];

describe('menu diet frame lifecycle', () => {
  it.each(CASOS)('%s', async (_n, cargas, pasos) => {
    const { p, push } = await montar(cargas);
    for (const [paso, cargasEsperadas, escucha] of pasos) {
      if (paso === 'crear') p.ngOnInit();
      if (paso === 'entrar') p.ionViewDidEnter();
      if (paso === 'salir') p.ionViewDidLeave();
      if (paso === 'dieta') {
        p.tab = 'equivalentes';
        push.next();
        if (p.siguiendoDieta) expect(p.tab).toBe('dieta');
      }
      expect([paso, p.cargasHechas, p.siguiendoDieta]).toEqual([paso, cargasEsperadas, escucha]);
    }
    p.ngOnDestroy();
    expect(p.siguiendoDieta).toBe(false);
  });

  it('a load fills branding, meals and the equivalents kind, and fetches the catalogue ahead', async () => {
    const { p, equivalentes } = await montar(
      { alCrear: true, alEntrar: true },
      {
        tipo: 'opciones',
        mostrar_equivalentes: 'smae',
        tiempos_comida: [{ nombre_tiempo: { name: 'desayuno', label: 'Desayuno', img: 'desayuno' } }],
      },
    );
    await p.init();
    expect(p.color).toBe('#123456');
    expect(p.logoUrl).toBe('http://files/l.png');
    // Branding on without a background picture: none, not the app's own.
    expect(p.fondoUrl).toBe('none');
    expect(p.comidas).toEqual(['Desayuno']);
    expect(p.imagenes).toEqual(['desayuno']);
    expect(p.tipoEquivalentes).toBe('smae');
    expect(equivalentes.getEquivalentes).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'branding off',
      { activa: false, imagen_fondo_1: { path: 'f.png' } },
      'url("assets/img/reemplazables/fondo-1.png")',
    ],
    [
      'a branded picture',
      { activa: true, imagen_fondo_1: { path: 'fondos/a b".png' } },
      'url("http://files/fondos/a%20b%22.png")',
    ],
    [
      'a branded picture with a leading "/"',
      { activa: true, imagen_fondo_1: { path: '/f.png' } },
      'url("http://files/f.png")',
    ],
    ['branding on without a picture', { activa: true }, 'none'],
  ])('the header background for %s', async (_what, marca, fondo) => {
    const { p, api } = await montar({ alCrear: true, alEntrar: true });
    api.getPersonalizacion.mockResolvedValue(marca as never);
    await p.init();
    expect(p.fondoUrl).toBe(fondo);
  });

  it('a diet without the equivalents kind keeps the one it had, and shows the segment', async () => {
    const { p, api, equivalentes } = await montar({ alCrear: true, alEntrar: true }, { tipo: 'opciones' });
    p.tipoEquivalentes = 'simplificado';
    await p.init();
    expect(p.tipoEquivalentes).toBe('simplificado');
    expect(p.conSegmento).toBe(true);
    expect(equivalentes.getEquivalentes).not.toHaveBeenCalled();
    api.getUltimaConsulta.mockResolvedValue({ _id: 'c1', dieta: { tipo: 'opciones', mostrar_equivalentes: 'no' } });
    await p.init();
    expect(p.conSegmento).toBe(false);
  });
});
