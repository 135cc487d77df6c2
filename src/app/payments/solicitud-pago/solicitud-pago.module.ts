import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SeleccionarTarjetaPageModule } from '@payments/seleccionar-tarjeta/seleccionar-tarjeta.module';
import { MoneyPipe } from '@shared/pipes/money.pipe';
import { SolicitudPagoPage } from './solicitud-pago.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

export { SolicitudPagoPage };

// The payment-request view, opened as a modal by the payments screen; the route of this name still shows nothing.
@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  declarations: [SolicitudPagoPage],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    MoneyPipe,
    SeleccionarTarjetaPageModule,
  ],
  exports: [SolicitudPagoPage],
})
export class SolicitudPagoPageModule {}
