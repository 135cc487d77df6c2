import { NgModule } from '@angular/core';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { TarjetaPopoverModule } from '../popover/tarjeta-popover.module';
import { ModalComerPorcionSmaePage } from './modal-comer-porcion-smae.page';

/** The SMAE consume popover; screens that open it import this module. */
@NgModule({
  imports: [SharedIonicModule, TarjetaPopoverModule],
  declarations: [ModalComerPorcionSmaePage],
  exports: [ModalComerPorcionSmaePage],
})
export class ModalComerPorcionSmaePageModule {}
