import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { environment } from '@env/environment';
import type { PushPayload } from './push-payload';

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

/**
 * Name of the window event through which a non-production browser build receives a notification payload
 * (e2e tests): `dispatchEvent(new CustomEvent('tembrix:push', { detail: payload }))`.
 */
export const BROWSER_PUSH_EVENT = 'tembrix:push';

export const PUSH_UNAVAILABLE = 'Las notificaciones push no están disponibles en este dispositivo.';

/** Push notifications of the device: permission, registration, the device token and received notifications. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativePushAdapter() : new BrowserPushAdapter(!environment.production),
})
export abstract class PushAdapter {
  abstract readonly available: boolean;
  abstract checkPermission(): Promise<PushPermission>;
  abstract requestPermission(): Promise<PushPermission>;
  abstract register(): Promise<void>;
  /** The device token, once the push service hands it out after `register`. */
  abstract token(): Promise<string>;
  /** Notifications received while the app runs. */
  abstract onReceived(handler: (payload: PushPayload) => void): void;
}

function permissionOf(receive: string): PushPermission {
  if (receive === 'granted') return 'granted';
  if (receive === 'denied') return 'denied';
  return 'prompt';
}

export class NativePushAdapter extends PushAdapter {
  readonly available = true;
  private readonly tokenPromise: Promise<string>;

  constructor() {
    super();
    // Listen before anyone registers: the token event follows `register` closely.
    this.tokenPromise = new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
    });
    // Whoever asks for the token sees the failure; unasked it is nobody's.
    this.tokenPromise.catch(() => undefined);
  }

  async checkPermission(): Promise<PushPermission> {
    return permissionOf((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await PushNotifications.requestPermissions()).receive);
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  token(): Promise<string> {
    return this.tokenPromise;
  }

  onReceived(handler: (payload: PushPayload) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (n) => handler(n as unknown as PushPayload));
  }
}

/**
 * A browser has no push service: permission reads "unavailable" and there is no token. Outside production, a
 * payload dispatched as the window event `tembrix:push` (detail = payload) is delivered like a received
 * notification; a production build ignores it, so no page script can fake a notification.
 */
export class BrowserPushAdapter extends PushAdapter {
  readonly available = false;

  constructor(private readonly acceptWindowPayloads = false) {
    super();
  }

  async checkPermission(): Promise<PushPermission> {
    return 'unavailable';
  }

  async requestPermission(): Promise<PushPermission> {
    return 'unavailable';
  }

  async register(): Promise<void> {
    throw new Error(PUSH_UNAVAILABLE);
  }

  async token(): Promise<string> {
    throw new Error(PUSH_UNAVAILABLE);
  }

  onReceived(handler: (payload: PushPayload) => void): void {
    if (!this.acceptWindowPayloads) return;
    window.addEventListener(BROWSER_PUSH_EVENT, (e) => {
      const detail = (e as CustomEvent<unknown>).detail;
      if (detail && typeof detail === 'object') handler(detail as PushPayload);
    });
  }
}
