/*
 * Declares and exports the modal's page together with the components available to its template; it
 * sets up no route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { CalificacionFilaComponent, CalificacionLeyendaComponent } from '../calificacion/calificacion-fila.component';
import { ModalObjetivosPage } from './modal-objetivos.page';

/**
 * Re-exported so that one import path yields both the page class and the module declaring it.
 */
export { ModalObjetivosPage };

/** The daily objectives modal, opened by the full refresh. */
@NgModule({
  declarations: [ModalObjetivosPage],
  imports: [CommonModule, IonContent, IonFooter, IonButton, CalificacionFilaComponent, CalificacionLeyendaComponent],
  exports: [ModalObjetivosPage],
})
export class ModalObjetivosPageModule {}
