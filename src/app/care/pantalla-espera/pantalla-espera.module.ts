/*
 * Mounts the standalone PantallaEsperaPage at the empty child path, so the parent route decides
 * its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PantallaEsperaPage } from './pantalla-espera.page';

@NgModule({
  imports: [PantallaEsperaPage, RouterModule.forChild([{ path: '', component: PantallaEsperaPage }])],
})
export class PantallaEsperaPageModule {}
