import { NgModule } from '@angular/core';

import { DetalleCatalogoComponent } from '../detalle/detalle-catalogo.component';
import { ProductoPage } from './producto.page';

/** The product detail with what it draws (the shared body and its gauges). */
@NgModule({
  imports: [DetalleCatalogoComponent],
  declarations: [ProductoPage],
  exports: [ProductoPage],
})
export class SharedProductoModule {}
