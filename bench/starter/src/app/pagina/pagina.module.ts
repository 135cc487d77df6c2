/*
 * Shows one Ionic form page with an email field and a button, packed as a lazily loadable module.
 * Its child route has an empty path, so the page appears at whatever path the parent gives the
 * module.
 */
import { Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-pagina',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Inicio</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-input label="Correo" labelPlacement="stacked" fill="outline" type="email" [(ngModel)]="correo"></ion-input>
      <ion-button expand="block">SIGUIENTE</ion-button>
    </ion-content>
  `,
})
export class PaginaPage {
  /**
   * Bound both ways through `ngModel`, which is why the module imports FormsModule; it starts as
   * empty text, so the field opens blank.
   */
  correo = '';
}

@NgModule({
  declarations: [PaginaPage],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    RouterModule.forChild([{ path: '', component: PaginaPage }]),
  ],
})
export class PaginaModule {}
