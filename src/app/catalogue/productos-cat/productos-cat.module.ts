/*
 * Routes the empty child path to the standalone product category screen, so nothing is declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProductosCatPage } from './productos-cat.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProductosCatPage }])],
})
export class ProductosCatPageModule {}
