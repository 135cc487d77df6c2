/*
 * Maps the empty child path to `ProductosPage`, which loads along with this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProductosPage } from './productos.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProductosPage }])],
})
export class ProductosPageModule {}
