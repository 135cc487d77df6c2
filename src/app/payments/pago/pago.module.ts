/*
 * Declares PagoPage and serves it at the empty child path. The page is not standalone, so the
 * Ionic elements and the money pipe of its template have to be imported here; one newly used there
 * must be added to this list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MoneyPipe } from '@shared/pipes/money.pipe';
import { PagoPage } from './pago.page';

@NgModule({
  declarations: [PagoPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    MoneyPipe,
    RouterModule.forChild([{ path: '', component: PagoPage }]),
  ],
})
export class PagoPageModule {}
