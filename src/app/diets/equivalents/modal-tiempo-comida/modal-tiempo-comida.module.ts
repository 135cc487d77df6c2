import { NgModule } from '@angular/core';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { TarjetaPopoverModule } from '../popover/tarjeta-popover.module';
import { ModalTiempoComidaPage } from './modal-tiempo-comida.page';

/** The points diet's meal-time popover. */
@NgModule({
  imports: [SharedIonicModule, TarjetaPopoverModule],
  declarations: [ModalTiempoComidaPage],
  exports: [ModalTiempoComidaPage],
})
export class ModalTiempoComidaPageModule {}
