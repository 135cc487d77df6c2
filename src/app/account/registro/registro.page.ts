import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { personAdd } from 'ionicons/icons';

import { environment } from '@env/environment';
import type { PickedPhoto } from '../../core/adapters/image-picker';
import { UrlOpener } from '../../core/adapters/url-opener';
import { AccountClient, type NutriologoOpcion } from '@core/api/account.client';
import { ApiProvider } from '../../core/services/api.provider';
import { DeviceStore } from '../../core/services/device-store.service';
import { EventsService } from '../../core/services/events.service';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { type RegistroForm, registroBody, registroErrorText, registroProblem, validateEmail } from './registro.logic';
import { ErrorValue } from '@shared/errors';
import { PUSH_TOKEN_KEY } from '@core/device-keys';
import { readHandOff } from '@core/services/data.service';
import { NoticeService } from '@core/services/notice.service';
import { PatientClient } from '@core/api/patient.client';

/** The registration form: creates the patient at the practice named by the code and signs in. */
@Component({
  selector: 'page-registro',
  standalone: false,
  templateUrl: './registro.page.html',
  styleUrls: ['./registro.page.scss'],
})
export class RegistroPage {
  private readonly api = inject(ApiProvider);
  private readonly patient = inject(PatientClient);
  private readonly account = inject(AccountClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly events = inject(EventsService);
  private readonly store = inject(DeviceStore);
  private readonly images = inject(ImageUploadProvider);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  private readonly urls = inject(UrlOpener);

  readonly termsUrl = environment.termsUrl;

  user: RegistroForm & { foto?: PickedPhoto } = { genero: 'femenino', terminos: false };

  constructor() {
    addIcons({ personAdd });
    const state = readHandOff<{ id_cliente: string }>();
    this.user.id_cliente = state?.id_cliente;
  }

  validateEmail(correo: string): boolean {
    return validateEmail(correo);
  }

  async takePicture(): Promise<void> {
    try {
      this.user.foto = await this.images.selectImage();
    } catch {
      // Closing the picker is not an error.
    }
  }

  normalize(foto: PickedPhoto): string {
    return foto.webPath;
  }

  launch(url: string): void {
    void this.urls.open(url);
  }

  async registro(): Promise<void> {
    const problem = registroProblem(this.user);
    if (problem) return this.notice.show(problem);

    const body = registroBody(this.user, this.store.get(PUSH_TOKEN_KEY), new Date());
    let signedIn = false;
    let nutriologos: NutriologoOpcion[];
    try {
      nutriologos = await this.gV.withLoading(async () => {
        const token = (await this.account.register(body))?.token;
        if (typeof token !== 'string' || !token) throw new ErrorValue();
        this.api.saveJwt(token);
        signedIn = true;
        return this.finishLogin();
      });
    } catch (err) {
      await this.errorMsg(err);
      // Signed in already: the form is no place to stay, and a second tap would register again.
      if (signedIn) await this.nav.navigateRoot('error');
      return;
    }
    // Without the practice's branding the app keeps its own look until the next refresh.
    this.gV.updateStyle().catch(() => undefined);
    // The form leaves the history: going back to it would only offer to register the same patient again.
    if (nutriologos.length > 1) {
      await this.nav.navigateForward('seleccionar-nutriologa', { state: { nutriologos }, replaceUrl: true });
    } else {
      await this.nav.navigateForward('historia-clinica', { state: { goToPage: 'sin-dieta' }, replaceUrl: true });
    }
  }

  /** After the session token is stored: announce the sign-in, load the patient and the practice's nutritionists. */
  async finishLogin(): Promise<NutriologoOpcion[]> {
    this.events.publish('user:login');
    await this.patient.paciente.get();
    return this.account.nutritionists();
  }

  async errorMsg(err: unknown): Promise<void> {
    await this.notice.show(registroErrorText(err));
  }
}
