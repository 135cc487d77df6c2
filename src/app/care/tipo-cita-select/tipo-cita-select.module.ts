/*
 * Declares TipoCitaSelectPage and routes to it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TipoCitaSelectPage } from './tipo-cita-select.page';

/**
 * The page sets standalone to false, so it has to be declared here and its template can use just
 * what this module imports. An Ionic element added to the template needs its component in this
 * list too.
 */
@NgModule({
  declarations: [TipoCitaSelectPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: TipoCitaSelectPage }]),
  ],
})
export class TipoCitaSelectPageModule {}
