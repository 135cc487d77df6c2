/*
 * Connects the phone's shell to the app's services once `start` is called. A resume handler for
 * deep links is registered at once; the version check, the first deep-link call, push
 * registration, the token and incoming messages wait until the platform is ready. None of these
 * waits for another, so a refused permission or a failed version request does not hold up the
 * rest. The version checks, repeated at each resume, share `updateAlert` to know whether an alert
 * is already up.
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { AppLifeAdapter } from '@core/adapters/app-life';
import { DeepLinkAdapter } from '@core/adapters/deep-link';
import { PushAdapter } from '@core/adapters/push';
import { type PushPayload, pushCommand } from '@core/adapters/push-payload';
import { storePage } from '@core/adapters/store-review';
import { UrlOpener } from '@core/adapters/url-opener';
import { PUSH_TOKEN_KEY } from '@core/device-keys';
import { ApiProvider } from '@core/services/api.provider';
import { DeviceStore } from '@core/services/device-store.service';
import { lazyAlerts } from '@core/services/lazy-overlays';
import { MensajesProvider } from '@core/services/mensajes.provider';
import { UpdateAppService } from '@core/services/update-app.service';
import type { CitaLike } from '@core/services/update-app.rules';
import { logger } from '@shared/logger';
import { APP_VERSION, needsUpdate } from './startup';
import { CareClient } from '@core/api/care.client';
import { PatientClient } from '@core/api/patient.client';
import { PlatformClient } from '@core/api/platform.client';

/** What the root screen does with the phone's shell: version check, deep links and push notifications. */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  private readonly api = inject(ApiProvider);
  private readonly care = inject(CareClient);
  private readonly patient = inject(PatientClient);
  private readonly platformClient = inject(PlatformClient);
  private readonly platform = inject(Platform);
  private readonly alerts = lazyAlerts();
  private readonly push = inject(PushAdapter);
  private readonly appLife = inject(AppLifeAdapter);
  private readonly deepLink = inject(DeepLinkAdapter);
  private readonly urls = inject(UrlOpener);
  private readonly store = inject(DeviceStore);
  private readonly mensajesP = inject(MensajesProvider);
  private readonly updater = inject(UpdateAppService);

  private updateAlert: HTMLIonAlertElement | null = null;

  /**
   * Call it once per app start: nothing here keeps a second call from registering the handlers
   * again.
   */
  start(version = APP_VERSION): void {
    this.appLife.onResume(() => void this.deepLink.initSession());
    void this.platform.ready().then(() => this.onPlatformReady(version));
  }

  private onPlatformReady(version: number): void {
    void this.checkVersion(version);
    void this.deepLink.initSession();
    // Registered only now, so a resume before the platform is ready starts no version check; the
    // one above covers the start itself.
    this.appLife.onResume(() => void this.checkVersion(version));
    void this.registerPush();
    this.push.token().then(
      (token) => this.onPushToken(token),
      (err: unknown) => logger.info('Notificaciones push:', err instanceof Error ? err.message : err),
    );
    this.push.onReceived((payload) => this.onPush(payload));
  }

  private async checkVersion(version: number): Promise<void> {
    let min: unknown;
    try {
      min = await this.platformClient.minVersion();
    } catch {
      return; // unknown for now: the check runs again at the next resume, and the app keeps working
    }
    // Tested after the request has answered, so an alert put up meanwhile by another check counts
    // too.
    if (!needsUpdate(min, version) || this.updateAlert) return;
    const alert = await this.alerts.create({
      subHeader: 'Por favor actualiza el app a la ultima versión',
      message: 'Tembrix',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Actualizar',
          // The handler returns nothing, so Ionic closes the alert as the store opens; an app
          // still too old is asked again at the next resume.
          handler: () => {
            this.urls
              .open(storePage(Capacitor.getPlatform()))
              .catch((err: unknown) => logger.warn('No se pudo abrir la tienda', err));
          },
        },
      ],
    });
    // One update alert at a time, however often the app comes back to the foreground.
    this.updateAlert = alert;
    void alert.onDidDismiss().then(() => (this.updateAlert = null));
    await alert.present();
  }

  private async registerPush(): Promise<void> {
    if (!this.push.available) return;
    try {
      let permission = await this.push.checkPermission();
      // Only 'prompt' leads to the system's question: 'granted' goes straight on to `register`,
      // and any other answer ends here without asking.
      if (permission === 'prompt') permission = await this.push.requestPermission();
      if (permission !== 'granted') return;
      await this.push.register();
    } catch (err) {
      logger.warn('Registro de notificaciones push', err);
    }
  }

  private onPushToken(token: string): void {
    // Stored whether or not there is a session: `startSession` reads this key for its start
    // report, which is how a token that was not sent goes out later.
    this.store.set(PUSH_TOKEN_KEY, token);
    // Without a session the sign-in sends it; a failed send is retried at the next start.
    if (this.api.isLoggedIn()) this.patient.updatePaciente({ token }).catch(() => undefined);
  }

  /**
   * Acts on the command `pushCommand` reads out of the payload, so a new kind of message needs a
   * case here as well as there.
   */
  private onPush(payload: PushPayload): void {
    const command = pushCommand(payload);
    switch (command.kind) {
      case 'confirmar_cita':
        this.care.loadCita(command.idCita).then(
          (cita) => {
            // Neither call is awaited: the modal and the toast start together, and the toast does
            // not depend on the modal being answered.
            void this.updater.showConfirmarCitaModal(cita as CitaLike);
            void this.updater.showToast(cita as CitaLike);
          },
          // An appointment that cannot be loaded has nothing to confirm.
          () => undefined,
        );
        return;
      case 'admin_message':
        this.mensajesP.loadMensajes();
        return;
      case 'none':
        return;
    }
  }
}
