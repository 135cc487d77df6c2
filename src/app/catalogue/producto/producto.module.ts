import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProductoPage } from './producto.page';
import { SharedProductoModule } from './shared-producto.module';

@NgModule({
  imports: [SharedProductoModule, RouterModule.forChild([{ path: '', component: ProductoPage }])],
})
export class ProductoPageModule {}
