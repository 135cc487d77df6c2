/*
 * Shows a form for the nutritionist's code and an e-mail address, both bound to usuario through
 * ngModel. The footer button calls olvide, which reads those two values and shows a notice when
 * either is blank. With both filled the method ends without a notice, and the typed values stay in
 * the form.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MSG_CAMPOS } from '@shared/messages';
import { NoticeService } from '@core/services/notice.service';

/** Forgot-password form of the older record form: checks that both fields are filled and sends nothing. */
@Component({
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Olvide contraseña</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <img class="logo" src="assets/img/reemplazables/logo.png" alt="Tembrix" />
      <ion-list lines="full">
        <ion-item>
          <ion-input
            label="Codigo del nutriologo"
            labelPlacement="stacked"
            name="clave"
            [(ngModel)]="usuario.clave"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Mail"
            labelPlacement="stacked"
            type="email"
            name="correo"
            [(ngModel)]="usuario.correo"
          ></ion-input>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" (click)="olvide()">Enviar contraseña</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .logo {
      display: block;
      width: 50%;
      margin: 16px auto 24px;
    }

    ion-footer ion-toolbar {
      padding: 0 12px;
    }
  `,
})
export class OlvidePage {
  private readonly notice = inject(NoticeService);

  /**
   * Starts without keys; ngModel writes each one when its field is edited, so either may still be
   * undefined when the button is pressed.
   */
  usuario: { clave?: string; correo?: string } = {};

  async olvide(): Promise<void> {
    // Optional chaining covers a field that was never touched, and trim makes a field of spaces
    // count as blank: '  ' becomes '', which is falsy. Only blankness is tested, so 'abc' passes
    // for the address.
    if (!this.usuario.clave?.trim() || !this.usuario.correo?.trim()) {
      // Awaited so that olvide resolves only after show does, and a rejection of show reaches
      // olvide's caller.
      await this.notice.show(MSG_CAMPOS);
    }
  }
}
