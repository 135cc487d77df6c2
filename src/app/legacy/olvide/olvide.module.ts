/*
 * Routes the module's empty path to OlvidePage, so loading the module shows that form.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OlvidePage } from './olvide.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OlvidePage }])],
})
export class OlvidePageModule {}
