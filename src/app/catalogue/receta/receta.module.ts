import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RecetaPage } from './receta.page';
import { SharedRecetaModule } from './shared-receta.module';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  imports: [SharedRecetaModule, RouterModule.forChild([{ path: '', component: RecetaPage }])],
})
export class RecetaPageModule {}
