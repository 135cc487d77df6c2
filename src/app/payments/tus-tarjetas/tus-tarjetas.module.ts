/*
 * Wires the payments screen into the router and gives its template the Ionic elements and the
 * money pipe it may use. The empty child path shows TusTarjetasPage at whatever route loads this
 * module. SolicitudPagoPageModule comes along because it declares the payment-request view that
 * the screen opens as a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SeleccionarTarjetaPageModule } from '@payments/seleccionar-tarjeta/seleccionar-tarjeta.module';
import { SolicitudPagoPageModule } from '@payments/solicitud-pago/solicitud-pago.module';
import { MoneyPipe } from '@shared/pipes/money.pipe';
import { TusTarjetasPage } from './tus-tarjetas.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

/**
 * The page is not standalone, so its template knows just what is imported here: a new Ionic
 * element or pipe in the HTML needs its own entry in the imports.
 */
@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  declarations: [TusTarjetasPage],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    MoneyPipe,
    SeleccionarTarjetaPageModule,
    SolicitudPagoPageModule,
    RouterModule.forChild([{ path: '', component: TusTarjetasPage }]),
  ],
})
export class TusTarjetasPageModule {}
