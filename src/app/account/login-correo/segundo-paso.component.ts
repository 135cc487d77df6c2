/*
 * Draws the second step entirely from the sign-in page passed to it and keeps no state of its own.
 * A choice in the select goes through the page's elegirCliente, which clears both typed passwords
 * when the practice changes; typed text and the terms tick are written straight into the page's
 * user, where its login reads them. The page's hasPassword decides between a single password field
 * and the first-password form with confirmation and terms. The page is imported as a type only, so
 * this chunk does not pull the page's code in at run time.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { TermsToggleComponent } from '../../shared/terms-toggle/terms-toggle.component';
import type { LoginCorreoPage } from './login-correo.page';

/**
 * The sign-in's second step: the practice, the password and, the first time, its confirmation and the terms.
 * Its own chunk, loaded when the e-mail is known: the practice choice brings the select's overlays with it.
 */
@Component({
  selector: 'app-login-segundo-paso',
  imports: [FormsModule, IonInput, IonSelect, IonSelectOption, TermsToggleComponent],
  template: `
    <ion-select
      class="field"
      label="Nutriólogo"
      labelPlacement="stacked"
      fill="outline"
      interface="popover"
      placeholder="Selecciona"
      name="selectedClient"
      [ngModel]="pagina.selectedClient"
      (ngModelChange)="pagina.elegirCliente($event)"
    >
      @for (c of pagina.paciente?.customers ?? []; track c._id) {
        <ion-select-option [value]="c._id">{{ c.clave }}</ion-select-option>
      }
    </ion-select>

    @if (pagina.selectedClient) {
      @if (!pagina.hasPassword()) {
        <p class="assign">Asigna tu contraseña</p>
      }
      <ion-input
        class="field"
        label="Contraseña"
        labelPlacement="stacked"
        fill="outline"
        type="password"
        [autocomplete]="pagina.hasPassword() ? 'current-password' : 'new-password'"
        name="password"
        [(ngModel)]="pagina.user.password"
      ></ion-input>
      @if (!pagina.hasPassword()) {
        <ion-input
          class="field"
          label="Confirmar contraseña"
          labelPlacement="stacked"
          fill="outline"
          type="password"
          autocomplete="new-password"
          name="password2"
          [(ngModel)]="pagina.user.password2"
        ></ion-input>
        <app-terms-toggle
          [checked]="!!pagina.user.terminos"
          (checkedChange)="pagina.user.terminos = $event"
          (openTerms)="pagina.launch(pagina.termsUrl)"
        ></app-terms-toggle>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .field {
      margin-bottom: 14px;
      text-align: left;
    }

    .assign {
      margin: 4px 0 10px;
      font-weight: 700;
      text-align: left;
    }
  `,
})
export class LoginSegundoPasoComponent {
  /**
   * The live page, not a copy of its data. Once a first password has been saved, the page's
   * hasPassword turns true, so if the sign-in after it fails, the confirmation and the terms are
   * gone and the retry asks for the password alone. Whoever mounts this step passes the page under
   * this exact name.
   */
  @Input({ required: true }) pagina!: LoginCorreoPage;
}
