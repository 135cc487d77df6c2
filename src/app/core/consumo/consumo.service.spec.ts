/*
 * Drives ConsumoService against faked API calls, a counted loading popover and recorded overlays,
 * looking at the returned boolean, the writes sent and what the patient is shown. Two kinds of
 * failure must stay apart: an HttpRefusal is an answer and settles the attempt, while a
 * NoAnswerError leaves the write in doubt until the day's records or the error's `late` promise
 * settle it. That doubt carries over to the next identical tap, so several tests call registrar
 * twice on one service, and the order of the queued fake answers matters.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { ApiSession } from '@core/api/session.service';
import { EventsService } from '@core/services/events.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { HttpRefusal, NoAnswerError } from '@shared/errors';
import { diferido } from '@testing/deferred';
import { fakeSessionWorld } from '@testing/session-world';
import { ConsumoService, FALLO_POPOVER, MSG_CONSUMO_NO_REGISTRADO } from './consumo.service';
import { fakeOverlays } from '@testing/overlays';
import { apiFakes } from '@testing/api-fakes';

/**
 * Months count from 0, so this is 5 March 2026, the "20260305" expected below; noon keeps it well
 * away from a day boundary.
 */
const DIA = new Date(2026, 2, 5, 12, 0);
const BODY = { c: 0.5 };
/**
 * This error carries no `late` promise, so only the day's records can tell whether the write
 * landed.
 */
const sinRespuesta = () => new NoAnswerError('El servidor tardó demasiado en responder. Inténtalo de nuevo.', true);
/** A time-out whose write goes on: `llegada` settles with how it really ended. */
function tiempoAgotado() {
  // The test holds the other end of `late` and decides when, and with what, the timed-out write
  // finally ends.
  const llegada = diferido<{ status: number; data?: unknown } | undefined>();
  const err = new NoAnswerError('El servidor tardó demasiado en responder. Inténtalo de nuevo.', true);
  err.late = llegada.promise;
  return { err, llegada };
}
/**
 * Matches BODY logged as 'smae'. `_fecha` is the moment of the call, not DIA, because a record is
 * compared with the time of the tap; each override breaks or keeps one condition of the match.
 */
const registro = (over: Record<string, unknown> = {}) => ({
  _id: 'cns_1',
  _fecha: new Date().toISOString(),
  tipo: 'smae',
  c: 0.5,
  ...over,
});

function setup() {
  // By default writes succeed and the day is empty; tests queue exceptions with the Once variants,
  // after which these defaults return.
  const api = {
    consumirEquivalencia: vi.fn(async (..._a: unknown[]): Promise<unknown> => ({})),
    eliminarConsumo: vi.fn(async (..._a: unknown[]): Promise<unknown> => ({})),
    loadConsumos: vi.fn(async (..._a: unknown[]): Promise<unknown[]> => []),
  };
  // `abiertos` is how many popovers are up at this moment, `vistos` how many were ever opened. The
  // finally below lowers the first even when the work throws.
  const loading = { abiertos: 0, vistos: 0 };
  const gV = {
    withLoading: vi.fn(async (work: () => Promise<unknown>) => {
      loading.abiertos++;
      loading.vistos++;
      try {
        return await work();
      } finally {
        loading.abiertos--;
      }
    }),
  };
  const events = { publish: vi.fn() };
  const toasts: { message?: string; duration?: number; abiertos: number }[] = [];
  const alertCtrl = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: GlobalVarsProvider, useValue: gV },
      { provide: EventsService, useValue: events },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async (o: { message?: string; duration?: number }) => {
            // Keeps the popover count at the moment the toast is created, so a test can tell
            // whether the notice came after the loading had closed.
            toasts.push({ ...o, abiertos: loading.abiertos });
            return { present: vi.fn() };
          }),
        },
      },
      { provide: AlertController, useValue: alertCtrl },
    ],
  });
  return { service: TestBed.inject(ConsumoService), api, events, toasts, alerts: alertCtrl.shown, loading };
}

