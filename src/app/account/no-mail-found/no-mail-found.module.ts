/*
 * Declares the page for an unregistered e-mail and puts it on the empty child path, so the route
 * that loads this module shows it directly; its template can use just the components imported
 * here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { NoMailFoundPage } from './no-mail-found.page';

@NgModule({
  declarations: [NoMailFoundPage],
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: NoMailFoundPage }]),
  ],
})
export class NoMailFoundPageModule {}
