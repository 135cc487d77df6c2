/*
 * Static page with a menu button in the toolbar and one fixed Spanish sentence saying the section
 * will be available soon. It imports the Ionic components its template uses, so it needs no shared
 * module.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

/** Screen shown by routes whose page is not in the app yet. */
@Component({
  selector: 'page-placeholder',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, IonButtons, IonMenuButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Tembrix</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Esta sección estará disponible pronto.</p>
    </ion-content>
  `,
})
export class PlaceholderPage {
  /**
   * Read once from the route snapshot, during construction; a later change of route data is not
   * followed.
   */
  readonly title = inject(ActivatedRoute).snapshot.data['title'] as string;
}
