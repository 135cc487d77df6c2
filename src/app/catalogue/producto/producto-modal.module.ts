import { NgModule } from '@angular/core';

import { SharedProductoModule } from './shared-producto.module';

/** For screens that open the product detail as a modal. */
@NgModule({
  imports: [SharedProductoModule],
  exports: [SharedProductoModule],
})
export class ProductoModalModule {}
