/*
 * Drives the video service through a fake socket, a fake native room and recorded overlays, with
 * no network or device involved. A test creates the service, connects the socket, sets a
 * consultation and then plays the server, the room or the app's visibility. The results are read
 * from the socket's emissions, the room's calls, the created alerts and loaders, and the published
 * events. Much of the service's work continues in promises, so a test flushes microtasks before it
 * looks at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLifeAdapter } from '@core/adapters/app-life';
import { VideoRoomAdapter } from '@core/adapters/video-room';
import { CareClient } from '@core/api/care.client';
import { apiFakes } from '@testing/api-fakes';
import { PlatformClient } from '@core/api/platform.client';
import { EventsService } from '@core/services/events.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { type FakeOverlay, fakeOverlays } from '@testing/overlays';
import { ACK_TIMEOUT_MS, CONSULTAS_SOCKET_FACTORY, type Consulta, TwilioVideoProvider } from './twilio-video.provider';

/**
 * Error first, then the data, the order in which the tests answer an emission.
 */
type Ack = (err: unknown, data?: unknown) => void;

/** Just enough of a socket.io client: listeners by event, emissions recorded with their acknowledgement. */
class FakeSocket {
  /**
   * Stays false until connect is called, so a test that skips that step sees the service offline.
   */
  connected = false;
  closed = false;
  handlers = new Map<string, ((...a: any[]) => void)[]>();
  sent: { event: string; args: unknown[]; ack: Ack }[] = [];
  constructor(
    public url: string,
    public options: { query?: { token?: string } },
  ) {}
  /**
   * Builds a new list instead of pushing, so a handler added while fire is looping does not run in
   * that same round.
   */
  on(event: string, h: (...a: any[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), h]);
    return this;
  }
  removeAllListeners(event: string) {
    this.handlers.delete(event);
    return this;
  }
  /**
   * Raises no "disconnect" event; a test that needs one fires it itself.
   */
  disconnect() {
    this.closed = true;
    this.connected = false;
    return this;
  }
  /**
   * The last argument is taken as the acknowledgement and removed, leaving in args just what the
   * server would receive.
   */
  emit(event: string, ...args: unknown[]) {
    const ack = args.pop() as Ack;
    this.sent.push({ event, args, ack });
    return this;
  }
  /**
   * Handlers run synchronously, but what they start may still need a flush.
   */
  fire(event: string, ...args: unknown[]) {
    for (const h of this.handlers.get(event) ?? []) h(...args);
  }
  /** Connects and answers the service's "get_consulta_activa" with `activa`. */
  connect(activa: Consulta | null = null) {
    // The flag goes up before the event, as in socket.io, where the client already counts as
    // connected when "connect" handlers run.
    this.connected = true;
    this.fire('connect');
    // Null stands for no active consultation. If the service did not ask, nothing is answered.
    this.last('get_consulta_activa')?.ack(null, activa);
  }
  /**
   * Finds the newest emission of an event. The list is copied first because reverse works in place
   * and would disturb the recorded order.
   */
  last(event: string) {
    return [...this.sent].reverse().find((s) => s.event === event);
  }
}

