/*
 * Wires the nutritionist code screen to the empty child path, so it appears at the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { CodigoNutriologaPage } from './codigo-nutriologa.page';

/**
 * The page is declared here, not standalone, so each Ionic element in its template must be
 * imported below. FormsModule supplies ngModel for template-driven inputs.
 */
@NgModule({
  declarations: [CodigoNutriologaPage],
  imports: [
    CommonModule,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonInput,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: CodigoNutriologaPage }]),
  ],
})
export class CodigoNutriologaPageModule {}
