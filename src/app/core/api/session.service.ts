import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { LAST_HOME_KEY, POS_CARRITO_KEY, PREV_LOGIN_KEY } from '@core/device-keys';
import { clearBranding } from '@core/services/branding-marks';
import { DeviceStore } from '@core/services/device-store.service';
import { EndpointsProvider, type HttpResponse } from '@core/services/endpoints.provider';
import { SessionTokenStore } from '@core/services/session-token.store';
import { parsePrevLogin } from '@core/util/prev-login';
import { ErrorValue } from '@shared/errors';
import type { LoginAnswer } from './types';

/**
 * The session: its token, sign-in and logout, and the generation every logout and every new token moves on,
 * so answers or pushes that belong to an older session are not stored.
 */
@Injectable({ providedIn: 'root' })
export class ApiSession {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly tokens = inject(SessionTokenStore);
  private readonly device = inject(DeviceStore);

  private generation = 0;
  /** Emits the new generation when a session ends (logout); what holds session data forgets it. */
  readonly ended$ = new Subject<number>();
  /** One value at every logout, after the session is gone: services holding session state let go of it. */
  readonly closed$ = new Subject<void>();
  /** Emits the new token once it is saved. */
  readonly started$ = new Subject<string>();

  /** The current generation; changes at every logout and sign-in. */
  id(): number {
    return this.generation;
  }

  /** Whether `gen` is still the current generation. */
  current(gen: number): boolean {
    return gen === this.generation;
  }

  token(): string | null {
    return this.tokens.get();
  }

  isLoggedIn(): boolean {
    return !!this.tokens.get();
  }

  hasPrevLogin(): boolean {
    return this.device.get(PREV_LOGIN_KEY) !== null;
  }

  saveJwt(token: string): void {
    this.generation++;
    this.tokens.set(token);
    this.started$.next(token);
  }

  async login(credentials: Record<string, unknown>): Promise<HttpResponse<LoginAnswer>> {
    this.logout();
    const res = await this.endpoints.post<LoginAnswer>('/patient-login', credentials);
    this.saveJwt(res.data.token);
    return res;
  }

  async prevLogin(): Promise<string> {
    const body = parsePrevLogin(this.device.get(PREV_LOGIN_KEY));
    if (!body) throw new ErrorValue('No hay una sesión anterior que recuperar');
    const res = await this.endpoints.post<LoginAnswer>('/prev-patient-login', body);
    this.saveJwt(res.data.token);
    this.device.remove(PREV_LOGIN_KEY);
    return res.data.token;
  }

  logout(): void {
    // Under the closing session's bearer; its answer belongs to nobody (a failure only means the platform keeps
    // a stale push token). Without a session there is nothing to withdraw.
    if (this.isLoggedIn()) this.endpoints.put('/patients/me', { token: '' }).catch(() => undefined);
    this.generation++;
    this.ended$.next(this.generation);
    // The store cart is the patient's, even when no store screen opened this run.
    this.device.remove(POS_CARRITO_KEY);
    this.device.remove(LAST_HOME_KEY);
    this.endpoints.clearSession();
    this.tokens.remove();
    clearBranding(document);
    this.closed$.next();
  }
}
