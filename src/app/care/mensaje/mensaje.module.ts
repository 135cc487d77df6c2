import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MensajePage } from './mensaje.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  imports: [MensajePage, RouterModule.forChild([{ path: '', component: MensajePage }])],
})
export class MensajePageModule {}
