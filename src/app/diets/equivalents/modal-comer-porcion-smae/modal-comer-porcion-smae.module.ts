import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { TarjetaPopoverModule } from '../popover/tarjeta-popover.module';
import { ModalComerPorcionSmaePage } from './modal-comer-porcion-smae.page';

/** The SMAE consume popover; screens that open it import this module. */
@NgModule({
  imports: [CommonModule, IonRadio, IonRadioGroup, TarjetaPopoverModule],
  declarations: [ModalComerPorcionSmaePage],
  exports: [ModalComerPorcionSmaePage],
})
export class ModalComerPorcionSmaePageModule {}