// The faked network must not outlive this file: the next spec file in the worker may need the real one.
afterEach(() => vi.unstubAllGlobals());

describe('ConsumoService.registrar', () => {
  it('a tap while the failure notice is still appearing is a new attempt', async () => {
    const { service, api } = setup();
    const aparece = diferido<void>();
    const toastController = TestBed.inject(ToastController) as unknown as { create: ReturnType<typeof vi.fn> };
    toastController.create.mockImplementationOnce(async () => ({ present: () => aparece.promise }));
    api.consumirEquivalencia.mockRejectedValueOnce(new HttpRefusal(400, 'Día cerrado'));
    const primero = service.registrar(DIA, BODY, 'smae');
    // Waits until the first call has reached its notice, whose present() hangs on `aparece`. The
    // guard against double taps must be released by then, or the next call would return false.
    await vi.waitFor(() => expect(toastController.create).toHaveBeenCalledTimes(1));
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(true);
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(2);
    aparece.resolve();
    expect(await primero).toBe(false);
  });

  it('logs under the loading popover and tells nobody', async () => {
    const { service, api, events, toasts, loading } = setup();
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(true);
    expect(api.consumirEquivalencia).toHaveBeenCalledWith(DIA, BODY, 'smae');
    expect(loading.vistos).toBe(1);
    // A successful write publishes no event; the failures further down are the ones that publish
    // 'app:error'.
    expect(events.publish).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The refusal's own text is shown unless the screen fixes one; a plain Error's 'x' never reaches
  // the patient and gives way to the fallback.
  it.each([
    ['the server text in the popovers', FALLO_POPOVER, new HttpRefusal(400, 'Día cerrado'), 'Día cerrado'],
    ['the fallback without one', FALLO_POPOVER, new Error('x'), 'No se pudo registrar el consumo.'],
    [
      'a fixed text in the calculators',
      { toast: { texto: 'Fijo', duracion: 6000 }, appError: true },
      new HttpRefusal(500, 'srv'),
      'Fijo',
    ],
  ])('a refusal shows %s, after the loading popover is gone', async (_n, fallo, err, texto) => {
    const { service, api, events, toasts } = setup();
    api.consumirEquivalencia.mockRejectedValueOnce(err);
    expect(await service.registrar(DIA, BODY, 'smae', fallo)).toBe(false);
    // `abiertos: 0` proves the order: the popover closes first, then the toast is created.
    expect(toasts).toEqual([expect.objectContaining({ message: texto, abiertos: 0 })]);
    expect(events.publish).toHaveBeenCalledWith('app:error', -1);
    // A refusal is an answer: nothing to check in the day's records.
    expect(api.loadConsumos).not.toHaveBeenCalled();
  });

  it('an alert follows the toast when the screen asks for one', async () => {
    const { service, api, alerts } = setup();
    api.consumirEquivalencia.mockRejectedValueOnce(new HttpRefusal(500, 'x'));
    await service.registrar(DIA, BODY, 'smae', {
      toast: { texto: 't' },
      alerta: { header: 'Tembrix', message: 'Error' },
    });
    // The screen gives only header and message; the OK button is added by the service.
    expect(alerts()).toEqual([{ header: 'Tembrix', message: 'Error', buttons: ['OK'] }]);
  });

  it('ignores a second tap while the first is on its way', async () => {
    const { service, api } = setup();
    const d = diferido<unknown>();
    api.consumirEquivalencia.mockReturnValueOnce(d.promise);
    const primero = service.registrar(DIA, BODY, 'smae');
    // The ignored tap gets false at once, without waiting for the first, and false here does not
    // mean a failed write.
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(false);
    d.resolve({});
    expect(await primero).toBe(true);
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(1);
  });

  it('a retry tapped while the refusal notice is still coming in goes through', async () => {
    const { service, api } = setup();
    const presentado = diferido<void>();
    const toastCtrl = TestBed.inject(ToastController) as unknown as { create: ReturnType<typeof vi.fn> };
    toastCtrl.create.mockResolvedValueOnce({ present: () => presentado.promise });
    api.consumirEquivalencia.mockRejectedValueOnce(new HttpRefusal(400, 'Día cerrado'));
    const primero = service.registrar(DIA, BODY, 'smae');
    await vi.waitFor(() => expect(toastCtrl.create).toHaveBeenCalledTimes(1));
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(true);
    presentado.resolve();
    expect(await primero).toBe(false);
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(2);
  });

  // One condition of the match fails per row: 1 against 0.5, 'menu_select' against 'smae', a date
  // years before the tap. The last row has no record at all.
  it.each([
    ['the same portion, made after the tap', [registro()], true],
    ['another portion', [registro({ c: 1 })], false],
    ['another kind', [registro({ tipo: 'menu_select' })], false],
    ['an older record', [registro({ _fecha: '2020-01-01T00:00:00Z' })], false],
    ['nothing', [], false],
  ])('no answer, the day holds %s → logged: %s', async (_n, registros, hecho) => {
    const { service, api, toasts } = setup();
    api.consumirEquivalencia.mockRejectedValueOnce(sinRespuesta());
    api.loadConsumos.mockResolvedValueOnce(registros);
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(hecho);
    expect(api.loadConsumos).toHaveBeenCalledWith(DIA, 'smae');
    // A write found in the day's records counts as a plain success, so the patient sees no notice.
    expect(toasts.map((t) => t.message)).toEqual(hecho ? [] : [MSG_CONSUMO_NO_REGISTRADO]);
  });

  it('tells "registrado" once the answer is in, while the loading popover is still up; never for a refusal', async () => {
    const { service, api, loading } = setup();
    const avisos: { dia: string; tipo: string; abiertos: number }[] = [];
    // The popover count is copied when the value arrives, which shows whether subscribers hear of
    // it before the loading closes.
    service.registrado.subscribe((r) => avisos.push({ ...r, abiertos: loading.abiertos }));
    api.consumirEquivalencia.mockRejectedValueOnce(new HttpRefusal(400, 'Día cerrado'));
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(false);
    expect(avisos).toEqual([]);
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(true);
    expect(avisos).toEqual([{ dia: '20260305', tipo: 'smae', abiertos: 1 }]);
  });

  it('a retry after a time-out whose record landed late logs nothing twice', async () => {
    const { service, api, toasts } = setup();
    api.consumirEquivalencia.mockRejectedValueOnce(sinRespuesta());
    // Not there yet when the time-out comes, there by the retry.
    api.loadConsumos.mockResolvedValueOnce([]).mockResolvedValueOnce([registro()]);
    // Uses up the first queued answer, the empty day. The retry then reads the second, finds the
    // record and returns true without sending.
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(false);
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(true);
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);

    // The counted record stands for that request only: a new portion is sent.
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(true);
    // The doubt was settled by the retry, so this third tap is a fresh request, the second one
    // actually sent.
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(2);
  });

  it('a retry whose first write really was lost sends it again', async () => {
    const { service, api } = setup();
    api.consumirEquivalencia.mockRejectedValueOnce(sinRespuesta());
    // loadConsumos keeps its empty default here, so the retry finds no record and has to send the
    // write again.
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(false);
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(true);
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(2);
  });
});

describe('ConsumoService: a write that timed out but is still on its way', () => {
  it('a retry waits for the first attempt and counts its late record as done', async () => {
    const { service, api, toasts, loading } = setup();
    const { err, llegada } = tiempoAgotado();
    api.consumirEquivalencia.mockRejectedValueOnce(err);
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual([MSG_CONSUMO_NO_REGISTRADO]);

    const reintento = service.registrar(DIA, BODY, 'smae');
    // Gives a retry that did not wait enough time to send its write; the count of 1 below would
    // then fail.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(1);
    // The wait for the first attempt happens under the retry's own popover, so the patient sees it
    // as loading.
    expect(loading.abiertos).toBe(1);
    // The late answer brings the record itself, enough to count the portion as logged.
    llegada.resolve({ status: 200, data: { consumo: registro() } });
    expect(await reintento).toBe(true);
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(1);

    // That record is the first portion's: the same food once more is a new one.
    api.loadConsumos.mockResolvedValue([registro()]);
    // The day's record has the same `_id`, 'cns_1', as the one in the late answer, so it cannot
    // stand for a second portion.
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(true);
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(2);
  });

  // The last column counts both attempts: 2 when the first write was lost and had to be repeated,
  // 1 when its record turned up. The retry returns true either way.
  it.each([
    ['refused late, not in the day', { status: 500 }, [], 2],
    ['never answered, not in the day', undefined, [], 2],
    ['never answered, in the day after all', undefined, [registro()], 1],
  ])('%s: writes sent in all %#', async (_n, tarde, dia, escrituras) => {
    const { service, api } = setup();
    const { err, llegada } = tiempoAgotado();
    api.consumirEquivalencia.mockRejectedValueOnce(err);
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(false);
    const reintento = service.registrar(DIA, BODY, 'smae');
    // Queued once the first attempt is over, so that attempt cannot use it up, and before `late`
    // settles, so the waiting retry will find it.
    api.loadConsumos.mockResolvedValueOnce(dia);
    llegada.resolve(tarde);
    expect(await reintento).toBe(true);
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(escrituras);
  });
});

describe('ConsumoService and the end of a session', () => {
  it("a write left in doubt by one patient is not the next patient's: their same tap is sent", async () => {
    fakeSessionWorld();
    const { service, api } = setup();
    const session = TestBed.inject(ApiSession);
    session.saveJwt('tok-a');
    api.consumirEquivalencia.mockRejectedValueOnce(sinRespuesta());
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(false);

    // The logout has to take the doubt with it: BODY, day and kind are the same for both patients,
    // so nothing in the request itself tells them apart.
    session.logout();
    session.saveJwt('tok-b');
    // Patient B's day holds a record just like it, of their own.
    api.loadConsumos.mockResolvedValue([registro({ _id: 'cns_b' })]);
    expect(await service.registrar(DIA, BODY, 'smae')).toBe(true);
    // One write for each patient. Had the doubt survived, the record 'cns_b' would have matched
    // and the second patient's portion would not have been sent.
    expect(api.consumirEquivalencia).toHaveBeenCalledTimes(2);
  });
});

describe('ConsumoService.eliminar', () => {
  // Asks for an alert only, with neither toast nor `appError`, hence the empty toasts and the
  // unpublished event below.
  const FALLO = { alerta: { header: '', message: 'Error al eliminar consumo' } };

  // For a removal the day's records read the other way round: after no answer, a missing 'cns_1'
  // means it was done and a present one means it was not. A refusal stays a failure.
  it.each([
    ['refused', new HttpRefusal(404, 'No encontrado'), [registro()], false],
    ['no answer, record gone', sinRespuesta(), [], true],
    ['no answer, record still there', sinRespuesta(), [registro()], false],
  ])('%s → removed: %s', async (_n, err, registros, hecho) => {
    const { service, api, alerts, toasts, events } = setup();
    api.eliminarConsumo.mockRejectedValueOnce(err);
    api.loadConsumos.mockResolvedValueOnce(registros);
    expect(await service.eliminar(DIA, 'cns_1', 'smae', FALLO)).toBe(hecho);
    // The alert follows the final verdict, so a removal confirmed by the day's records shows
    // nothing.
    expect(alerts()).toHaveLength(hecho ? 0 : 1);
    expect(toasts).toEqual([]);
    expect(events.publish).not.toHaveBeenCalled();
  });
});
