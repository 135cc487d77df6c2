/*
 * Sends the empty child path to the standalone recipe category screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RecetasCatPage } from './recetas-cat.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RecetasCatPage }])],
})
export class RecetasCatPageModule {}
