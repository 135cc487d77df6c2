/*
 * Maps the empty child path to the standalone recipe catalogue screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RecetasPage } from './recetas.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RecetasPage }])],
})
export class RecetasPageModule {}
