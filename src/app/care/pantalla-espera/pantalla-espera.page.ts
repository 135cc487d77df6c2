/*
 * Lets a patient look for an available nutritionist, go back or log out. The constructor reads the
 * navigation hand-off once, and search passes the resulting back-button flag on to the payments
 * screen. A search counts the nutritionists first and loads the patient only when there is at
 * least one.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import { ApiProvider } from '@core/services/api.provider';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { logger } from '@shared/logger';
import { readHandOff } from '@core/services/data.service';
import { CareClient } from '@core/api/care.client';
import { PatientClient } from '@core/api/patient.client';
import { NoticeService } from '@core/services/notice.service';

@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-pantalla-espera',
  templateUrl: './pantalla-espera.page.html',
  styleUrls: ['./pantalla-espera.page.scss'],
  imports: [IonButton, IonContent, IonFooter, IonIcon, IonToolbar],
})
export class PantallaEsperaPage {
  private readonly api = inject(ApiProvider);
  private readonly care = inject(CareClient);
  private readonly patient = inject(PatientClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);

  readonly backButton: boolean;

  constructor() {
    addIcons({ arrowBack });
    // The hand-off may be missing, and its flag is typed unknown, so just a strict true turns the
    // button on; a value such as 'true' counts as false.
    const state = readHandOff<{ backButton: unknown }>();
    this.backButton = state?.backButton === true;
  }

  pop(): void {
    void this.nav.navigateRoot('/nutriologa');
  }

  logOut(): void {
    this.api.logout();
    void this.nav.navigateRoot('/home');
  }

  async search(): Promise<void> {
    let disponibles: number;
    try {
      // Both requests share one withLoading call, so a failure in either ends in the catch below
      // and nothing is navigated.
      disponibles = await this.gV.withLoading(async () => {
        const n = await this.care.getAvailableNutritionists();
        // The patient is loaded before leaving, but a count of 0 skips that request.
        if (n > 0) await this.patient.paciente.load();
        return n;
      });
    } catch (err) {
      logger.warn('Búsqueda de nutriólogo', (err as { errmsg?: string })?.errmsg ?? err);
      return;
    }
    // A failed request has already returned above, so this notice means the count really came back
    // as 0.
    if (disponibles === 0) {
      await this.notice.show('No se han encontrado nutriólogos, porfavor intenta más tarde');
      return;
    }
    // With or without a saved card: the payments screen is where a card is added.
    void this.nav.navigateForward('/tus-tarjetas', { state: { nuevaConsulta: true, backButton: this.backButton } });
  }
}
