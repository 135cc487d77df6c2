/*
 * Declares the questionnaire page and gives its template the Ionic elements, the shared pipes and
 * the step widgets. The widgets' module exports FormsComponent alone, so the page reaches the
 * individual widgets through that one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../shared/pipes/pipes.module';
import { HistoriaClinicaComponentsModule } from './components/historia-clinica-components.module';
import { HistoriaClinicaPage } from './historia-clinica.page';

/**
 * forChild adds the route without setting up a second router; the empty path shows the page at
 * whatever path the parent route mounts this module on.
 */
@NgModule({
  declarations: [HistoriaClinicaPage],
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    PipesModule,
    HistoriaClinicaComponentsModule,
    RouterModule.forChild([{ path: '', component: HistoriaClinicaPage }]),
  ],
})
export class HistoriaClinicaPageModule {}
