/*
 * Routes the module's empty path to DatosUsuarioPage, so loading the module shows that form.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DatosUsuarioPage } from './datos-usuario.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DatosUsuarioPage }])],
})
export class DatosUsuarioPageModule {}
