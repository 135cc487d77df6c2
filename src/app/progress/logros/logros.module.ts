/*
 * Bundles the Logros screen for the router: it declares the page, brings in the Ionic and rating
 * components available to its template, and gives it a child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CalificacionFilaComponent, CalificacionLeyendaComponent } from '../calificacion/calificacion-fila.component';
import { LogrosPage } from './logros.page';

/**
 * LogrosPage is not standalone, so it must be declared here and its template can use only what is
 * imported here. The empty path adds no segment to the parent route.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    CalificacionFilaComponent,
    CalificacionLeyendaComponent,
    RouterModule.forChild([{ path: '', component: LogrosPage }]),
  ],
  declarations: [LogrosPage],
})
export class LogrosPageModule {}
