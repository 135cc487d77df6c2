import { NgModule } from '@angular/core';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { TarjetaPopoverModule } from '../popover/tarjeta-popover.module';
import { ModalTiempoComidaSmaePage } from './modal-tiempo-comida-smae.page';

@NgModule({
  imports: [SharedIonicModule, TarjetaPopoverModule],
  declarations: [ModalTiempoComidaSmaePage],
  exports: [ModalTiempoComidaSmaePage],
})
export class ModalTiempoComidaSmaePageModule {}
