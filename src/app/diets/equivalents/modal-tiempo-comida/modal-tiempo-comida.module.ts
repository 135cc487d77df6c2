import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { TarjetaPopoverModule } from '../popover/tarjeta-popover.module';
import { ModalTiempoComidaPage } from './modal-tiempo-comida.page';

/** The points diet's meal-time popover. */
@NgModule({
  imports: [CommonModule, TarjetaPopoverModule],
  declarations: [ModalTiempoComidaPage],
  exports: [ModalTiempoComidaPage],
})
export class ModalTiempoComidaPageModule {}
