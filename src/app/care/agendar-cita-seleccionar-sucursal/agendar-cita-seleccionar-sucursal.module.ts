/*
 * Puts the branch step of the booking wizard behind a child route with an empty path, so the
 * address it opens at is decided by the parent route that loads this module.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AgendarCitaSeleccionarSucursalPage } from './agendar-cita-seleccionar-sucursal.page';

/**
 * The page is not standalone: an Ionic element used in its template has to be imported here, or
 * Angular does not recognise it.
 */
@NgModule({
  declarations: [AgendarCitaSeleccionarSucursalPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: AgendarCitaSeleccionarSucursalPage }]),
  ],
})
export class AgendarCitaSeleccionarSucursalPageModule {}
