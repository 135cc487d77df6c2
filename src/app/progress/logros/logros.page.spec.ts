/*
 * Drives the page class without its template, against a fake API that holds one patient record and
 * notes each body sent. A case calls setup, loads the page with update or ngOnInit, taps ratings
 * and reads the page's lists or the bodies. The clock starts at 1 March 2025, so ratings go to 28
 * February unless the day is switched or the clock moved. Restart cases reset the TestBed and call
 * setup again, while local storage is cleared only after each case.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { LogrosPage } from './logros.page';
import { apiFakes } from '@testing/api-fakes';
import { NoAnswerError } from '@shared/errors';

type Rec = Record<string, any>;

function setup(opts: { label?: unknown; paciente?: Rec; failCliente?: boolean; failPut?: boolean } = {}) {
  const pushes = new Subject<unknown>();
  // The fake getPaciente reads this holder at each call, so a case can replace the patient before
  // a push, and ratings made on the page show up in the very same record.
  const state: { paciente: Rec } = {
    paciente: opts.paciente ?? {
      _id: 'p1',
      objetivos: [
        { nombre: 'Inactivo', activo: false },
        { nombre: 'Agua', activo: true },
        { nombre: 'Fruta', activo: true, historial: { '20250610': 'cumplido' } },
      ],
      metas: [{ nombre: 'Bajar 2 kg', obtenido: true, obtiene: 'Un paseo' }],
    },
  };
  const bodies: string[] = [];
  const pending: (() => void)[] = [];
  let slow = false;
  const api = {
    getCliente: vi.fn(async () => {
      if (opts.failCliente) throw new NoAnswerError('Network Error');
      return { _id: 'c', configuracion: { app: { logros: { label: opts.label } } } };
    }),
    getPaciente: vi.fn(async () => state.paciente),
    updatePaciente: vi.fn(async (body: unknown) => {
      // Kept as text because the page goes on changing the same records; a stored reference would
      // show later ratings in earlier bodies. It is noted before a failure is thrown, so failed
      // saves count too.
      bodies.push(JSON.stringify(body));
      // Holds the answer until the case calls the waiting resolver, which keeps a save under way
      // between two taps.
      if (slow) await new Promise<void>((r) => pending.push(r));
      if (opts.failPut) throw new NoAnswerError('Network Error');
      return { data: structuredClone(state.paciente) };
    }),
    observables: { onPacienteActualizado: pushes },
  };
  TestBed.configureTestingModule({ providers: [...apiFakes(api)] });
  const page = TestBed.runInInjectionContext(() => new LogrosPage());
  return {
    page,
    api,
    state,
    bodies,
    pushes,
    pending,
    slowPuts: () => (slow = true),
    sent: (i: number) => JSON.parse(bodies[i]).objetivos,
  };
}

/**
 * Ten microtask turns let the promise chains of a load or save finish without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('LogrosPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0: this is 1 March, and yesterday is 28 February, as 2025 is no leap year.
    vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    // Storage outlives the TestBed reset, so a case would otherwise see what an earlier one
    // stored.
    localStorage.clear();
  });

  it.each([
    ['Mis logros', 'Mis logros'],
    ['', 'Logros'],
    [undefined, 'Logros'],
    [12, 'Logros'],
  ])('label %j titles the screen %j', async (label, title) => {
    const t = setup({ label });
    await t.page.update();
    expect(t.page.title).toBe(title);
  });

  it('lists active objectives by their place in the whole list; a tap sends every record', async () => {
    const t = setup();
    await t.page.update();
    expect(t.page.objetivosActivos.map((o) => [o.index, o.objetivo.nombre])).toEqual([
      [1, 'Agua'],
      [2, 'Fruta'],
    ]);
    expect(t.page.diaTexto).toBe('28/02/25');
    // 1 is the place in the whole list, not among the active ones, where Agua comes first.
    t.page.onChangeCalificacion(1, 'cumplido');
    await settle();
    const sent = t.sent(0);
    expect(sent).toHaveLength(3);
    expect(sent[0]).toEqual({ nombre: 'Inactivo', activo: false, historial: {} });
    expect(sent[1]).toEqual({ nombre: 'Agua', activo: true, historial: { '20250228': 'cumplido' } });
    // The rating is in the cached record itself.
    expect(t.state.paciente['objetivos'][1].historial).toEqual({ '20250228': 'cumplido' });
  });

  it('"< ANTERIOR" rates two days back; the clock is read at the tap', async () => {
    const t = setup();
    await t.page.update();
    t.page.cambiarDia();
    expect(t.page.showingHoy).toBe(true);
    expect(t.page.diaTexto).toBe('27/02/25');
    t.page.onChangeCalificacion(2, 'no_cumplido');
    // Half past midnight on 1 January, and the switch below goes back to rating yesterday, so the
    // key crosses the year to 20241231.
    vi.setSystemTime(new Date(2025, 0, 1, 0, 30));
    t.page.cambiarDia();
    t.page.onChangeCalificacion(2, 'poco_cumplido');
    expect(t.state.paciente['objetivos'][2].historial).toEqual({
      '20250610': 'cumplido',
      '20250227': 'no_cumplido',
      '20241231': 'poco_cumplido',
    });
  });

  it('two quick taps: one PUT at a time, the second holding both ratings', async () => {
    const t = setup();
    await t.page.update();
    t.slowPuts();
    t.page.onChangeCalificacion(1, 'cumplido');
    t.page.onChangeCalificacion(2, 'poco_cumplido');
    await settle();
    expect(t.bodies).toHaveLength(1);
    // The running save was serialised without the second tap, so Fruta's rating has to wait for
    // the next PUT.
    expect(t.sent(0)[2].historial['20250228']).toBeUndefined();
    t.pending.shift()!();
    await settle();
    expect(t.bodies).toHaveLength(2);
    expect(t.sent(1)[1].historial['20250228']).toBe('cumplido');
    expect(t.sent(1)[2].historial['20250228']).toBe('poco_cumplido');
    t.pending.shift()!();
    await settle();
    expect(t.bodies).toHaveLength(2);
  });

  it('a failed save shows nothing and the rating goes with the next one', async () => {
    const t = setup({ failPut: true });
    await t.page.update();
    t.page.onChangeCalificacion(1, 'cumplido');
    await settle();
    t.page.onChangeCalificacion(2, 'cumplido');
    await settle();
    expect(t.sent(1)[1].historial).toEqual({ '20250228': 'cumplido' });
  });

  it('tabs list the loaded patient\u2019s lists; a push returns to "Objetivos" keeping the rated day', async () => {
    const t = setup();
    // Nothing is loaded yet, so the list is empty instead of failing.
    t.page.viewChanged('premios');
    expect(t.page.lista).toEqual([]);
    t.page.ngOnInit();
    await settle();
    expect(t.page.view).toBe('objetivos');
    t.page.viewChanged('metas');
    expect(t.page.lista.map((m) => m.nombre)).toEqual(['Bajar 2 kg']);
    t.page.viewChanged('premios');
    // This patient has no premios field, which also gives an empty list.
    expect(t.page.lista).toEqual([]);
    t.page.cambiarDia();
    t.state.paciente = { _id: 'p1', objetivos: [{ nombre: 'Nuevo', activo: true }] };
    t.pushes.next(t.state.paciente);
    await settle();
    expect(t.page.view).toBe('objetivos');
    expect(t.page.objetivosActivos.map((o) => o.objetivo.nombre)).toEqual(['Nuevo']);
    expect(t.page.showingHoy).toBe(true);
    t.page.ngOnDestroy();
    t.pushes.next({});
    await settle();
    // One load comes from ngOnInit and one from the first push; the push after ngOnDestroy adds
    // none.
    expect(t.api.getPaciente).toHaveBeenCalledTimes(2);
  });

  it('a failed practice load shows nothing', async () => {
    const t = setup({ failCliente: true });
    await t.page.update();
    expect(t.page.title).toBe('');
    expect(t.page.lista).toEqual([]);
  });

  it('a rating whose save failed survives a restart: shown again, and sent with the next save', async () => {
    const antes = setup({ failPut: true });
    await antes.page.update();
    antes.page.onChangeCalificacion(1, 'cumplido');
    await settle();
    TestBed.resetTestingModule();

    // The platform never got it; the patient is loaded again after a restart.
    const despues = setup();
    // The second setup has built a new patient without the rating, so what is shown next can only
    // come from what the device kept.
    await despues.page.update();
    expect(despues.page.objetivosActivos[0]!.objetivo.historial).toEqual({ '20250228': 'cumplido' });
    despues.page.onChangeCalificacion(2, 'no_cumplido');
    await settle();
    expect(despues.sent(0)[1].historial).toEqual({ '20250228': 'cumplido' });
    expect(despues.sent(0)[2].historial).toEqual({ '20250610': 'cumplido', '20250228': 'no_cumplido' });

    // Saved: nothing is left to put back.
    TestBed.resetTestingModule();
    const otra = setup();
    await otra.page.update();
    // The save made by despues went through, so the fresh record stays unrated and has just the
    // empty map.
    expect(otra.page.objetivosActivos[0]!.objetivo.historial).toEqual({});
  });

  it("kept ratings are only their own patient's", async () => {
    const antes = setup({ failPut: true });
    await antes.page.update();
    antes.page.onChangeCalificacion(1, 'cumplido');
    await settle();
    TestBed.resetTestingModule();
    // Agua has the same name and place as in p1, so a rating matched by those alone would wrongly
    // appear here.
    const otro = setup({
      paciente: { _id: 'p2', objetivos: [{ nombre: 'Inactivo' }, { nombre: 'Agua', activo: true }] },
    });
    await otro.page.update();
    expect(otro.page.objetivosActivos[0]!.objetivo.historial).toEqual({});
  });

  it('entries that are not records are left out; the rest show and keep their place', async () => {
    const t = setup({
      paciente: {
        _id: 'p1',
        objetivos: ['texto', null, { nombre: 'Agua', activo: true }, 7],
        metas: [null, { nombre: 'Bajar 2 kg', obtenido: true }, 'x'],
      },
    });
    await t.page.update();
    expect(t.page.objetivosActivos.map((o) => [o.index, o.objetivo.nombre])).toEqual([[2, 'Agua']]);
    // Agua sits at 2 because the text and the null before it keep their places; they are also sent
    // back unchanged, so the saved list loses nothing.
    t.page.onChangeCalificacion(2, 'cumplido');
    await settle();
    expect(t.sent(0)).toEqual([
      'texto',
      null,
      { nombre: 'Agua', activo: true, historial: { '20250228': 'cumplido' } },
      7,
    ]);
    t.page.viewChanged('metas');
    expect(t.page.lista.map((m) => m.nombre)).toEqual(['Bajar 2 kg']);
  });
});
