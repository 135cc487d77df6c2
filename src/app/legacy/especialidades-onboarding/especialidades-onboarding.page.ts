import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LegacyOruService } from '../legacy-oru.service';

/**
 * Specialities placeholder: loads the practice's specialities into the record tree each time it opens (the
 * screen stack keeps a page it has shown, so its constructor runs only the first time).
 */
@Component({
  selector: 'page-especialidades-onboarding',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>EspecialidadesOnboarding</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class EspecialidadesOnboardingPage {
  private readonly legacy = inject(LegacyOruService);

  ionViewWillEnter(): void {
    this.legacy.oru.db!.load('admin(1).especialidades');
  }
}
