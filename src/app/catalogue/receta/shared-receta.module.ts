import { NgModule } from '@angular/core';

import { DetalleCatalogoComponent } from '../detalle/detalle-catalogo.component';
import { RecetaPage } from './receta.page';

/** The recipe detail with what it draws (the shared body and its gauges). */
@NgModule({
  imports: [DetalleCatalogoComponent],
  declarations: [RecetaPage],
  exports: [RecetaPage],
})
export class SharedRecetaModule {}
