import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import dayjs from 'dayjs';
import es from 'dayjs/locale/es';

import { AppLifeAdapter } from '../adapters/app-life';
import { DeepLinkAdapter } from '../adapters/deep-link';
import { PushAdapter } from '../adapters/push';
import { type PushPayload, pushCommand } from '../adapters/push-payload';
import { UrlOpener } from '../adapters/url-opener';
import { VideoRoomAdapter } from '../adapters/video-room';
import { ApiProvider } from '../services/api.provider';
import { DeviceStore } from '../services/device-store.service';
import { EventsService } from '../services/events.service';
import { GlobalVarsProvider } from '../services/global-vars.provider';
import { MensajesProvider } from '../services/mensajes.provider';
import { UpdateAppService } from '../services/update-app.service';
import type { CitaLike } from '../services/update-app.rules';
import { SideMenuService } from '../side-menu/side-menu.service';
import { APP_VERSION, WEEKDAYS_ES, appStartReport, firstScreen, needsUpdate } from './startup';
import { PUSH_TOKEN_KEY } from '@core/device-keys';
import { storePage } from '@core/adapters/store-review';
import { logger } from '@shared/logger';

/** Device key of the push token. */

/** The root screen: start-up, version check, push notifications and the end of a video consultation. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly events = inject(EventsService);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly updater = inject(UpdateAppService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly mensajesP = inject(MensajesProvider);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly push = inject(PushAdapter);
  private readonly appLife = inject(AppLifeAdapter);
  private readonly deepLink = inject(DeepLinkAdapter);
  private readonly videoRoom = inject(VideoRoomAdapter);
  private readonly urls = inject(UrlOpener);

  version = 0;
  private updateAlert: HTMLIonAlertElement | null = null;

  ngOnInit(): void {
    this.version = APP_VERSION;
    this.sideMenu.seleccion = 'MI DIETA';
    this.events.subscribe('video_minimized', () => void this.onVideoMinimized());
    this.events.subscribe('video_ended', () => void this.onVideoEnded());
    void this.sideMenu.checkWhatsapp();
    this.events.subscribe('user:login', () => void this.sideMenu.setMenu());
    dayjs.locale({ ...es, weekdays: WEEKDAYS_ES });
    // The router starts its first navigation right after this screen is created; choosing later lets ours win.
    void Promise.resolve().then(() => this.chooseFirstScreen());
    void this.sideMenu.setMenu();
    this.appLife.onResume(() => void this.deepLink.initSession());
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private chooseFirstScreen(): void {
    switch (firstScreen(this.api.isLoggedIn(), this.api.hasPrevLogin())) {
      case 'session':
        void this.nav.navigateRoot('loading');
        this.startSession();
        return;
      case 'legacy':
        this.api.prevLogin().then(
          () => this.startSession(),
          (err: unknown) => logger.warn('No se pudo recuperar la sesión anterior', err),
        );
        return;
      case 'login':
        void this.nav.navigateRoot('login-correo');
        return;
    }
  }

  /** Reports the app start, refreshes everything and applies the practice's branding. */
  private startSession(): void {
    this.api.updatePaciente(appStartReport(new Date(), this.store.get(PUSH_TOKEN_KEY))).catch(() => undefined);
    void this.updater.updateApp(false);
    this.gV.updateStyle().catch(() => undefined);
  }

  private onPlatformReady(): void {
    void this.checkVersion();
    void this.deepLink.initSession();
    this.appLife.onResume(() => void this.checkVersion());
    void this.registerPush();
    this.push.token().then(
      (token) => this.onPushToken(token),
      (err: unknown) => logger.info('Notificaciones push:', err instanceof Error ? err.message : err),
    );
    this.push.onReceived((payload) => this.onPush(payload));
  }

  private async checkVersion(): Promise<void> {
    let min: unknown;
    try {
      min = await this.api.getMinVersion();
    } catch {
      return;
    }
    if (!needsUpdate(min, this.version) || this.updateAlert) return;
    const alert = await this.alerts.create({
      subHeader: 'Por favor actualiza el app a la ultima versión',
      message: 'Tembrix',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Actualizar',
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
      if (permission === 'prompt') permission = await this.push.requestPermission();
      if (permission !== 'granted') return;
      await this.push.register();
    } catch (err) {
      logger.warn('Registro de notificaciones push', err);
    }
  }

  private onPushToken(token: string): void {
    this.store.set(PUSH_TOKEN_KEY, token);
    // Without a session the sign-in sends it.
    if (this.api.isLoggedIn()) this.api.updatePaciente({ token }).catch(() => undefined);
  }

  private onPush(payload: PushPayload): void {
    const command = pushCommand(payload);
    switch (command.kind) {
      case 'confirmar_cita':
        this.api.loadCita(command.idCita).then(
          (cita) => {
            void this.updater.showConfirmarCitaModal(cita as CitaLike);
            void this.updater.showToast(cita as CitaLike);
          },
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

  private async goHomeReplacing(): Promise<void> {
    const home = await this.api.getHome();
    await this.router.navigateByUrl('/' + home, { replaceUrl: true });
  }

  private async onVideoMinimized(): Promise<void> {
    try {
      await this.goHomeReplacing();
      await this.updater.dismissConsultaToast();
    } catch (err) {
      logger.warn('Video minimizado', err);
    }
  }

  private async onVideoEnded(): Promise<void> {
    try {
      await this.updater.dismissConsultaToast();
      await this.videoRoom.close().catch((err: unknown) => logger.warn('Sala de video', err));
      const alert = await this.alerts.create({ header: 'Consulta terminada', buttons: ['Ok'] });
      await alert.present();
      await this.goHomeReplacing();
    } catch (err) {
      logger.warn('Fin de la consulta', err);
    }
  }
}