/**
 * Lets pending promise chains advance by ten microtask turns. It uses no timer, so it also works
 * while the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('TwilioVideoProvider', () => {
  let sockets: FakeSocket[];
  let platform: { bearer?: string; apiUrl: string };
  let care: { liveVideoToken: ReturnType<typeof vi.fn> };
  let sessionEnded$: Subject<void>;
  let api: {
    sessionEnded$: Subject<void>;
    loadCliente: ReturnType<typeof vi.fn>;
    loadNutriologo: ReturnType<typeof vi.fn>;
  };
  let room: { available: boolean; openRoom: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let alerts: FakeOverlay<any>[];
  let loaders: { dismiss: ReturnType<typeof vi.fn> }[];
  let visibility: ((visible: boolean) => void) | undefined;
  let published: [string, unknown][];
  let tokens: number;

  // The newest connection. After a second sign-in this is no longer the first socket, so that test
  // keeps its own reference to the old one.
  const socket = () => sockets.at(-1)!;

  // Creating the service opens the socket at once when a session token is present, so socket() is
  // usable straight after.
  function create(): TwilioVideoProvider {
    const service = TestBed.inject(TwilioVideoProvider);
    TestBed.inject(EventsService);
    return service;
  }

  beforeEach(() => {
    sockets = [];
    tokens = 0;
    published = [];
    const alertCtrl = fakeOverlays<any>();
    // This is the controller's own array, so alerts created later show up in it.
    alerts = alertCtrl.created;
    loaders = [];
    visibility = undefined;
    sessionEnded$ = new Subject<void>();
    // Kept as a mutable object: the session test clears the bearer and replaces it to imitate a
    // sign-out and a new sign-in.
    platform = { bearer: 'sesion-1', apiUrl: 'http://api.test/v1/' };
    // Numbered tokens show whether a room was opened with a fresh one or a reused one.
    care = { liveVideoToken: vi.fn(async () => `jwt-${++tokens}`) };
    api = { sessionEnded$, loadCliente: vi.fn(async () => ({})), loadNutriologo: vi.fn(async () => ({})) };
    room = { available: true, openRoom: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        // The area clients answer from the flat fake; the room token and the addresses have their own.
        ...apiFakes(api),
        { provide: PlatformClient, useValue: platform },
        { provide: CareClient, useValue: care },
        { provide: VideoRoomAdapter, useValue: room },
        { provide: AlertController, useValue: alertCtrl },
        {
          provide: GlobalVarsProvider,
          useValue: {
            showLoading: vi.fn(async () => {
              // Every overlay is recorded, so a test can check both that it was shown and that it
              // was closed.
              const l = { dismiss: vi.fn(async () => true) };
              loaders.push(l);
              return l;
            }),
          },
        },
        {
          provide: AppLifeAdapter,
          useValue: {
            onResume: () => () => undefined,
            onVisibilityChange: (h: (v: boolean) => void) => {
              // Keeps the service's handler so a test can hide or show the app. It is undefined
              // until the service subscribes, which is why the visibility tests flush after
              // create.
              visibility = h;
              return () => undefined;
            },
          },
        },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: CONSULTAS_SOCKET_FACTORY,
          useValue: (url: string, options: { query?: { token?: string } }) => {
            const s = new FakeSocket(url, options);
            sockets.push(s);
            return s;
          },
        },
      ],
    });
    // Subscribed before the service exists, so an event published during its creation would be
    // caught too.
    const events = TestBed.inject(EventsService);
    for (const topic of ['video_ended', 'video_minimized']) {
      events.subscribe(topic, (payload) => published.push([topic, payload]));
    }
  });

  // Restores the real clock even when a test fails midway, so that later tests do not inherit a
  // frozen one.
  afterEach(() => vi.useRealTimers());

  it('connects on the namespace at the API origin, the base path moved to the engine path', () => {
    create();
    expect(socket().url).toBe('http://api.test/consultas_online');
    expect(socket().options).toMatchObject({ path: '/v1/socket.io', query: { token: 'sesion-1' }, forceNew: true });
  });

  describe('emitCO', () => {
    // The socket exists here but was never connected; the emission has to be refused, not queued
    // for later.
    it('fails "not connected" and sends nothing while the connection is down', async () => {
      const s = create();
      await expect(s.emitCO('cancel', 'c1')).rejects.toThrow('not connected');
      expect(socket().sent).toEqual([]);
    });

    it('answers the data of an acknowledgement without error', async () => {
      const s = create();
      socket().connect();
      const p = s.emitCO('cancel', 'c1');
      expect(socket().last('cancel')!.args).toEqual(['c1']);
      socket().last('cancel')!.ack(null, { _id: 'c1', status: 'cancelada' });
      await expect(p).resolves.toEqual({ _id: 'c1', status: 'cancelada' });
    });

    // An error decides the outcome even when data arrives with it.
    it('fails with the error of an acknowledgement that carries one', async () => {
      const s = create();
      socket().connect();
      const p = s.emitCO('cancel', 'c1');
      socket().last('cancel')!.ack({ error: 'Consulta en línea no encontrada' }, { ignored: true });
      await expect(p).rejects.toEqual({ error: 'Consulta en línea no encontrada' });
    });

    it('fails "timedout" after 10 s and ignores a later acknowledgement', async () => {
      vi.useFakeTimers();
      const s = create();
      socket().connect();
      const p = s.emitCO('cancel', 'c1');
      // Turns both outcomes into a string and attaches the handlers at once, so the rejection is
      // not reported as unhandled when the clock moves.
      const outcome = p.then(
        () => 'answered',
        (e: Error) => e.message,
      );
      vi.advanceTimersByTime(ACK_TIMEOUT_MS - 1);
      await flush();
      let settled = false;
      // Shows without blocking whether the promise has settled; at 9,999 ms it must still be
      // pending.
      void outcome.then(() => (settled = true));
      await flush();
      expect(settled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(await outcome).toBe('timedout');
      socket().last('cancel')!.ack(null, { late: true });
      expect(await outcome).toBe('timedout');
    });
  });

  describe('status pushes', () => {
    // A consultation with a room and a practitioner's name, the name being needed for the
    // reconnection alert. Fields in extra win over these.
    const c = (status: string, extra: Partial<Consulta> = {}): Consulta => ({
      _id: 'c1',
      room: 'sala-1',
      status,
      nutriologo: { nombre: 'Ana' },
      ...extra,
    });

    // A push that repeats the held status has no effect, as the rows with equal statuses show.
    // With nothing held, "finalizado" still closes the room and announces the end. An undefined
    // last column means that the consultation was let go.
    it.each([
      // held, pushed, room closes, overlay shown, alerts shown, video_ended, practice reloaded, held after
      ['en_progreso', 'disconnected', 1, 1, 0, 0, 0, 'disconnected'],
      ['disconnected', 'disconnected', 0, 0, 0, 0, 0, 'disconnected'],
      ['en_progreso', 'reconectando', 0, 0, 1, 0, 0, 'reconectando'],
      ['reconectando', 'reconectando', 0, 0, 0, 0, 0, 'reconectando'],
      ['disconnected', 'en_progreso', 0, 0, 0, 0, 1, 'en_progreso'],
      ['en_progreso', 'finalizado', 1, 0, 0, 1, 0, undefined],
      ['en_progreso', 'sin_finalizar', 1, 0, 0, 1, 0, undefined],
      ['finalizado', 'finalizado', 0, 0, 0, 0, 0, 'finalizado'],
      [undefined, 'finalizado', 1, 0, 0, 1, 0, undefined],
    ])('held %s, pushed %s', async (held, pushed, closes, overlays, shownAlerts, ended, reloads, after) => {
      const s = create();
      socket().connect();
      // Set after connect, whose answer reports no active consultation, so that the push is
      // compared with this status.
      s.setConsulta(held ? c(held) : undefined);
      socket().fire('status_consulta_online', c(pushed));
      await flush();
      expect(room.close).toHaveBeenCalledTimes(closes);
      expect(loaders).toHaveLength(overlays);
      expect(alerts).toHaveLength(shownAlerts);
      expect(published.filter(([t]) => t === 'video_ended')).toHaveLength(ended);
      expect(api.loadCliente).toHaveBeenCalledTimes(reloads);
      expect(api.loadNutriologo).toHaveBeenCalledTimes(reloads);
      expect(s.status).toBe(after);
    });

    // Follows one consultation through a drop, a reconnection offer and its end, to show that each
    // step clears the overlay of the one before.
    it('"finalizado" with the reconnection alert up closes it and the overlay; a later "reconectando" shows it again', async () => {
      const s = create();
      socket().connect();
      s.setConsulta(c('en_progreso'));
      socket().fire('status_consulta_online', c('disconnected'));
      socket().fire('status_consulta_online', c('reconectando'));
      await flush();
      // The overlay from "disconnected" must be gone by the time the alert asks for an answer.
      expect(loaders[0].dismiss).toHaveBeenCalled();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].options).toMatchObject({ header: 'Tembrix', backdropDismiss: false });
      expect(alerts[0].options.message).toBe(
        'El nutriólogo Ana quiere volver a conectarse contigo. Selecciona ACEPTAR para regresar a la videollamada.',
      );
      socket().fire('status_consulta_online', c('finalizado'));
      await flush();
      expect(alerts[0].dismiss).toHaveBeenCalled();
      expect(published).toEqual([['video_ended', { consulta: c('finalizado') }]]);
      expect(s.consulta).toEqual({});
      // The end left nothing held, so this status counts as new and raises a second alert, making
      // two created in all.
      socket().fire('status_consulta_online', c('reconectando'));
      await flush();
      expect(alerts).toHaveLength(2);
    });

    it('accepting the reconnection reports "en_progreso" and opens the acknowledged room with a fresh token', async () => {
      const s = create();
      socket().connect();
      s.setConsulta(c('en_progreso'));
      socket().fire('status_consulta_online', c('reconectando'));
      await flush();
      // The button is found by its label and its handler called directly, as a tap would do.
      const aceptar = alerts[0].options.buttons.find((b: { text: string }) => b.text === 'Aceptar');
      aceptar.handler();
      const sent = socket().last('set_status_consulta_online')!;
      expect(sent.args).toEqual(['c1', 'en_progreso']);
      // The acknowledgement names another room than the one held. The token and the opening must
      // both use sala-2, not sala-1.
      sent.ack(null, c('en_progreso', { room: 'sala-2' }));
      await flush();
      expect(care.liveVideoToken).toHaveBeenCalledWith('sala-2');
      expect(room.openRoom).toHaveBeenCalledWith('jwt-1', 'sala-2', expect.any(Function), { hangUpInApp: true });
      expect(s.reconnectAlertShown).toBe(false);
    });
  });

  describe('visibility', () => {
    // Leaving the app during the search gives the search up, and the acknowledged consultation
    // replaces the held one.
    it('hidden while "buscando" sends "cancel" and holds the answer', async () => {
      const s = create();
      await flush();
      socket().connect();
      s.setConsulta({ _id: 'c1', status: 'buscando' });
      visibility!(false);
      const sent = socket().last('cancel')!;
      expect(sent.args).toEqual(['c1']);
      sent.ack(null, { _id: 'c1', status: 'cancelada' });
      await flush();
      expect(s.status).toBe('cancelada');
    });

    it('hidden in another status sends nothing', async () => {
      const s = create();
      await flush();
      socket().connect();
      s.setConsulta({ _id: 'c1', status: 'en_progreso' });
      visibility!(false);
      // The single emission is the question asked on connecting; hiding the app added none.
      expect(socket().sent.map((x) => x.event)).toEqual(['get_consulta_activa']);
    });

    it('shown while "en_progreso" reopens the room with a new token each time', async () => {
      const s = create();
      await flush();
      socket().connect();
      s.setConsulta({ _id: 'c1', status: 'en_progreso', room: 'sala-1' });
      visibility!(true);
      await flush();
      visibility!(true);
      await flush();
      // Same room, different token: a token from an earlier opening is not used again.
      expect(room.openRoom.mock.calls.map((call) => [call[0], call[1]])).toEqual([
        ['jwt-1', 'sala-1'],
        ['jwt-2', 'sala-1'],
      ]);
    });

    // The socket is never connected in this test, so ending the consultation locally does not
    // depend on the server.
    it('shown after an end status closes the room, publishes "video_ended" and holds none', async () => {
      const s = create();
      await flush();
      s.setConsulta({ _id: 'c1', status: 'finalizado' });
      visibility!(true);
      await flush();
      expect(room.close).toHaveBeenCalled();
      expect(published).toEqual([['video_ended', { consulta: { _id: 'c1', status: 'finalizado' } }]]);
      expect(s.consulta).toEqual({});
      expect(room.openRoom).not.toHaveBeenCalled();
    });
  });

  describe('room reopening', () => {
    it('reopens after 2, 4 and 8 s, then leaves at the fourth error in a row', async () => {
      vi.useFakeTimers();
      const s = create();
      socket().connect();
      s.setConsulta({ _id: 'c1', status: 'en_progreso', room: 'sala-1' });
      const opened = () => room.openRoom.mock.calls.length;
      // The index equals the number of reopenings so far. For the second error, i is 1 and the
      // delay 4,000 ms: one opening is counted at 3,999 ms and two at 4,000.
      for (const [i, delay] of [2_000, 4_000, 8_000].entries()) {
        s.onRoomEvent('DISCONNECTED_WITH_ERROR');
        vi.advanceTimersByTime(delay - 1);
        await flush();
        expect(opened()).toBe(i);
        vi.advanceTimersByTime(1);
        await flush();
        expect(opened()).toBe(i + 1);
      }
      // The fourth error schedules no further attempt. It shows the leave overlay and reports
      // "disconnected" instead.
      s.onRoomEvent('DISCONNECTED_WITH_ERROR');
      await flush();
      expect(loaders).toHaveLength(1);
      expect(socket().last('set_status_consulta_online')!.args).toEqual(['c1', 'disconnected']);
      // A minute more would expose a leftover timer; the count has to stay at three.
      vi.advanceTimersByTime(60_000);
      await flush();
      expect(opened()).toBe(3);
    });

    it('counts again after two minutes without an error, and for another consultation', async () => {
      vi.useFakeTimers();
      const s = create();
      socket().connect();
      s.setConsulta({ _id: 'c1', status: 'en_progreso', room: 'sala-1' });
      // Uses up the three reopenings, so one more error in the same run would mean leaving.
      for (const delay of [2_000, 4_000, 8_000]) {
        s.onRoomEvent('DISCONNECTED_WITH_ERROR');
        vi.advanceTimersByTime(delay);
        await flush();
      }
      // More than two quiet minutes start the count again: the next error waits 2 s and gives the
      // fourth opening instead of ending the call.
      vi.advanceTimersByTime(120_001);
      s.onRoomEvent('DISCONNECTED_WITH_ERROR');
      vi.advanceTimersByTime(2_000);
      await flush();
      expect(room.openRoom).toHaveBeenCalledTimes(4);
      // Another consultation does not inherit the errors of the first. Its first failure waits 2
      // s, not 4, and opens its own room.
      s.setConsulta({ _id: 'c2', status: 'en_progreso', room: 'sala-2' });
      s.onRoomEvent('DISCONNECTED_WITH_ERROR');
      vi.advanceTimersByTime(2_000);
      await flush();
      expect(room.openRoom).toHaveBeenCalledTimes(5);
      expect(room.openRoom.mock.calls.at(-1)![1]).toBe('sala-2');
      expect(loaders).toHaveLength(0);
    });
  });

  describe('session', () => {
    it('a sign-out lets go of everything; the next sign-in connects with the new token, nothing emitted between', async () => {
      vi.useFakeTimers();
      const s = create();
      const first = socket();
      first.connect();
      s.setConsulta({ _id: 'c1', status: 'en_progreso', room: 'sala-1' });
      // Leaves a reconnection alert on screen, so the sign-out has an overlay to close as well as
      // a room and a socket.
      first.fire('status_consulta_online', { _id: 'c1', status: 'reconectando', nutriologo: { nombre: 'Ana' } });
      await flush();
      s.onRoomEvent('DISCONNECTED_WITH_ERROR');

      // The token is gone before the session end is announced, so the service finds none if it
      // looks for one at that moment.
      platform.bearer = undefined;
      sessionEnded$.next();
      await flush();
      expect(first.closed).toBe(true);
      expect(alerts[0].dismiss).toHaveBeenCalled();
      expect(room.close).toHaveBeenCalled();
      expect(s.consulta).toEqual({});
      // Ten seconds exceed the longest reopening delay of 8 s, so a retry surviving the sign-out
      // would have shown up.
      vi.advanceTimersByTime(10_000);
      await flush();
      expect(room.openRoom).not.toHaveBeenCalled();
      // A push reaching the closed connection changes nothing.
      first.fire('status_consulta_online', { _id: 'c1', status: 'en_progreso' });
      await expect(s.emitCO('cancel', 'c1')).rejects.toThrow('not connected');
      const sentBefore = first.sent.length;

      // The new token must be in place before the login event, since the service connects as soon
      // as that event arrives.
      platform.bearer = 'sesion-2';
      TestBed.inject(EventsService).publish('user:login');
      expect(sockets).toHaveLength(2);
      expect(socket().options.query?.token).toBe('sesion-2');
      expect(first.sent.length).toBe(sentBefore);
      expect(socket().sent).toEqual([]);
      // The consultation reported on connecting opens its room by itself, and sala-9 is the only
      // room opened in the whole test.
      socket().connect({ _id: 'c9', status: 'en_progreso', room: 'sala-9' });
      await flush();
      expect(room.openRoom.mock.calls.map((call) => call[1])).toEqual(['sala-9']);
    });

    it('"HANG_UP" leaves; a failed report closes the overlay again', async () => {
      const s = create();
      socket().connect();
      s.setConsulta({ _id: 'c1', status: 'en_progreso', room: 'sala-1' });
      s.onRoomEvent('HANG_UP');
      await flush();
      expect(room.close).toHaveBeenCalled();
      expect(loaders).toHaveLength(1);
      // With the report refused no status push can be expected, so the overlay must not stay up
      // waiting for one.
      socket().last('set_status_consulta_online')!.ack({ error: 'x' });
      await flush();
      expect(loaders[0].dismiss).toHaveBeenCalled();
    });

    it('after "Colgar" the overlay waits 10 s at most for the push, then the patient is taken out', async () => {
      vi.useFakeTimers();
      const s = create();
      socket().connect();
      s.setConsulta({ _id: 'c1', status: 'en_progreso', room: 'sala-1' });
      s.onRoomEvent('HANG_UP');
      await flush();
      // The report is accepted but no push follows. The acknowledgement alone does not close the
      // overlay.
      socket().last('set_status_consulta_online')!.ack(null, { _id: 'c1', status: 'disconnected' });
      vi.advanceTimersByTime(9_999);
      await flush();
      expect(loaders[0].dismiss).not.toHaveBeenCalled();
      // At 10,000 ms the overlay closes and "video_minimized" is published, even though the server
      // never pushed a status.
      vi.advanceTimersByTime(1);
      await flush();
      expect(loaders[0].dismiss).toHaveBeenCalled();
      expect(published).toEqual([['video_minimized', undefined]]);
    });

    it('a push in time closes the overlay and leaves nothing to fire later', async () => {
      vi.useFakeTimers();
      const s = create();
      socket().connect();
      s.setConsulta({ _id: 'c1', status: 'en_progreso', room: 'sala-1' });
      s.onRoomEvent('HANG_UP');
      await flush();
      socket().fire('status_consulta_online', { _id: 'c1', status: 'finalizado' });
      await flush();
      expect(loaders[0].dismiss).toHaveBeenCalled();
      // Goes well past the 10 s limit: had the wait not been cancelled, "video_minimized" would
      // follow "video_ended".
      vi.advanceTimersByTime(20_000);
      await flush();
      expect(published.map(([topic]) => topic)).toEqual(['video_ended']);
    });

    it('a dropped connection closes the leave overlay', async () => {
      const s = create();
      socket().connect();
      s.setConsulta({ _id: 'c1', status: 'en_progreso', room: 'sala-1' });
      // A failed connection to the room brings up the same leave overlay as hanging up.
      s.onRoomEvent('CONNECT_FAILURE');
      await flush();
      // Lowered before the event, so the service sees the connection as down when its handler
      // runs.
      socket().connected = false;
      socket().fire('disconnect', 'transport close');
      await flush();
      expect(loaders[0].dismiss).toHaveBeenCalled();
      expect(s.socketIsConnected).toBe(false);
    });

    // Needs neither a connection nor a consultation; the room event is passed on as it comes.
    it('"MINIMIZED" tells the root screen', () => {
      const s = create();
      s.onRoomEvent('MINIMIZED');
      expect(published).toEqual([['video_minimized', undefined]]);
    });
  });
});
