import { Injectable, InjectionToken, type Signal, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { type ManagerOptions, type Socket, type SocketOptions, io } from 'socket.io-client';

import { AppLifeAdapter } from '@core/adapters/app-life';
import { VideoRoomAdapter } from '@core/adapters/video-room';
import type { ConsultaOnline } from '@core/models';
import { socketTarget } from '@core/api/socket.service';
import { ApiProvider } from '@core/services/api.provider';
import { CareClient } from '@core/api/care.client';
import { PlatformClient } from '@core/api/platform.client';
import { EventsService } from '@core/services/events.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { logger } from '@shared/logger';
import { PatientClient } from '@core/api/patient.client';

/** An online consultation as the video service reads it; `{}` when none is held. */
export interface Consulta extends Partial<ConsultaOnline> {
  room?: string;
  nut_listo?: boolean;
  seguimiento?: boolean;
  nutriologo?: { nombre?: string };
}

export const CONSULTAS_NAMESPACE = 'consultas_online';
/** Every emission on the namespace gives up after this long. */
export const ACK_TIMEOUT_MS = 10_000;
/** Room reopenings after "DISCONNECTED_WITH_ERROR", in a row for one consultation, before leaving. */
export const MAX_REOPENINGS = 3;
/** Waits before the first, second and third reopening. */
export const REOPEN_DELAYS_MS = [2_000, 4_000, 8_000];
/** Without an error for this long, the reopening count starts again. */
export const REOPEN_RESET_MS = 120_000;
/** The longest the leave overlay waits for the platform to take the hang-up. */
export const LEAVE_LIMIT_MS = 10_000;

const ENDED = ['finalizado', 'sin_finalizar'];

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** How the service opens its connection (a test gives a fake). */
export const CONSULTAS_SOCKET_FACTORY = new InjectionToken<SocketFactory>('CONSULTAS_SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => io,
});

/** A failure for the console: its message only, never the request, the token or the answer around it. */
function describe(err: unknown): string {
  const e = err as { errmsg?: unknown; message?: unknown; error?: unknown } | null;
  for (const v of [e?.errmsg, e?.message, e?.error]) if (typeof v === 'string') return v;
  return typeof err;
}

/**
 * The patient's side of an online consultation: its own connection on the "consultas_online" namespace, the held
 * consultation as the platform pushes it, the video room, the reconnection alert and the leave overlay.
 */
@Injectable({ providedIn: 'root' })
export class TwilioVideoProvider {
  private readonly platform = inject(PlatformClient);
  private readonly care = inject(CareClient);
  private readonly patient = inject(PatientClient);
  private readonly api = inject(ApiProvider);
  private readonly events = inject(EventsService);
  private readonly room = inject(VideoRoomAdapter);
  private readonly alerts = inject(AlertController);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly socketFactory = inject(CONSULTAS_SOCKET_FACTORY);

  socket?: Socket;
  socketIsConnected = false;
  loader?: Promise<HTMLIonPopoverElement | undefined>;
  reconnectAlert?: HTMLIonAlertElement;
  reconnectAlertShown = false;

  private readonly held = signal<Consulta>({});
  /** The held consultation: views follow every push through it. */
  readonly consultaActual: Signal<Consulta> = this.held.asReadonly();
  private readonly abierta = signal(false);
  /** A room is open (the native video draws over the live video screen). */
  readonly salaAbierta: Signal<boolean> = this.abierta.asReadonly();
  status?: string;

