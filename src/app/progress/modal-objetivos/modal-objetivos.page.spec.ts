/*
 * Drives the daily modal's class without its template, with fakes for the API, the alerts, the
 * modal controller and the device store. The fake API and the case share one patient object, so
 * ratings show up in it at once, while puts, alerts and the stored entry record what a save or a
 * close did. A case loads the page through ngOnInit, rates by index, then usually ends with
 * saveModal or closeModal. The store starts empty, so a case that checks the mark has to put an
 * entry there first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { DeviceStore } from '@core/services/device-store.service';
import { OTHER_DATA_KEY } from '@core/services/other-data';
import { type AlertOptions, fakeOverlays } from '@testing/overlays';
import { ModalObjetivosPage } from './modal-objetivos.page';
import { apiFakes } from '@testing/api-fakes';
import { NoAnswerError } from '@shared/errors';

const AYER = '20250614';
/**
 * The stored mark for yesterday's modal; closing or a successful save turns pressedButton to true,
 * a failed save leaves it false.
 */
const entry = (pressedButton: boolean) => ({ modalObjetivos: { pressedButton, lastDateModalObjetivos: AYER } });

function setup(opts: { fail?: boolean; slow?: boolean; objetivos?: Record<string, unknown>[] } = {}) {
  const paciente = {
    _id: 'p1',
    objetivos: opts.objetivos ?? [
      { nombre: 'Inactivo', activo: false, historial: { '20250601': 'cumplido' } },
      { nombre: 'Agua', activo: true },
      { nombre: 'Fruta', activo: true, historial: { '20250612': 'no_cumplido' }, meta: 'x' },
    ],
  };
  // Bodies are kept as text, since the patient's records can change after the call.
  const puts: string[] = [];
  // Set only once a slow save waits; the returned release looks it up when called, not when setup
  // returns.
  let release: (() => void) | undefined;
  const api = {
    getPaciente: vi.fn(async () => paciente),
    updatePaciente: vi.fn(async (body: unknown) => {
      puts.push(JSON.stringify(body));
      if (opts.slow) await new Promise<void>((r) => (release = r));
      if (opts.fail) throw new NoAnswerError('Network Error');
      return { data: paciente };
    }),
  };
  const alerts: string[] = [];
  const alertCtrl = fakeOverlays<AlertOptions>({
    onCreate: (o) => alerts.push(`${o.header}|${o.message}|${o.buttons.join()}`),
  });
  const modalCtrl = fakeOverlays();
  const stored = new Map<string, string>();
  // A Map gives undefined for an absent key; the reader gets null instead, as from localStorage.
  const store = { get: (k: string) => stored.get(k) ?? null, set: (k: string, v: string) => void stored.set(k, v) };
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: AlertController, useValue: alertCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: DeviceStore, useValue: store },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ModalObjetivosPage());
  // An absent entry comes out as null, because the text 'null' is parsed in its place.
  const otherData = () => JSON.parse(stored.get(OTHER_DATA_KEY) ?? 'null');
  return { page, api, paciente, puts, alerts, modalCtrl, stored, otherData, release: () => release?.() };
}

