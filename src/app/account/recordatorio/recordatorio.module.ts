/*
 * Bundles the reminder editor with what its template may use and gives it a route. The empty path
 * puts RecordatorioPage directly at whatever path the parent route mounts this module under. The
 * page is not standalone, so it gets its directives and components from the imports here rather
 * than from its own decorator.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { BotonSelectorComponent } from '../perfil/boton-selector/boton-selector.component';
import { RecordatorioPage } from './recordatorio.page';

/**
 * BotonSelectorComponent can stand under imports only as a standalone component. An Ionic tag
 * newly used in the template needs its entry here too, or Angular rejects it as unknown.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonTextarea,
    IonTitle,
    IonToolbar,
    BotonSelectorComponent,
    RouterModule.forChild([{ path: '', component: RecordatorioPage }]),
  ],
  declarations: [RecordatorioPage],
})
export class RecordatorioPageModule {}