  /** Bumped at every session end, so answers of the closed session change nothing. */
  private session = 0;
  private reopen = { id: undefined as string | undefined, count: 0, last: 0 };
  private reopenTimer?: ReturnType<typeof setTimeout>;
  private leaveTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.events.subscribe('user:login', () => this.init());
    this.api.sessionEnded$.subscribe(() => this.endSession());
    const life = inject(AppLifeAdapter);
    inject(Platform)
      .ready()
      .then(
        () => life.onVisibilityChange((visible) => void this.onVisibility(visible)),
        (err: unknown) => logger.warn('Visibilidad', describe(err)),
      );
    this.init();
  }

  get consulta(): Consulta {
    return this.held();
  }

  setConsulta(consulta: Consulta | null | undefined): void {
    const c = consulta && typeof consulta === 'object' ? consulta : {};
    this.held.set(c);
    this.status = c.status;
  }

  // ---- Connection ------------------------------------------------------------------------------------------

  init(): void {
    this.disconnect();
    const token = this.platform.bearer;
    // Signed out: the next "user:login" connects with the new session's token.
    if (!token) return;
    const { url, path } = socketTarget(this.platform.apiUrl);
    const socket = this.socketFactory(`${url}/${CONSULTAS_NAMESPACE}`, { path, query: { token }, forceNew: true });
    socket.on('connect', () => this.onConnect(socket));
    socket.on('disconnect', () => {
      if (socket !== this.socket) return;
      this.socketIsConnected = false;
      // The leave overlay waits for a push that this connection can no longer bring.
      void this.closeLoader();
    });
    socket.on('nutriologo_acepto', (c: Consulta) => {
      if (socket === this.socket) this.setConsulta(c);
    });
    socket.on('status_consulta_online', (c: Consulta) => {
      if (socket === this.socket) void this.onStatus(c);
    });
    this.socket = socket;
  }

  disconnect(): void {
    const socket = this.socket;
    if (!socket) return;
    for (const event of ['status_consulta_online', 'connect', 'disconnect', 'nutriologo_acepto']) {
      socket.removeAllListeners(event);
    }
    socket.disconnect();
    this.socket = undefined;
    // Until the next connection reports, nothing may be emitted (socket.io would buffer it for later).
    this.socketIsConnected = false;
  }

  private async onConnect(socket: Socket): Promise<void> {
    if (socket !== this.socket) return;
    this.socketIsConnected = true;
    const session = this.session;
    let activa: Consulta | null;
    try {
      activa = await this.emitCO<Consulta | null>('get_consulta_activa');
    } catch (err) {
      logger.warn('get_consulta_activa', describe(err));
      return;
    }
    if (session !== this.session || !activa) return;
    this.setConsulta(activa);
    if (activa.status === 'reconectando') void this.onReconectando(activa);
    if (activa.status === 'en_progreso') void this.openRoom(activa);
  }

  /** Acknowledged emission: fails "not connected" without sending, "timedout" after 10 s, or with the error. */
  emitCO<T = unknown>(event: string, ...args: unknown[]): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const socket = this.socket;
      if (!this.socketIsConnected || !socket?.connected) {
        reject(new Error('not connected'));
        return;
      }
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(new Error('timedout'));
      }, ACK_TIMEOUT_MS);
      socket.emit(event, ...args, (err: unknown, data: T) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (err !== undefined && err !== null) reject(err);
        else resolve(data);
      });
    });
  }

  // ---- Status pushes ---------------------------------------------------------------------------------------

  private async onStatus(received: Consulta): Promise<void> {
    const nuevo = received?.status;
    const held = this.status;
    let keep: Consulta | undefined = received;
    if (nuevo === 'disconnected' && held !== 'disconnected') {
      void this.cerrarSala().catch((err: unknown) => logger.warn('Sala', describe(err)));
      this.showLoader();
    }
    if (nuevo === 'en_progreso') {
      this.patient.cliente.load().catch((err: unknown) => logger.warn('Consultorio', describe(err)));
      this.patient.nutriologo.load().catch((err: unknown) => logger.warn('Nutriólogo', describe(err)));
    }
    if (nuevo === 'reconectando' && held !== 'reconectando') {
      void this.closeLoader();
      void this.onReconectando(received);
    }
    if (nuevo && ENDED.includes(nuevo) && !(held && ENDED.includes(held))) {
      this.end(received);
      keep = undefined;
    }
    this.setConsulta(keep);
  }

  /** An ended consultation: overlay, alert, room and retries go; the root screen hears "video_ended". */
  private end(consulta: Consulta): void {
    this.cancelReopen();
    void this.closeLoader();
    this.closeReconnectAlert();
    void this.cerrarSala().catch((err: unknown) => logger.warn('Sala', describe(err)));
    this.events.publish('video_ended', { consulta });
  }

  // ---- Reconnection alert ----------------------------------------------------------------------------------

  async onReconectando(consulta: Consulta): Promise<void> {
    if (this.reconnectAlertShown) return;
    this.reconnectAlertShown = true;
    const session = this.session;
    const alert = await this.alerts.create({
      header: 'Tembrix',
      message: `El nutriólogo ${consulta?.nutriologo?.nombre ?? ''} quiere volver a conectarse contigo. Selecciona ACEPTAR para regresar a la videollamada.`,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancelar', handler: () => this.rejectReconnection(consulta) },
        { text: 'Aceptar', handler: () => this.acceptReconnection(consulta) },
      ],
    });
    // Closed (an end status, a sign-out) while it was being built.
    if (session !== this.session || !this.reconnectAlertShown) return;
    this.reconnectAlert = alert;
    await alert.present();
  }

  private clearReconnectAlert(): void {
    this.reconnectAlert = undefined;
    this.reconnectAlertShown = false;
  }

  private closeReconnectAlert(): void {
    const alert = this.reconnectAlert;
    this.clearReconnectAlert();
    // Already closed by the patient or a route change: nothing left to take down.
    alert?.dismiss().catch(() => undefined);
  }

  private acceptReconnection(consulta: Consulta): void {
    this.clearReconnectAlert();
    this.setConsulta(consulta);
    const session = this.session;
    this.emitCO<Consulta>('set_status_consulta_online', consulta._id, 'en_progreso').then(
      (acked) => {
        if (session === this.session && acked) void this.openRoom(acked);
      },
      (err: unknown) => logger.warn('set_status_consulta_online', describe(err)),
    );
  }

  private rejectReconnection(consulta: Consulta): void {
    this.clearReconnectAlert();
    this.emitCO('finalizar_consulta', consulta._id).catch((err: unknown) =>
      logger.warn('finalizar_consulta', describe(err)),
    );
  }

  // ---- Room ------------------------------------------------------------------------------------------------

  /** Closes the room, if any; the live video screen then knows none is open. */
  private cerrarSala(): Promise<void> {
    this.abierta.set(false);
    return this.room.close();
  }

  async getTokenLiveVideo(room: string | undefined): Promise<string> {
    const jwt = await this.care.liveVideoToken(room);
    if (typeof jwt !== 'string' || !jwt) throw new Error('Respuesta sin token de sala');
    return jwt;
  }

  /** Asks a fresh room token, holds the consultation and opens its room; a failure opens nothing. */
  async openRoom(consulta: Consulta): Promise<void> {
    const session = this.session;
    let token: string;
    try {
      token = await this.getTokenLiveVideo(consulta?.room);
    } catch (err) {
      logger.warn('Token de la sala', describe(err));
      return;
    }
    if (session !== this.session) return;
    this.setConsulta(consulta);
    try {
      await this.cerrarSala();
      await this.room.openRoom(token, consulta.room ?? '', (event, data) => this.onRoomEvent(event, data), {
        hangUpInApp: true,
      });
      if (session === this.session) this.abierta.set(true);
    } catch (err) {
      logger.warn('Sala', describe(err));
    }
  }

  onRoomEvent(event: string, _data?: unknown): void {
    switch (event) {
      case 'CONNECT_FAILURE':
      case 'HANG_UP':
        void this.leave();
        break;
      case 'DISCONNECTED_WITH_ERROR':
        this.reopenAfterError();
        break;
      case 'MINIMIZED':
        this.events.publish('video_minimized');
        break;
    }
  }

  /** Reopens the room after 2, 4 and 8 s; a fourth error in a row leaves instead. */
  private reopenAfterError(): void {
    const id = this.consulta._id;
    const now = Date.now();
    if (id !== this.reopen.id || now - this.reopen.last > REOPEN_RESET_MS) this.reopen = { id, count: 0, last: now };
    this.reopen.last = now;
    if (this.reopen.count >= MAX_REOPENINGS) {
      this.reopen.count = 0;
      void this.leave();
      return;
    }
    const delay = REOPEN_DELAYS_MS[this.reopen.count];
    this.reopen.count++;
    this.cancelReopen();
    const session = this.session;
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = undefined;
      if (session === this.session && this.consulta._id === id) void this.openRoom(this.consulta);
    }, delay);
  }

  private cancelReopen(): void {
    if (this.reopenTimer !== undefined) clearTimeout(this.reopenTimer);
    this.reopenTimer = undefined;
  }

  /**
   * The patient left the room: overlay up, room closed, "disconnected" reported. The overlay waits for the status
   * push at most 10 s: without one the patient is taken out of the room all the same.
   */
  async leave(): Promise<void> {
    this.cancelReopen();
    this.showLoader();
    this.cancelLeaveLimit();
    const session = this.session;
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      if (session !== this.session || !this.loader) return;
      void this.closeLoader();
      void this.cerrarSala().catch(() => undefined);
      // The root screen opens the home in place of the live video.
      this.events.publish('video_minimized');
    }, LEAVE_LIMIT_MS);
    await this.cerrarSala().catch((err: unknown) => logger.warn('Sala', describe(err)));
    try {
      await this.emitCO('set_status_consulta_online', this.consulta._id, 'disconnected');
    } catch (err) {
      logger.warn('set_status_consulta_online', describe(err));
      // No push will come for a report that never arrived.
      await this.closeLoader();
    }
  }

  // ---- Leave overlay ---------------------------------------------------------------------------------------

  private showLoader(): void {
    if (this.loader) return;
    this.loader = this.gV.showLoading().catch((err: unknown) => {
      logger.warn('Carga', describe(err));
      return undefined;
    });
  }

  private cancelLeaveLimit(): void {
    if (this.leaveTimer !== undefined) clearTimeout(this.leaveTimer);
    this.leaveTimer = undefined;
  }

  private async closeLoader(): Promise<void> {
    this.cancelLeaveLimit();
    const pending = this.loader;
    this.loader = undefined;
    const popover = await pending;
    // Already gone (closed by a route change): nothing left to take down.
    await popover?.dismiss().catch(() => undefined);
  }

  // ---- Scheduled consultation ------------------------------------------------------------------------------

  async comenzarConsultaAgendada(cardId?: string): Promise<void> {
    const consulta = this.consulta;
    const session = this.session;
    try {
      await this.emitCO('comenzar_consulta', consulta._id, cardId ?? '');
    } catch (err) {
      logger.warn('comenzar_consulta', describe(err));
      return;
    }
    if (session !== this.session) return;
    await this.openRoom(consulta);
    if (session === this.session) this.setConsulta(consulta);
  }

  async cancelConsultaOnline(): Promise<Consulta> {
    const acked = await this.emitCO<Consulta>('cancel', this.consulta._id);
    this.setConsulta(acked);
    return this.consulta;
  }

  // ---- Visibility and session ------------------------------------------------------------------------------

  async onVisibility(visible: boolean): Promise<void> {
    const consulta = this.consulta;
    if (visible) {
      if (this.status && ENDED.includes(this.status)) {
        void this.cerrarSala().catch((err: unknown) => logger.warn('Sala', describe(err)));
        this.events.publish('video_ended', { consulta });
        this.setConsulta(undefined);
      }
      if (this.status === 'en_progreso') void this.openRoom(consulta);
      // The room is being replaced or was already lost; a failed close has nothing left to free.
      if (this.status === 'disconnected') void this.cerrarSala().catch(() => undefined);
      if (this.status === 'reconectando') {
        void this.cerrarSala().catch(() => undefined);
        void this.onReconectando(consulta);
      }
      return;
    }
    if (this.status === 'buscando') {
      try {
        await this.cancelConsultaOnline();
      } catch (err) {
        logger.warn('cancel', describe(err));
      }
    }
  }

  /** Signed out: nothing of the closed session may reopen a room or stay on screen. */
  private endSession(): void {
    this.session++;
    this.disconnect();
    this.cancelReopen();
    this.reopen = { id: undefined, count: 0, last: 0 };
    void this.cerrarSala().catch((err: unknown) => logger.warn('Sala', describe(err)));
    void this.closeLoader();
    this.closeReconnectAlert();
    this.setConsulta(undefined);
  }
}