describe('ModalObjetivosPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June, so AYER is the day rated in every case that leaves the clock alone.
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('rates the cached records by their index in the whole list; "Cerrar" sends nothing, marks and keeps them', async () => {
    const t = setup();
    // The datosDieta part stands beside the mark to show that marking leaves the rest of the entry
    // as it was.
    t.stored.set(OTHER_DATA_KEY, JSON.stringify({ ...entry(false), datosDieta: { tipo: 'x' } }));
    await t.page.ngOnInit();
    // The inactive record at 0 is left out, and the others keep their whole-list index for rating.
    expect(t.page.activos.map((o) => [o.index, o.objetivo.nombre])).toEqual([
      [1, 'Agua'],
      [2, 'Fruta'],
    ]);
    expect(t.page.ayerTexto).toBe('14/06/25');
    t.page.onChangeCalificacion(1, 'cumplido');
    t.page.onChangeCalificacion(2, 'poco_cumplido');
    await t.page.closeModal();
    expect(t.api.updatePaciente).not.toHaveBeenCalled();
    expect(t.paciente.objetivos[1].historial).toEqual({ [AYER]: 'cumplido' });
    expect(t.paciente.objetivos[2].historial).toEqual({ '20250612': 'no_cumplido', [AYER]: 'poco_cumplido' });
    expect(t.paciente.objetivos[0].historial).toEqual({ '20250601': 'cumplido' });
    expect(t.otherData()).toEqual({ ...entry(true), datosDieta: { tipo: 'x' } });
    expect(t.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Guardar": the whole list in one PUT, the success alert, the mark, then the modal closes', async () => {
    const t = setup();
    t.stored.set(OTHER_DATA_KEY, JSON.stringify(entry(false)));
    await t.page.ngOnInit();
    t.page.onChangeCalificacion(1, 'cumplido');
    await t.page.saveModal();
    expect(t.puts).toHaveLength(1);
    const body = JSON.parse(t.puts[0]);
    expect(body.objetivos).toHaveLength(3);
    // An objective without ratings goes with the single key just set.
    expect(body.objetivos[1]).toEqual({ nombre: 'Agua', activo: true, historial: { [AYER]: 'cumplido' } });
    expect(body.objetivos[2].meta).toBe('x');
    expect(t.alerts).toEqual(['Tembrix|Objetivos guardados con éxito|OK']);
    expect(t.otherData()).toEqual(entry(true));
    expect(t.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed save: the failure alert, the day unmarked, the ratings kept in the cached patient', async () => {
    const t = setup({ fail: true });
    t.stored.set(OTHER_DATA_KEY, JSON.stringify(entry(false)));
    await t.page.ngOnInit();
    t.page.onChangeCalificacion(2, 'cumplido');
    await t.page.saveModal();
    expect(t.alerts).toEqual(['Tembrix|Error al guardar los objetivos|OK']);
    expect(t.otherData()).toEqual(entry(false));
    // A partial match, since the earlier rating of 20250612 is still in the map beside the new
    // one.
    expect(t.paciente.objetivos[2].historial).toMatchObject({ [AYER]: 'cumplido' });
    expect(t.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores a second "Guardar" while its save runs', async () => {
    const t = setup({ slow: true });
    t.stored.set(OTHER_DATA_KEY, JSON.stringify(entry(false)));
    await t.page.ngOnInit();
    const first = t.page.saveModal();
    const second = t.page.saveModal();
    // One microtask turn lets the first save reach its wait. Were release called sooner, it would
    // do nothing and the first save would never end.
    await Promise.resolve();
    t.release();
    await Promise.all([first, second]);
    expect(t.puts).toHaveLength(1);
    expect(t.alerts).toHaveLength(1);
    expect(t.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an entry removed while open (the store was cleared) stays removed', async () => {
    const t = setup();
    // No entry was stored, which is how the store looks once cleared; neither saving nor closing
    // may create one.
    await t.page.ngOnInit();
    await t.page.saveModal();
    expect(t.stored.has(OTHER_DATA_KEY)).toBe(false);
    await t.page.closeModal();
    expect(t.stored.has(OTHER_DATA_KEY)).toBe(false);
    expect(t.alerts).toEqual(['Tembrix|Objetivos guardados con éxito|OK']);
  });

  it('reads yesterday from the clock at each tap', async () => {
    const t = setup();
    await t.page.ngOnInit();
    // Ten minutes into 1 July: the rated day becomes 30 June, although the page was loaded on 15
    // June.
    vi.setSystemTime(new Date(2025, 6, 1, 0, 10));
    t.page.onChangeCalificacion(1, 'no_cumplido');
    expect(t.paciente.objetivos[1].historial).toEqual({ '20250630': 'no_cumplido' });
    expect(t.page.ayerTexto).toBe('30/06/25');
  });
});
