import { Injectable, Injector, inject } from '@angular/core';
import type { Socket } from 'socket.io-client';
import type { Subject } from 'rxjs';

import { ApiCacheStore } from '@core/api/cache.service';
import { DietDayChoice } from '@core/api/day-choice.service';
import type { LiveUpdates } from '@core/api/live-updates.service';
import { PlatformClient } from '@core/api/platform.client';
import { ApiSession } from '@core/api/session.service';
import { ApiSocket, loadSocketIo } from '@core/api/socket.service';
import type { ApiCache, ApiStreams, DiaValue, LoginAnswer } from '@core/api/types';
import { PREV_LOGIN_KEY } from '@core/device-keys';
import { loadSessionStart } from '@core/root/session-chunk';
import { environment } from '@env/environment';
import { logger } from '@shared/logger';
import { AnalyticsAdapter } from '../adapters/analytics';
import type { HttpResponse } from './endpoints.provider';

export { RATING_DELAY_MS, SOCKET_EVENTS } from '@core/api/types';
export { socketTarget } from '@core/api/socket.service';
export type * from '@core/api/types';
export { PREV_LOGIN_KEY };

/**
 * The session's front: sign-in and logout, the cached records as read, the real-time streams, the day chosen
 * on the diet homes and analytics. Platform calls go through each area's client in `core/api/`.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly platform = inject(PlatformClient);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly session = inject(ApiSession);
  private readonly cache = inject(ApiCacheStore);
  private readonly socket = inject(ApiSocket);
  private readonly day = inject(DietDayChoice);
  private readonly injector = inject(Injector);
  /** What the pushes do to the cache: only a session needs it, so its code comes with the session's. */
  private live?: LiveUpdates;

  /** One value at every logout, after the session is gone: services holding session state let go of it. */
  readonly sessionEnded$: Subject<void> = this.session.closed$;

  constructor() {
    this.session.started$.subscribe(() => this.init());
    this.init();
  }

  /** The cached records (read them; the clients write them). */
  get data(): ApiCache {
    return this.cache.data;
  }
  get observables(): ApiStreams {
    return this.socket.streams;
  }
  get dietaActualizadaManualTrigger(): Subject<void> {
    return this.socket.manualTrigger;
  }
  get regularSocket(): Socket | undefined {
    return this.socket.socket;
  }
  get isInDietaScreen(): boolean {
    return this.day.isInDietaScreen;
  }
  set isInDietaScreen(value: boolean) {
    this.day.isInDietaScreen = value;
  }
  /** The day chosen on the diet homes, computed now. */
  get dia(): Date | undefined {
    return this.day.dia;
  }
  set dia(value: DiaValue | null | undefined) {
    this.day.dia = value;
  }

  // ---- Session -------------------------------------------------------------------------------------------

  /** (Re)opens the session's connection: bearer, socket and streams, and their effect on the cache. */
  init(): void {
    const token = this.session.token();
    this.analytics.init(environment.analyticsKey);
    this.platform.useToken(token);
    const gen = this.session.id();
    // The socket connects once the pushes have somewhere to go, so none is lost while that code loads.
    const following = token
      ? this.liveUpdates().then(
          (live) => {
            if (this.session.current(gen)) live.follow(this.socket.streams, gen);
          },
          (err: unknown) => logger.error('No se pudieron seguir las actualizaciones en vivo', err),
        )
      : undefined;
    this.socket.open(token, gen, following);
  }

  private liveUpdates(): Promise<LiveUpdates> {
    if (this.live) return Promise.resolve(this.live);
    return loadSessionStart().then((m) => (this.live ??= this.injector.get(m.LiveUpdates)));
  }

  sessionId = (): number => this.session.id();
  saveJwt = (token: string): void => this.session.saveJwt(token);
  isLoggedIn = (): boolean => this.session.isLoggedIn();
  hasPrevLogin = (): boolean => this.session.hasPrevLogin();
  /** Signs in; resolves once the session's socket exists (its client loads while the request is out). */
  login = async (credentials: Record<string, unknown>): Promise<HttpResponse<LoginAnswer>> => {
    // Only warms the client; opening the socket loads it again and reports a failure.
    void loadSocketIo().catch(() => undefined);
    const res = await this.session.login(credentials);
    await this.socket.ready;
    return res;
  };
  prevLogin = async (): Promise<string> => {
    const token = await this.session.prevLogin();
    await this.socket.ready;
    return token;
  };
  logout = (): void => this.session.logout();

  track(name: string, properties?: Record<string, unknown>): void {
    try {
      this.analytics.track(name, properties);
    } catch (err) {
      logger.warn('Evento de analítica no enviado', err);
    }
  }

  showRating = (): Promise<void> => this.liveUpdates().then((live) => live.showRating());
  getHome = (): Promise<string> => this.liveUpdates().then((live) => live.getHome());
  /** The diet update raised by a refresh that opens the home it has chosen: the home is not asked again. */
  dietUpdatedHomeChosen = (): void => {
    // A refresh runs from the session's code, so the live updates are there by then.
    if (this.live) this.live.triggerWithHomeChosen();
    else void this.liveUpdates().then((live) => live.triggerWithHomeChosen());
  };

  // ---- Cache entries a refresh drops ---------------------------------------------------------------------

  resetConsultas = (): void => this.cache.forget('consultas');
  resetPosCategorias = (): void => this.cache.forget('posCategorias');
  resetPosProductos = (): void => this.cache.forget('posProductos');
}
