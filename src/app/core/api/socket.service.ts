import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, filter, map, merge, switchMap, takeUntil } from 'rxjs';
import type { Socket, io as ioFn } from 'socket.io-client';

import { EndpointsProvider } from '@core/services/endpoints.provider';
import { logger } from '@shared/logger';
import { ApiSession } from './session.service';
import { type ApiStreams, SOCKET_EVENTS } from './types';

/**
 * The socket address: the API's origin, with any path of the API base URL moved to the engine path
 * (Socket.IO would take it for a namespace).
 */
export function socketTarget(apiUrl: string): { url: string; path: string } {
  const u = new URL(apiUrl);
  const prefix = u.pathname.replace(/\/+$/, '');
  return { url: u.origin, path: `${prefix}/socket.io` };
}

/** Waits before the n-th reconnection after the server closed the socket (from 0): 0.5 s doubling to 30 s. */
export function reconnectDelay(attempt: number): number {
  return Math.min(30_000, 500 * 2 ** attempt);
}

let socketIo: Promise<typeof ioFn> | undefined;

/** The Socket.IO client, fetched once, when a session first needs it (it is no part of the sign-in screen). */
export function loadSocketIo(): Promise<typeof ioFn> {
  socketIo ??= import('socket.io-client').then(
    (m) => m.io,
    (err: unknown) => {
      socketIo = undefined;
      throw err;
    },
  );
  return socketIo;
}

/**
 * The real-time socket of the session and its streams. A connection is opened only with a session; the
 * previous one's streams complete when the next opens. Socket.IO reconnects by itself after a lost
 * connection, but not after the server closed it (a restarted platform does): then it is reopened with the
 * current token, backing off, as long as the session it belongs to lives.
 */
@Injectable({ providedIn: 'root' })
export class ApiSocket {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly session = inject(ApiSession);
  // The transport's callbacks come from outside Angular (the start-up leaves on-event properties unpatched):
  // what they deliver re-enters the zone, so screens redraw.
  private readonly zone = inject(NgZone);

  socket?: Socket;
  /** Settles once the current session's socket exists (at once without a session). */
  ready: Promise<void> = Promise.resolve();
  streams!: ApiStreams;
  /** The diet-update signal a screen can raise by hand (after a sign-in or a refresh). */
  manualTrigger!: Subject<void>;
  /** One value at every reconnection of the current session's socket (not at its first connection). */
  reconnected!: Observable<void>;
  /** Values fed into the streams as if the platform had pushed them (the catch-up after a reconnection). */
  private fed!: Subject<{ event: string; payload: unknown }>;
  private end$?: Subject<void>;
  private retry?: ReturnType<typeof setTimeout>;

  /**
   * Closes the current connection and, when `token` is set, opens a new one for generation `gen`, once `after`
   * has settled too (whoever follows the streams is subscribed by then).
   */
  open(token: string | null, gen: number, after?: Promise<unknown>): void {
    this.end$?.next();
    this.end$?.complete();
    clearTimeout(this.retry);
    if (this.socket) {
      this.socket.removeAllListeners();
      this.socket.disconnect();
      this.socket = undefined;
    }
    const end$ = new Subject<void>();
    this.end$ = end$;
    this.manualTrigger = new Subject<void>();
    const fed = new Subject<{ event: string; payload: unknown }>();
    this.fed = fed;
    const reconnected = new Subject<void>();
    this.reconnected = reconnected.pipe(takeUntil(end$));

    const socket$ = new ReplaySubject<Socket>(1);
    this.ready = token
      ? Promise.all([loadSocketIo(), after]).then(
          ([io]) => {
            // A later open() (another sign-in, a logout) has taken over meanwhile.
            if (this.end$ !== end$) return;
            this.socket = this.connect(io, token, gen, reconnected);
            socket$.next(this.socket);
          },
          (err: unknown) => logger.error('No se pudo cargar el cliente de tiempo real', err),
        )
      : Promise.resolve();

    const fromSocket = <T>(event: string): Observable<T> =>
      merge(
        fed.pipe(
          filter((f) => f.event === event),
          map((f) => f.payload as T),
        ),
        socket$.pipe(
          switchMap(
            (socket) =>
              new Observable<T>((sub) => {
                // Pushes that reach a closed session's socket are nobody's.
                const handler = (payload: T) => {
                  if (this.session.current(gen)) this.zone.run(() => sub.next(payload));
                };
                socket.on(event, handler);
                return () => socket.off(event, handler);
              }),
          ),
        ),
      ).pipe(takeUntil(end$));

    this.streams = {
      onDietaActualizada: merge(
        fromSocket<ApiStreams['onDietaActualizada'] extends Observable<infer T> ? T : never>(
          SOCKET_EVENTS.onDietaActualizada,
        ),
        this.manualTrigger.pipe(takeUntil(end$)),
      ),
      onNutriologoActualizado: fromSocket(SOCKET_EVENTS.onNutriologoActualizado),
      onConsultaActualizada: fromSocket(SOCKET_EVENTS.onConsultaActualizada),
      onNuevoMensaje: fromSocket(SOCKET_EVENTS.onNuevoMensaje),
      onNuevaCita: fromSocket(SOCKET_EVENTS.onNuevaCita),
      onCitaActualizada: fromSocket(SOCKET_EVENTS.onCitaActualizada),
      onPacienteActualizado: fromSocket(SOCKET_EVENTS.onPacienteActualizado),
      onEquivalenciasActualizadas: fromSocket(SOCKET_EVENTS.onEquivalenciasActualizadas),
    };
  }

  /** Delivers `payload` on the stream of socket event `event`, as a push of the current session. */
  feed(event: string, payload: unknown, gen: number): void {
    if (this.session.current(gen)) this.fed.next({ event, payload });
  }

  private connect(io: typeof ioFn, token: string, gen: number, reconnected: Subject<void>): Socket {
    const { url, path } = socketTarget(this.endpoints.apiUrl);
    const socket = io(url, { path, query: { token }, forceNew: true });
    let attempt = 0;
    let connections = 0;
    socket.on('connect', () => {
      attempt = 0;
      logger.info('Socket conectado');
      // Pushes sent while it was down are lost: whoever follows them catches up.
      if (connections++ > 0 && this.socket === socket && this.session.current(gen)) {
        this.zone.run(() => reconnected.next());
      }
    });
    socket.on('disconnect', (reason) => {
      logger.info('Socket desconectado', reason);
      if (reason !== 'io server disconnect') return;
      const again = () => {
        if (this.socket !== socket || !this.session.current(gen) || !this.session.isLoggedIn()) return;
        // The token may have been renewed since the connection was opened.
        const current = this.session.token();
        if (current) socket.io.opts.query = { token: current };
        // Once asked again, the manager's own retries take over while the server is still down.
        socket.connect();
      };
      this.retry = setTimeout(again, reconnectDelay(attempt++));
    });
    return socket;
  }
}
