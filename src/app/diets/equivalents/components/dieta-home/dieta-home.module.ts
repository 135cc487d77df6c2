import { NgModule } from '@angular/core';

import { CabeceraDietaComponent } from './cabecera-dieta.component';
import { TiemposDietaComponent } from './tiempos-dieta.component';

/** The parts the two equivalents diet homes show alike. */
@NgModule({
  declarations: [CabeceraDietaComponent, TiemposDietaComponent],
  exports: [CabeceraDietaComponent, TiemposDietaComponent],
})
export class DietaHomeModule {}
