import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TarjetaPopoverModule } from '../../../equivalents/popover/tarjeta-popover.module';
import { ComerAlimentoPage } from './comer-alimento.page';
import { IntercambiosAutomaticosPage } from './intercambios-automaticos.page';
import { IntercambiosPage } from './intercambios.page';

/** Eating a menu food and the two ways of swapping it first. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TarjetaPopoverModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ComerAlimentoPage, IntercambiosPage, IntercambiosAutomaticosPage],
  exports: [ComerAlimentoPage, IntercambiosPage, IntercambiosAutomaticosPage],
})
export class ComerAlimentoModule {}
