/*
 * Checks what the patient is told, and which booking key is sent, when a booking succeeds, is
 * refused or gets no answer. setup() builds the page on fakes whose insert and reload results each
 * test chooses, and a shared log records alerts and root navigations in the order they happen. The
 * page is created as a plain object, without template or ngOnInit, so the tests drive agendar()
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '@core/services/data.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { HttpRefusal, NoAnswerError } from '@shared/errors';
import { type AlertOptions, fakeOverlays } from '@testing/overlays';
import { AgendarCitaHoraPage } from './agendar-cita-hora.page';
import { apiFakes } from '@testing/api-fakes';

const INICIO = '2030-03-04T16:00:00.000Z';
const sinRespuesta = () => new NoAnswerError('El servidor tardó demasiado en responder.');

/**
 * insert decides how the booking request ends; recarga decides what reloading the appointments
 * gives, by default an empty list.
 */
function setup(opts: { insert: () => Promise<unknown>; recarga?: () => Promise<unknown> }) {
  const log: string[] = [];
  const api = {
    getNutriologo: async () => ({ _id: 'nut', id_cliente: 'cli' }),
    getPaciente: async () => ({ _id: 'pac' }),
    insertCita: vi.fn(async (_body: Record<string, unknown>) => opts.insert()),
    loadCitas: vi.fn(opts.recarga ?? (async () => [])),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: GlobalVarsProvider, useValue: { withLoading: (w: () => unknown) => w() } },
      { provide: ModalController, useValue: fakeOverlays() },
      {
        provide: AlertController,
        useValue: fakeOverlays<AlertOptions>({ onCreate: (o) => log.push('alert ' + o.message) }),
      },
      { provide: NavController, useValue: { navigateRoot: async (u: string) => void log.push('root ' + u) } },
    ],
  });
  // Must come before the page is created: the constructor reads this hand-off, and without a dia
  // string agendar() would return without sending anything.
  TestBed.inject(DataService).setData({ dia: '2030-03-04T06:00:00.000Z', tipoConsulta: 'online' });
  const page = TestBed.runInInjectionContext(() => new AgendarCitaHoraPage());
  // Set by hand because ngOnInit, which would work out the free times, never runs here.
  page.selectedTime = INICIO;
  // Collects the clave_pago of each insert request in call order, so two bookings give two entries
  // to compare.
  const claves = () => api.insertCita.mock.calls.map((c) => c[0]['clave_pago']);
  return { page, api, log, claves };
}

afterEach(() => TestBed.resetTestingModule());

describe('AgendarCitaHoraPage: booking under a lost answer', () => {
  it('the booking carries a key, dropped once it went through', async () => {
    const t = setup({ insert: async () => ({ _id: 'cit' }) });
    await t.page.agendar();
    await t.page.agendar();
    const hecho = ['alert Cita agendada exitosamente.', 'root citas'];
    expect(t.log).toEqual([...hecho, ...hecho]);
    const [a, b] = t.claves();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    // A key that survived the first success would make the second booking look like a repeat of
    // it.
    expect(b).not.toBe(a);
  });

  // Each row gives a name, the reloaded list and the expected log. In the first, '16:00:00Z' and
  // '16:00:00.000Z' are the same instant written differently, so the match must compare times, not
  // strings. The second also holds a null entry, which must be passed over without an error. Only
  // the first row ends with a navigation; the others leave the patient on the screen.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'the own appointment at that start: it went through',
      async () => [
        { _id: 'x', id_paciente: 'pac', inicio: INICIO, estado: 'cancelada' },
        { _id: 'cit', id_paciente: 'pac', inicio: '2030-03-04T16:00:00Z', estado: 'confirmada' },
      ],
      ['alert Cita agendada exitosamente.', 'root citas'],
    ],
    [
      'only a cancelled or deleted one there, or another start: not booked',
      async () => [
        { _id: 'x', id_paciente: 'pac', inicio: INICIO, estado: 'cancelada' },
        { _id: 'y', id_paciente: 'pac', inicio: INICIO, _trash: true },
        { _id: 'z', id_paciente: 'pac', inicio: '2030-03-04T16:30:00.000Z' },
        null,
      ],
      ['alert Tu cita no se agendó. Revisa tu conexión e inténtalo de nuevo.'],
    ],
    [
      'the list cannot be reloaded: not known',
      async () => Promise.reject(sinRespuesta()),
      ['alert No pudimos confirmar si tu cita se agendó. Revisa tus citas antes de volver a intentarlo.'],
    ],
  ])('no answer: the appointments are reloaded before anything is said; %s', async (_what, recarga, log) => {
    const t = setup({ insert: async () => Promise.reject(sinRespuesta()), recarga });
    await t.page.agendar();
    expect(t.api.loadCitas).toHaveBeenCalled();
    expect(t.log).toEqual(log);
  });

  it('a retry after a lost answer carries the same key; a refusal shows the platform’s text', async () => {
    const t = setup({ insert: async () => Promise.reject(sinRespuesta()) });
    await t.page.agendar();
    // Replaces the answer of the next insert only. The first attempt has already ended unanswered
    // with an empty reload, so its key is still in use when this refusal arrives.
    t.api.insertCita.mockRejectedValueOnce(new HttpRefusal(409, 'Ese horario ya está ocupado, elige otro.'));
    await t.page.agendar();
    const [a, b] = t.claves();
    expect(b).toBe(a);
    expect(t.log.at(-1)).toBe('alert Ese horario ya está ocupado, elige otro.');
  });
});
