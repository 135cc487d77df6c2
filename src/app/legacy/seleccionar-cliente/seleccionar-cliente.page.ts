import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '@shared/pipes/pipes.module';
import { readHandOff } from '@core/services/data.service';

/** A nutritionist row in the older record form. */
export interface NutriologoLegacy {
  _id: number | string;
  _trash?: boolean;
  nombre?: { _value?: string };
}

/** Nutritionist tick list: one selection (a row's id, or -1 for "Sin asignar"), neither stored nor sent. */
@Component({
  selector: 'page-seleccionar-cliente',
  imports: [
    PipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonButton,
  ],
  templateUrl: './seleccionar-cliente.page.html',
  styleUrls: ['./seleccionar-cliente.page.scss'],
})
export class SeleccionarClientePage {
  readonly nutriologos = (readHandOff()['nutriologos'] ?? []) as NutriologoLegacy[] | Record<string, NutriologoLegacy>;

  selected?: number | string;

  select(id: number | string): void {
    this.selected = id;
  }

  siguiente(): void {}
}
