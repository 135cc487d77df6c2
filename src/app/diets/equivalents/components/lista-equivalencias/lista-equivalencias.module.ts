import { NgModule } from '@angular/core';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { ListaEquivalenciasComponent } from './lista-equivalencias.component';

@NgModule({
  imports: [SharedIonicModule],
  declarations: [ListaEquivalenciasComponent],
  exports: [ListaEquivalenciasComponent],
})
export class ListaEquivalenciasModule {}
