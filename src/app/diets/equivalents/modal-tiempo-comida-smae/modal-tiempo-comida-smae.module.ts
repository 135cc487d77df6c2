import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../../shared/shared-ionic.module';
import { ModalTiempoComidaSmaePage } from './modal-tiempo-comida-smae.page';

@NgModule({
  imports: [SharedIonicModule],
  declarations: [ModalTiempoComidaSmaePage],
  exports: [ModalTiempoComidaSmaePage],
})
export class ModalTiempoComidaSmaePageModule {}
