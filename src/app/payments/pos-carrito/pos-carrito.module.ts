/*
 * Declares the cart screen, serves it at the empty child path and gathers what it depends on:
 * Ionic elements, the money pipe, the card selection module and the overlay controllers. Without
 * those controllers, injecting one while the page is created would fail.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SeleccionarTarjetaPageModule } from '@payments/seleccionar-tarjeta/seleccionar-tarjeta.module';
import { MoneyPipe } from '@shared/pipes/money.pipe';
import { PosCarritoPage } from './pos-carrito.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

/**
 * PosCarritoPage is declared rather than standalone, so its template sees only what this module
 * imports, directly or through the exports of an imported module. An Ionic element or pipe newly
 * used there must be added to the list.
 */
@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  declarations: [PosCarritoPage],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    MoneyPipe,
    SeleccionarTarjetaPageModule,
    RouterModule.forChild([{ path: '', component: PosCarritoPage }]),
  ],
})
export class PosCarritoPageModule {}
