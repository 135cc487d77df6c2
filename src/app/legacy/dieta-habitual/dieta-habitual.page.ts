/*
 * Shows a title over an empty page and holds a list of habitual-diet questions that its template
 * does not display. When the hand-off parameters say the page was opened from the profile or a
 * branch, the constructor reads each answer from the legacy tree under the current record path;
 * otherwise the answers stay empty.
 */
import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { LegacyOruService } from '../legacy-oru.service';
import { habitualDietQuestions, PreguntaHistoria, readAnswers } from './dieta-habitual.questions';
import { readHandOff } from '@core/services/data.service';

/** Habitual-diet stub: reads the answers from the record tree when opened from the profile or a branch. */
@Component({
  selector: 'page-dieta-habitual',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Dieta habitual</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class DietaHabitualPage {
  readonly historiaClinica: PreguntaHistoria[] = habitualDietQuestions();

  constructor() {
    const params = readHandOff();
    if (params['fromPerfil'] || params['fromBranch']) {
      // inject works here because a constructor runs in an injection context; the legacy service
      // is asked for only when answers are wanted.
      const oru = inject(LegacyOruService).oru;
      // The arrow keeps get called on oru.path, so its this is not lost inside readAnswers.
      readAnswers(this.historiaClinica, inject(GlobalVarsProvider).getPath(), (p) => oru.path['get'](p));
    }
  }

  next(): void {}
}
