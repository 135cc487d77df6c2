/*
 * Declares the icon row and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { IconEqComponent } from './icon-eq.component';

@NgModule({
  declarations: [IconEqComponent],
  exports: [IconEqComponent],
})
export class IconEqModule {}
