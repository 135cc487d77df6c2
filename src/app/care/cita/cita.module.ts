/*
 * Routes the single-appointment screen at an empty path and gives it what it opens from code: the
 * overlay controllers and the card choice. The parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SeleccionarTarjetaPageModule } from '@payments/seleccionar-tarjeta/seleccionar-tarjeta.module';
import { CitaPage } from './cita.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

/**
 * `SeleccionarTarjetaPageModule` has no route here; it is imported because the page opens the card
 * choice as a modal when a payment is due.
 */
@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  declarations: [CitaPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SeleccionarTarjetaPageModule,
    RouterModule.forChild([{ path: '', component: CitaPage }]),
  ],
})
export class CitaPageModule {}
