import { CommonModule } from '@angular/common';
import { Component, Injector, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '@env/environment';
import { DisableSideMenu } from '../../core/disable-side-menu.decorator';
import { ApiProvider } from '../../core/services/api.provider';
import { DeviceStore } from '../../core/services/device-store.service';
import { EventsService } from '../../core/services/events.service';
import {
  type LoginForm,
  MSG_BLOQUEADO,
  MSG_CAMPOS,
  MSG_GENERICO,
  type PatientEntry,
  type PatientStatus,
  goesToHistoriaClinica,
  hasPassword,
  isOnline,
  loginCredentials,
  loginErrorText,
  selectedPatient,
  setEmptyPasswordBody,
  statusOutcome,
  validateSecondStep,
} from './login-correo.logic';
import { PUSH_TOKEN_KEY } from '@core/device-keys';
import { loadSessionStart } from '@core/root/session-chunk';
import { appStartReport } from '@core/root/startup';
import { preloadRoutes } from '@core/util/preload';
import { FirstScreenStands } from '@core/root/first-screen-stands';
import { lazyService } from '@core/util/lazy-service';
import { onceRetrying } from '@core/util/once';
import { PatientClient } from '@core/api/patient.client';
import { type CargaComponente, DiferidoDirective } from '@shared/diferido/diferido.directive';

/** The second step's code: loaded once, beside the e-mail's check. */
const loadSegundoPaso: CargaComponente = onceRetrying(() =>
  import('./segundo-paso.component').then((m) => m.LoginSegundoPasoComponent),
);

/** The homes most patients land on after signing in. */
const HOME_ROUTES = ['dieta-smae', 'dieta-puntos', 'loading'];

/** Sign-in by e-mail: the e-mail first, then the practice and the password (or a first password). */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-login-correo',
  imports: [CommonModule, FormsModule, IonButton, IonContent, IonHeader, IonInput, DiferidoDirective],
  templateUrl: './login-correo.page.html',
  styleUrls: ['./login-correo.page.scss'],
})
export class LoginCorreoPage {
  private readonly api = inject(ApiProvider);
  private readonly injector = inject(Injector);
  private readonly patient = inject(PatientClient);
  // What only a tap needs loads after the screen can be used, or at that tap.
  private readonly account = lazyService(() => import('@core/api/account.client').then((m) => m.AccountClient));
  private readonly gV = lazyService(() =>
    import('../../core/services/global-vars.provider').then((m) => m.GlobalVarsProvider),
  );
  private readonly events = inject(EventsService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly alerts = lazyService(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly notice = lazyService(() => import('@core/services/notice.service').then((m) => m.NoticeService));
  private readonly urls = lazyService(() => import('../../core/adapters/url-opener').then((m) => m.UrlOpener));
  private readonly router = inject(Router);
  private readonly stands = inject(FirstScreenStands);

  readonly termsUrl = environment.termsUrl;

  user: LoginForm = { correo: '', password: '', password2: '', terminos: false };
  paciente: PatientStatus | null = null;
  selectedClient: string | null = null;
  doLogin = false;
  /** The second step's code; the page moves to that step only once it has loaded. */
  readonly segundoPaso = loadSegundoPaso;

  /**
   * While the patient types, what comes next loads: the loading popover, the diet homes and what they registered.
   * Not before the screen can be used: at a cold start that code would compete with the sign-in's own.
   */
  ionViewDidEnter(): void {
    void this.stands.idle(3000).then(() => {
      this.gV()
        .then((gV) => gV.preloadLoading())
        .catch(() => undefined);
      for (const load of [this.account, this.notice, this.urls]) load().catch(() => undefined);
      void preloadRoutes(this.router, HOME_ROUTES);
    });
  }

  selectedPatient(): PatientEntry | undefined {
    return selectedPatient(this.paciente, this.selectedClient);
  }

  hasPassword(): boolean {
    return (
      hasPassword(this.selectedPatient()) || (!!this.selectedClient && this.passwordSetFor.has(this.selectedClient))
    );
  }

  /** Practices for which this screen has just set the first password; a retried sign-in must not set it again. */
  private readonly passwordSetFor = new Set<string>();

  isOnline(): boolean {
    return isOnline(this.selectedPatient());
  }

  /** True while a request of this screen is out; a second tap on the main button waits for it. */
  busy = false;

  async login(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await (this.doLogin ? this.signIn() : this.checkMail());
    } finally {
      this.busy = false;
    }
  }

  private async signIn(): Promise<void> {
    const firstPassword = !this.hasPassword();
    const invalid = validateSecondStep(this.user, this.selectedClient, firstPassword);
    if (invalid) return (await this.notice()).show(invalid);
    const idCliente = this.selectedClient!;

    if (firstPassword) {
      try {
        const body = setEmptyPasswordBody(this.selectedPatient(), this.user.password);
        const account = await this.account();
        await (await this.gV()).withLoading(() => account.setFirstPassword(body));
      } catch (err) {
        return this.errorMsg(err);
      }
      this.passwordSetFor.add(idCliente);
    }

    let reply: unknown;
    try {
      const gV = await this.gV();
      reply = await gV.withLoading(() => this.api.login(loginCredentials(this.user, idCliente, firstPassword)));
    } catch (err) {
      return (await this.notice()).show(loginErrorText(err));
    }
    await this.finishLogin(reply);
  }

  async checkMail(): Promise<void> {
    const correo = this.user.correo;
    if (!correo) return (await this.notice()).show(MSG_CAMPOS);
    // The second step's code (the practice choice and its overlays) comes beside the e-mail's check, not while
    // the patient types.
    loadSegundoPaso().catch(() => undefined);
    let reply: PatientStatus;
    try {
      const [gV, account] = await Promise.all([this.gV(), this.account()]);
      reply = await gV.withLoading(() => account.patientStatus<PatientStatus>(correo));
    } catch (err) {
      return this.errorMsg(err);
    }
    this.paciente = reply;
    this.olvidarContrasenas();
    const outcome = statusOutcome(reply);
    if (outcome.kind === 'no-mail') {
      await this.nav.navigateForward('no-mail-found', { state: { correo } });
    } else if (outcome.kind === 'second-step') {
      try {
        await loadSegundoPaso();
      } catch (err) {
        return this.errorMsg(err);
      }
      if (outcome.selectedClient) this.selectedClient = outcome.selectedClient;
      this.doLogin = true;
    }
  }

  /** After the session token is stored: the home, or first the clinical history. */
  async finishLogin(_reply: unknown): Promise<void> {
    // The side menu's rebuild that this starts waits for the home to draw.
    this.events.publish('user:login');
    // The session's code came with the sign-in (it holds the consultations' client).
    let session: Awaited<ReturnType<typeof loadSessionStart>>;
    try {
      session = await loadSessionStart();
    } catch (err) {
      return this.errorMsg(err);
    }
    // The home's consultations load beside the patient record instead of after it; the home asks for them too
    // and reports its own failure.
    this.injector
      .get(session.ConsultationsClient)
      .consultas.get()
      .catch(() => undefined);
    let paciente: Record<string, unknown>;
    try {
      paciente = (await this.patient.paciente.get()) as Record<string, unknown>;
    } catch (err) {
      return this.errorMsg(err);
    }
    if (paciente?.['_trash'] === true) {
      await (await this.notice()).show(MSG_BLOQUEADO);
      this.api.logout();
      return;
    }

    // Both are refreshed at the next start; a failure here changes nothing the patient sees.
    this.patient.updatePaciente(appStartReport(new Date(), this.store.get(PUSH_TOKEN_KEY))).catch(() => undefined);
    this.gV()
      .then((gV) => gV.updateStyle())
      .catch(() => undefined);

    let home: string;
    try {
      home = await this.api.getHome();
    } catch (err) {
      return this.errorMsg(err);
    }
    if (goesToHistoriaClinica(paciente)) {
      await this.nav.navigateRoot('historia-clinica', { state: { goToPage: home } });
    } else {
      await this.nav.navigateRoot(home);
      this.api.dietaActualizadaManualTrigger.next();
    }
  }

  async olvide(): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header: 'Tembrix',
      message: '¿Deseas que te enviemos un correo para recuperar tu contraseña?',
      buttons: [
        { text: 'Si', handler: () => void this.sendRecovery() },
        { text: 'No', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async sendRecovery(): Promise<void> {
    try {
      await (
        await this.account()
      ).sendRecovery({
        id_cliente: this.selectedClient,
        correo: this.user.correo,
        online: this.isOnline(),
      });
    } catch (err) {
      return this.errorMsg(err);
    }
    await (await this.notice()).show('Se envió un correo con el enlace para recuperar tu contraseña');
  }

  cancelar(): void {
    this.doLogin = false;
    this.paciente = null;
    this.selectedClient = null;
    this.passwordSetFor.clear();
    this.olvidarContrasenas();
  }

  /** Another e-mail is another account: nothing typed for the previous one stays. */
  cambiarCorreo(correo: string): void {
    if (correo !== this.user.correo) this.olvidarContrasenas();
    this.user.correo = correo;
  }

  /** Each practice has its own password. */
  elegirCliente(id: string | null): void {
    if (id !== this.selectedClient) this.olvidarContrasenas();
    this.selectedClient = id;
  }

  private olvidarContrasenas(): void {
    this.user.password = '';
    this.user.password2 = '';
  }

  registro(): void {
    void this.nav.navigateForward('codigo-nutriologa');
  }

  async errorMsg(error: unknown): Promise<void> {
    try {
      await (await this.notice()).failure(error, MSG_GENERICO);
    } catch {
      // Without the alert's code (no connection) there is no way to say it; the screen stays as it was.
    }
  }

  launch(url: string): Promise<void> {
    return this.urls()
      .then((urls) => urls.open(url))
      .catch(() => undefined);
  }
}
