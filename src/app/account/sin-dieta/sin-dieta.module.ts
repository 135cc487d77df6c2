/*
 * Makes the no-diet home a lazily loaded screen. SinDietaPage is declared here because it is not
 * standalone, and its template can use just the components imported alongside it. The empty child
 * path places it directly at the 'sin-dieta' route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { SinDietaPage } from './sin-dieta.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuToggle,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: SinDietaPage }]),
  ],
  declarations: [SinDietaPage],
})
export class SinDietaPageModule {}
