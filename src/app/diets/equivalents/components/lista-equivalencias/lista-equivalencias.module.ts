/*
 * Declares the equivalents list component and exports it for the templates of modules that import
 * this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { MasAlFinalDirective } from '@shared/lista-incremental/mas-al-final.directive';
import { FilasPreviasComponent } from '@shared/lista-incremental/filas-previas.component';
import { ListaEquivalenciasComponent } from './lista-equivalencias.component';

/**
 * The component is not standalone, so its template knows only the elements and directives imported
 * here; a new Ionic tag in it needs its entry in this list.
 */
@NgModule({
  imports: [CommonModule, IonItem, IonLabel, IonList, IonSearchbar, MasAlFinalDirective, FilasPreviasComponent],
  declarations: [ListaEquivalenciasComponent],
  exports: [ListaEquivalenciasComponent],
})
export class ListaEquivalenciasModule {}
