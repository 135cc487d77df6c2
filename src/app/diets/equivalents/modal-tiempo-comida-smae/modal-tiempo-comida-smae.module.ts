/*
 * Declares and exports the SMAE meal-time popover page, and imports the card module so its
 * template can use what that exports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { TarjetaPopoverModule } from '../popover/tarjeta-popover.module';
import { ModalTiempoComidaSmaePage } from './modal-tiempo-comida-smae.page';

@NgModule({
  imports: [CommonModule, TarjetaPopoverModule],
  declarations: [ModalTiempoComidaSmaePage],
  exports: [ModalTiempoComidaSmaePage],
})
export class ModalTiempoComidaSmaePageModule {}
