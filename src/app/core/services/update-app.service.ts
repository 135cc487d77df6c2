import { Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';

import { SessionScoped } from '@core/api/session-scope';
import { SideMenuService } from '../side-menu/side-menu.service';
import { ApiProvider } from './api.provider';
import { DataService } from './data.service';
import { DeviceStore } from './device-store.service';
import { GlobalVarsProvider } from './global-vars.provider';
import { lazyAlerts, lazyModals, lazyPopovers, lazyToasts } from './lazy-overlays';
import { MensajesProvider } from './mensajes.provider';
import { readOtherDataStrict, updateOtherData } from './other-data';
import {
  type CitaLike,
  type ModalObjetivosEntry,
  ZONA_HORARIA_DELAY_MS,
  hasActiveObjetivo,
  inConsultaToastWindow,
  needsConfirmation,
  shouldOpenObjetivos,
  zonaHorariaAction,
} from './update-app.rules';
import { isRefusal } from '@shared/errors';
import { yesterdayKey } from '@core/util/day-key';
import { preloadRoutes } from '@core/util/preload';
import { LAST_HOME_KEY } from '@core/device-keys';
import { logger } from '@shared/logger';
import { STARTUP_PROMPTS, type StartupPromptKey } from '@core/startup-prompts';
import { CareClient } from '@core/api/care.client';
import { CataloguesClient } from '@core/api/catalogues.client';
import { ConsultationsClient } from '@core/api/consultations.client';
import { PatientClient } from '@core/api/patient.client';
import { FirstScreenStands } from '@core/root/first-screen-stands';

const MSG_NO_ENCONTRADO = 'No se ha encontrado tu usuario.';
const MSG_BLOQUEADO = 'Tu usuario ha sido bloqueado, comunicate con tu nutriólogo.';
const MSG_SIN_PRACTICA = 'No se encontro el nutriologo.';

type Outcome = 'ok' | 'not-found' | 'error' | 'blocked' | 'no-practice' | 'ended';
/** What the refresh found on its way: the home route, once the consultations are in. */
type Found = { home?: string };

/** The device's time zone, an IANA zone name. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The full refresh: reloads the signed-in patient's data, raises the start-up prompts (time zone, daily
 * objectives, appointments) and opens the patient's home.
 */
@Injectable({ providedIn: 'root' })
export class UpdateAppService extends SessionScoped {
  private readonly api = inject(ApiProvider);
  private readonly care = inject(CareClient);
  private readonly catalogues = inject(CataloguesClient);
  private readonly consultations = inject(ConsultationsClient);
  private readonly patient = inject(PatientClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly alerts = lazyAlerts();
  private readonly toasts = lazyToasts();
  private readonly popovers = lazyPopovers();
  private readonly modals = lazyModals();
  private readonly store = inject(DeviceStore);
  private readonly dataSrv = inject(DataService);
  private readonly mensajesP = inject(MensajesProvider);
  private readonly sideMenu = inject(SideMenuService);
  private readonly prompts = inject(STARTUP_PROMPTS);
  private readonly stands = inject(FirstScreenStands);

  /** The consultation toast, once created; at most one per session. */
  consultaToast?: HTMLIonToastElement;
  private consultaToastTaken = false;

  /** The practice's branding as the last refresh found it. */
  personalizacion: unknown;

  /** The previous patient's consultation toast leads to their appointment: it goes with their session. */
  forgetSession(): void {
    void this.dismissConsultaToast();
    this.consultaToast = undefined;
    this.consultaToastTaken = false;
    this.personalizacion = undefined;
  }

  /**
   * Runs the full refresh. With `loading` the shared loading popover stands while the data loads
   * (the menu's refresh button and "Reintentar"); at start-up the loading screen stands instead.
   * Resolves when the refresh is over; callers need not wait. `pacienteYaPedido`: the patient request of this
   * session already sent (at start-up, before this code had loaded), used instead of a new one.
   */
  async updateApp(loading = false, pacienteYaPedido?: Promise<unknown>): Promise<void> {
    this.api.resetPosCategorias();
    this.api.resetPosProductos();
    this.api.resetConsultas();
    const session = this.api.sessionId();
    const found: Found = {};
    let outcome: Outcome;
    try {
      outcome = loading
        ? await this.gV.withLoading(() => this.reload(session, found, pacienteYaPedido))
        : await this.reload(session, found, pacienteYaPedido);
    } catch (err) {
      logger.warn('Actualización interrumpida', err);
      outcome = 'error';
    }
    switch (outcome) {
      case 'not-found':
        return this.leaveToLogin({ message: 'Tembrix', subHeader: MSG_NO_ENCONTRADO, buttons: ['OK'] });
      case 'blocked':
        return this.leaveToLogin({ message: 'Tembrix', subHeader: MSG_BLOQUEADO, buttons: ['OK'] });
      case 'no-practice':
        return this.leaveToLogin({ header: 'Tembrix', message: MSG_SIN_PRACTICA, buttons: ['OK'] });
      case 'error':
        await this.nav.navigateRoot('/error');
        return;
      case 'ended':
        return;
      case 'ok':
        return this.openHome(session, found.home);
    }
  }

  /** Steps that run under the loading popover; the outcome decides where the patient goes. */
  private async reload(session: unknown, found: Found, pacienteYaPedido?: Promise<unknown>): Promise<Outcome> {
    const pedido = pacienteYaPedido ?? this.patient.paciente.load();
    let paciente: Record<string, unknown>;
    try {
      paciente = (await pedido) as Record<string, unknown>;
    } catch (err) {
      return isRefusal(err, 404) ? 'not-found' : 'error';
    }
    if (paciente?.['_trash'] === true) return 'blocked';

    // The device's zone is the first date-format query of the run, tens of milliseconds of set-up on a phone:
    // it waits until the first screen stands, and the check is off the home's way.
    const zonaPaciente = paciente['zona_horaria'] as string | undefined;
    void this.stands.idle().then(() => {
      if (this.sameSession(session)) this.checkZonaHoraria(zonaPaciente, deviceTimeZone());
    });
    if (hasActiveObjetivo(paciente)) void this.showPopupObjetivos();

    const consultas = this.consultations.consultas.load();
    // The home is known once the consultations are in: its screen's code loads while the other loads finish.
    const home = consultas.then(
      () => this.api.getHome(),
      () => this.api.getHome(),
    );
    home.then(
      (h) => void preloadRoutes(this.router, [h]),
      () => undefined,
    );
    const [cliente] = await Promise.allSettled([
      this.patient.cliente.load(),
      consultas,
      this.care.citas.load(),
      this.care.loadMensajes(),
      this.patient.nutriologo.load(),
      this.catalogues.recetas.load(),
      this.catalogues.productos.load(),
    ]);
    // A patient signed out while this ran must not be led anywhere by it.
    if (!this.sameSession(session)) return 'ended';
    if (cliente.status === 'rejected') return 'no-practice';

    // The home comes from the consultations just loaded: the diet update below empties them again for the
    // screens, and the home is not asked again after it.
    try {
      found.home = await home;
    } catch (err) {
      logger.warn('No se pudo calcular la pantalla de inicio', err);
    }
    this.api.dietUpdatedHomeChosen();
    this.mensajesP.load().catch((err: unknown) => logger.warn('No se cargaron los mensajes', err));
    void this.getCitas();

    let personalizacion: unknown;
    try {
      personalizacion = await this.patient.getPersonalizacion();
    } catch {
      personalizacion = undefined;
    }
    if (personalizacion) {
      this.store.set('theme', JSON.stringify(personalizacion));
      this.gV.updateStyle().catch((err: unknown) => logger.warn('No se aplicó la personalización', err));
    }
    this.personalizacion = personalizacion;
    return 'ok';
  }

  private async openHome(session: unknown, home: string | undefined): Promise<void> {
    if (home === undefined || !this.sameSession(session)) return;
    // The loading screen may still be on its way (its code loading on a busy phone): the home takes its place
    // once it is there, rather than cancelling it and replacing the screen before it in the history.
    await this.navigationSettled();
    if (!this.sameSession(session)) return;
    this.store.set(LAST_HOME_KEY, home);
    // The loading screen gives way to the home at once: a page transition there is only a wait.
    const fromLoading = this.router.url.split(/[?#]/)[0] === '/loading';
    await this.nav.navigateForward(
      '/' + home,
      fromLoading ? { replaceUrl: true, animated: false } : { replaceUrl: true },
    );
    void this.sideMenu.checkWhatsapp();
    void this.sideMenu.setMenu();
  }

  /** Resolves once the router's navigation in flight, if any, has ended one way or another. */
  private async navigationSettled(): Promise<void> {
    const current = this.router.currentNavigation();
    if (!current) return;
    await firstValueFrom(
      this.router.events.pipe(
        filter(
          (e) =>
            (e instanceof NavigationEnd ||
              e instanceof NavigationCancel ||
              e instanceof NavigationError ||
              e instanceof NavigationSkipped) &&
            e.id === current.id,
        ),
      ),
    );
  }

  private async leaveToLogin(alert: Parameters<AlertController['create']>[0]): Promise<void> {
    await this.nav.navigateRoot('/login-correo');
    const shown = await this.alerts.create(alert);
    await shown.present();
    this.api.logout();
  }

  private sameSession(session: unknown): boolean {
    return this.api.isLoggedIn() && this.api.sessionId() === session;
  }

  /** Sets the time zone when the patient has none; offers the device's when it differs. */
  private checkZonaHoraria(zonaPaciente: string | undefined, zona: string): void {
    const action = zonaHorariaAction(zonaPaciente, zona);
    if (action === 'set') {
      // The next refresh finds the zone unset and tries again.
      this.patient.updatePaciente({ zona_horaria: zona }).catch(() => undefined);
    } else if (action === 'ask') {
      const session = this.api.sessionId();
      setTimeout(() => {
        if (this.sameSession(session)) void this.askZonaHoraria();
      }, ZONA_HORARIA_DELAY_MS);
    }
  }

  private async askZonaHoraria(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Hemos detectado un cambio en tu zona horaria',
      subHeader: '¿Deseas hacer el cambio a tu zona horaria actual?',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Si',
          handler: () => {
            // The next refresh asks again while the zones differ.
            this.patient.updatePaciente({ zona_horaria: deviceTimeZone() }).catch(() => undefined);
          },
        },
      ],
    });
    await alert.present();
  }

  /** The daily objectives modal, when its rule says it is due. */
  async showPopupObjetivos(now = new Date()): Promise<void> {
    // An unreadable stored object opens nothing and is not overwritten.
    const data = readOtherDataStrict(this.store);
    if (!data) return;
    const entry = data['modalObjetivos'] as ModalObjetivosEntry | undefined;
    if (!shouldOpenObjetivos(entry, now)) return;
    updateOtherData(this.store, 'modalObjetivos', { pressedButton: false, lastDateModalObjetivos: yesterdayKey(now) });
    await this.openPrompt('objetivos');
  }

  /** Appointment prompts for every cached appointment. */
  async getCitas(): Promise<void> {
    let citas: CitaLike[];
    try {
      citas = ((await this.care.citas.get()) ?? []) as CitaLike[];
    } catch {
      return; // no prompt this time: the next refresh asks again, and the appointments screen lists them
    }
    const now = new Date();
    for (const cita of citas) {
      if (cita._trash === true) continue;
      void this.showToast(cita);
      if (needsConfirmation(cita, now)) void this.showConfirmarCitaModal(cita);
    }
  }

  /** "Ya casi es hora de tu consulta!" for an online consultation about to start, once per app run. */
  async showToast(cita: CitaLike): Promise<void> {
    if (!inConsultaToastWindow(cita, new Date()) || this.consultaToastTaken) return;
    const stamp = this.scope.stamp();
    let consulta: { status?: string } | undefined;
    try {
      consulta = (await this.care.getOnlineConsultation(cita.id_consulta_online!)) as { status?: string };
    } catch {
      return; // only a reminder: the appointment's own screen still lets the patient join
    }
    if (consulta?.status !== 'agendado' || this.consultaToastTaken || !this.scope.lives(stamp)) return;
    this.consultaToastTaken = true;
    this.consultaToast = await this.toasts.create({
      message: 'Ya casi es hora de tu consulta!',
      duration: 0,
      buttons: [
        {
          text: 'Ir',
          handler: () => {
            this.dataSrv.setData({ cita });
            void this.nav.navigateForward('/cita', { state: { cita } });
          },
        },
      ],
    });
    await this.consultaToast.present();
  }

  /** Closes the consultation toast if it is on screen (the video consultation began or ended). */
  async dismissConsultaToast(): Promise<void> {
    // Already gone (closed by the patient or a route change): nothing left to take down.
    await this.consultaToast?.dismiss().catch(() => undefined);
  }

  /**
   * The confirmation popover for one appointment; resolves when it closes. A result with `update` means
   * the popover has already led to rescheduling, so nothing more happens here.
   */
  async showConfirmarCitaModal(cita: CitaLike): Promise<unknown> {
    const popover = await this.openPrompt('confirmar-cita', { cita: cita._id });
    if (!popover) return undefined;
    const { data } = await popover.onDidDismiss();
    return data;
  }

  /** Presents a registered start-up prompt; nothing when no feature registered it. */
  private async openPrompt(
    key: StartupPromptKey,
    componentProps?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement | HTMLIonPopoverElement | undefined> {
    const prompt = this.prompts.find((p) => p.key === key);
    if (!prompt) return undefined;
    const component = await prompt.component();
    const props = componentProps ? { componentProps } : {};
    const overlay =
      prompt.overlay === 'modal'
        ? await this.modals.create({ component, ...props, ...prompt.options })
        : await this.popovers.create({ component, ...props, ...prompt.options });
    await overlay.present();
    return overlay;
  }
}
