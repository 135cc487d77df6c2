/*
 * Drives the day loader with a fixed clock and hand-settled promises, so that overlapping loads
 * can be answered in any order. A helper builds a loader and records what it asked for, applied
 * and reported as failed; the tests settle the recorded requests and compare those lists with the
 * outcome of each load. The last group checks the date helpers across month and year ends.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from '@core/util/day-key';
import { diferido } from '@testing/deferred';
import { CargadorDia, diaDe, isoLocal } from './day-loader';

/**
 * Months count from 0, so the default clock stands at 5 March 2025, 23:30: "hoy" is 20250305 and
 * "ayer" 20250304.
 */
function montar(ahora = new Date(2025, 2, 5, 23, 30)) {
  // One entry per call of `cargar`, in call order; `pedidos[1].d` therefore settles the second
  // load, whichever is answered first.
  const pedidos: { dia: string; d: ReturnType<typeof diferido<string[]>> }[] = [];
  const aplicados: [string[], string][] = [];
  const fallos: string[] = [];
  const cargador = new CargadorDia<string[]>({
    cargar: (dia) => {
      const d = diferido<string[]>();
      pedidos.push({ dia: dayKey(dia), d });
      return d.promise;
    },
    aplicar: (v, e) => aplicados.push([v, e]),
    alFallar: (_e, eleccion) => fallos.push(eleccion),
    ahora: () => ahora,
  });
  return { cargador, pedidos, aplicados, fallos };
}

describe('CargadorDia', () => {
  it('applies only the latest load when answers arrive out of order', async () => {
    const { cargador, pedidos, aplicados } = montar();
    cargador.elegir('ayer');
    const a = cargador.recargar();
    cargador.elegir('hoy');
    const b = cargador.recargar();
    // Both requests are recorded before anything is awaited, so `recargar` must call `cargar` at
    // once, with the day chosen at that moment.
    expect(pedidos.map((p) => p.dia)).toEqual(['20250304', '20250305']);
    // The newer load is answered first. The older answer then arrives last and would overwrite
    // "hoy" with yesterday's records if arrival order decided.
    pedidos[1].d.resolve(['hoy']);
    pedidos[0].d.resolve(['ayer']);
    expect(await b).toBe('aplicada');
    expect(await a).toBe('superada');
    expect(aplicados).toEqual([[['hoy'], 'hoy']]);
  });

  it('ignores a late answer of an older load after the latest one was applied', async () => {
    const { cargador, pedidos, aplicados } = montar();
    const a = cargador.recargar();
    const b = cargador.recargar();
    pedidos[1].d.resolve(['nuevo']);
    await b;
    pedidos[0].d.resolve(['viejo']);
    await a;
    expect(aplicados.map(([v]) => v)).toEqual([['nuevo']]);
  });

  // Three loads run: the first is applied, the second is superseded before it fails, and the third
  // fails as the latest. Only the third reaches `alFallar`, with the choice it started with.
  it('a failed latest load keeps the previous records and reports it; a failed older load is silent', async () => {
    const { cargador, pedidos, aplicados, fallos } = montar();
    const first = cargador.recargar();
    pedidos[0].d.resolve(['previo']);
    await first;
    const old = cargador.recargar();
    cargador.elegir('ayer');
    const latest = cargador.recargar();
    pedidos[1].d.reject(new Error('red'));
    pedidos[2].d.reject(new Error('red'));
    expect(await old).toBe('superada');
    expect(await latest).toBe('fallida');
    expect(aplicados).toEqual([[['previo'], 'hoy']]);
    expect(fallos).toEqual(['ayer']);
  });

  // The clock passes midnight between two reads with no new choice, and "hoy" moves from 20250305
  // to 20250306; "ayer" then gives 20250305.
  it('computes the shown day when it is used, not when it was chosen', () => {
    let ahora = new Date(2025, 2, 5, 23, 59);
    const c = new CargadorDia<void>({ cargar: async () => undefined, aplicar: () => undefined, ahora: () => ahora });
    c.elegir('hoy');
    expect(dayKey(c.dia)).toBe('20250305');
    ahora = new Date(2025, 2, 6, 0, 1);
    expect(dayKey(c.dia)).toBe('20250306');
    c.elegir('ayer');
    expect(dayKey(c.dia)).toBe('20250305');
    expect(c.mostrandoHoy).toBe(false);
  });

  // No later load exists here, so "superada" comes from `olvidar` alone; the answer still arrives
  // but is not applied.
  it('olvidar drops the loads in flight', async () => {
    const { cargador, pedidos, aplicados } = montar();
    const a = cargador.recargar();
    cargador.olvidar();
    pedidos[0].d.resolve(['x']);
    expect(await a).toBe('superada');
    expect(aplicados).toEqual([]);
  });
});

// Going back one day crosses a month end (1 March 2025 to 28 February), a leap day (1 March 2024
// to 29 February) and a year end (1 January 2024 to 31 December 2023).
describe('days', () => {
  it.each([
    [new Date(2025, 2, 5, 23, 30), 'hoy', '20250305'],
    [new Date(2025, 2, 5, 23, 30), 'ayer', '20250304'],
    [new Date(2025, 2, 1, 0, 5), 'ayer', '20250228'],
    [new Date(2024, 0, 1, 12, 0), 'ayer', '20231231'],
    [new Date(2024, 2, 1, 8, 0), 'ayer', '20240229'],
  ] as const)('%s %s → %s', (ahora, eleccion, clave) => {
    expect(dayKey(diaDe(eleccion, ahora))).toBe(clave);
  });

  it('writes the local wall time with its offset', () => {
    const d = new Date(2025, 2, 5, 23, 30, 7);
    const iso = isoLocal(d);
    // The offset depends on the time zone of the machine, so only its shape is matched; parsing
    // the text back to the same instant proves its value. The date has no milliseconds, which the
    // text would drop.
    expect(iso).toMatch(/^2025-03-05T23:30:07[+-]\d\d:\d\d$/);
    expect(new Date(iso).getTime()).toBe(d.getTime());
  });
});
