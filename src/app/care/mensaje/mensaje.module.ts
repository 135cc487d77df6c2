import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MensajePage } from './mensaje.page';

@NgModule({
  imports: [MensajePage, RouterModule.forChild([{ path: '', component: MensajePage }])],
})
export class MensajePageModule {}
