import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProductoPage } from './producto.page';
import { SharedProductoModule } from './shared-producto.module';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  imports: [SharedProductoModule, RouterModule.forChild([{ path: '', component: ProductoPage }])],
})
export class ProductoPageModule {}
