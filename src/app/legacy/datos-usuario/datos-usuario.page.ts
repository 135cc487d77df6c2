/*
 * Holds the personal-data form in user and offers two actions around it: opening the terms page
 * and asking the router for the next screen. A separate photo operation picks an image, uploads it
 * for the current record, writes the returned file path into the legacy tree, then queues and
 * commits a save of that path. Failures of the terms page, the navigation, the upload and the save
 * are logged rather than shown, so the form stays as the patient left it.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { environment } from '@env/environment';
import { UrlOpener } from '@core/adapters/url-opener';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { ImageUploadProvider } from '@core/services/image-upload.provider';
import { DateFieldComponent } from '@shared/date-field/date-field.component';
import { logger } from '@shared/logger';
import { TermsToggleComponent } from '@shared/terms-toggle/terms-toggle.component';
import { LegacyOruService } from '../legacy-oru.service';
import { LEGACY_TIME_LIMIT_MS, LegacyTransport } from '../legacy-transport';
import type { OruAnswer } from '../oru/types';
import { readHandOff } from '@core/services/data.service';

export interface DatosUsuario {
  nombre?: string;
  apellido?: string;
  /**
   * The only required field, so a new form must start with a value; user begins with 'Mujer'.
   */
  genero: 'Mujer' | 'Hombre';
  nacimiento?: string;
  ocupacion?: string;
  telefono?: string;
  telefono_casa?: string;
  telefono_oficina?: string;
  correo?: string;
  password?: string;
  password2?: string;
  terminos?: boolean;
}

/** Personal-data form of the older record form. "Siguiente" asks for a screen the app does not have. */
@Component({
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
    DateFieldComponent,
    TermsToggleComponent,
  ],
  templateUrl: './datos-usuario.page.html',
  styleUrls: ['./datos-usuario.page.scss'],
})
export class DatosUsuarioPage {
  private readonly router = inject(Router);
  private readonly urls = inject(UrlOpener);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly images = inject(ImageUploadProvider);
  private readonly transport = inject(LegacyTransport);
  private readonly legacy = inject(LegacyOruService);
  /**
   * Taken once while the page is built, because registro passes the same parameters on later.
   */
  private readonly params = readHandOff();

  user: DatosUsuario = { genero: 'Mujer' };

  openTerms(): void {
    this.urls.open(environment.termsUrl).catch((err) => logger.warn('No se pudieron abrir los términos', err));
  }

  /** Asks for the next screen with the parameters this one got; the route does not exist, so the form stays. */
  async registro(): Promise<void> {
    try {
      // Awaited inside the try because the router rejects the promise for an unmatched address;
      // without the await that rejection would escape the catch.
      await this.router.navigateByUrl('/PacienteOnlinePage', { state: this.params });
    } catch (err) {
      logger.info('No hay pantalla siguiente', err instanceof Error ? err.message : err);
    }
  }

  /** Photo of the legacy record: kept for the record form, no control calls it. */
  async selectImage(): Promise<void> {
    await this.processPictureFromSource();
  }

  async processPictureFromSource(): Promise<void> {
    const userPath = this.gV.getPath();
    // Without a record path there is no place in the tree for the photo, so nothing is picked or
    // sent.
    if (!userPath) return;
    const oru = this.legacy.oru;
    const db = oru.db;
    // The path is encoded because an & or # in it would cut the query short: 'c&x.p(1)' is sent as
    // 'c%26x.p(1).foto'.
    const url = `${db.serviceUrl}?action=upload&path=${encodeURIComponent(userPath + '.foto')}`;
    let answer: OruAnswer;
    // One catch covers a cancelled pick, a failed upload, a status other than 200 and a body that
    // is not JSON; each returns before the tree is changed.
    try {
      const photo = await this.images.selectImage();
      const details = await this.transport.upload(url, await this.images.photoForm(photo), LEGACY_TIME_LIMIT_MS);
      // The transport reports a failure as a status, 0 when no answer came, so it has to be turned
      // into an error here.
      if (details.status !== 200) throw new Error(`status ${details.status}`);
      answer = JSON.parse(details.body);
    } catch (err) {
      logger.warn('No se subió la foto', err instanceof Error ? err.message : err);
      return;
    }
    const filePath = `${userPath}.foto.filepath`;
    // The tree is written first because pushSave receives only the path, not the value.
    oru.path.set(filePath, answer?.value);
    db.pushSave(
      filePath,
      () => {},
      (details: unknown) => logger.warn('No se guardó la foto', details),
    );
    // pushSave only queues the change and commit sends it. Neither is awaited, so this method can
    // resolve before the save has ended.
    db.commit(
      () => logger.info('Foto guardada'),
      (_req: unknown, details: unknown) => logger.warn('No se guardó la foto', details),
    );
  }
}
