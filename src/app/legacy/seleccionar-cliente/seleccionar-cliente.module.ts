/*
 * Serves SeleccionarClientePage at the empty child path; the page imports its own Ionic parts, so
 * nothing is declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SeleccionarClientePage } from './seleccionar-cliente.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SeleccionarClientePage }])],
})
export class SeleccionarClientePageModule {}
