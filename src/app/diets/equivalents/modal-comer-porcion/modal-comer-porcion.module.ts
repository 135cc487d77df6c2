import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { TarjetaPopoverModule } from '../popover/tarjeta-popover.module';
import { ModalComerPorcionPage } from './modal-comer-porcion.page';

/** The points diet's consume popover; screens that open it import this module. */
@NgModule({
  imports: [CommonModule, TarjetaPopoverModule],
  declarations: [ModalComerPorcionPage],
  exports: [ModalComerPorcionPage],
})
export class ModalComerPorcionPageModule {}
