/*
 * Makes the nutritionist choice a lazily loaded screen. The page is not standalone, so it has to
 * be declared here, and the Ionic elements its template uses must be among these imports. The
 * empty child path adds nothing to the URL, so the page appears exactly at the
 * 'seleccionar-nutriologa' route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { SeleccionarNutriologaPage } from './seleccionar-nutriologa.page';

@NgModule({
  declarations: [SeleccionarNutriologaPage],
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: SeleccionarNutriologaPage }]),
  ],
})
export class SeleccionarNutriologaPageModule {}
