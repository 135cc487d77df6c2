/*
 * Serves the inbox page at the empty path of its own child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MensajesPage } from './mensajes.page';

@NgModule({
  imports: [MensajesPage, RouterModule.forChild([{ path: '', component: MensajesPage }])],
})
export class MensajesPageModule {}
