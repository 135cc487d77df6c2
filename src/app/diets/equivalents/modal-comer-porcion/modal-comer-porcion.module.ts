import { NgModule } from '@angular/core';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { TarjetaPopoverModule } from '../popover/tarjeta-popover.module';
import { ModalComerPorcionPage } from './modal-comer-porcion.page';

/** The points diet's consume popover; screens that open it import this module. */
@NgModule({
  imports: [SharedIonicModule, TarjetaPopoverModule],
  declarations: [ModalComerPorcionPage],
  exports: [ModalComerPorcionPage],
})
export class ModalComerPorcionPageModule {}
