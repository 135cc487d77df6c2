/*
 * Makes the time step of the booking wizard a lazily loaded screen at the 'agendar-cita-hora'
 * route. Besides the Ionic parts of its own template, it needs two things for paying: the overlay
 * controllers, since the page injects ModalController, and SeleccionarTarjetaPageModule, so that
 * the card choice arrives with this chunk. Without the providers entry, creating the page would
 * fail for lack of a ModalController, even for bookings that take no payment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SeleccionarTarjetaPageModule } from '@payments/seleccionar-tarjeta/seleccionar-tarjeta.module';
import { AgendarCitaHoraPage } from './agendar-cita-hora.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  declarations: [AgendarCitaHoraPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonLabel,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    SeleccionarTarjetaPageModule,
    RouterModule.forChild([{ path: '', component: AgendarCitaHoraPage }]),
  ],
})
export class AgendarCitaHoraPageModule {}
