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

import { arrayFilter } from '@shared/pipes/list-filters';
import { readHandOff } from '@core/services/data.service';

/** A nutritionist row in the older record form. */
export interface NutriologoLegacy {
  _id: number | string;
  _trash?: boolean;
  nombre?: { _value?: string };
}

function isRow(n: unknown): n is NutriologoLegacy {
  if (typeof n !== 'object' || n === null) return false;
  const id = (n as { _id?: unknown })._id;
  return (typeof id === 'number' && id !== 0 && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** Nutritionist tick list: one selection (a row's id, or -1 for "Sin asignar"), neither stored nor sent. */
@Component({
  selector: 'page-seleccionar-cliente',
  imports: [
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

  /** Only records are rows: metadata members and the template row (id 0) stand for no nutritionist. */
  readonly rows: NutriologoLegacy[] = arrayFilter(this.nutriologos).filter(isRow);

  /** Nothing is ticked until the patient chooses. */
  selected?: number | string;

  select(id: number | string): void {
    this.selected = id;
  }

  siguiente(): void {}
}
