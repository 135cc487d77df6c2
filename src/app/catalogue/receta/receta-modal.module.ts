import { NgModule } from '@angular/core';

import { SharedRecetaModule } from './shared-receta.module';

/** For screens that open the recipe detail as a modal. */
@NgModule({
  imports: [SharedRecetaModule],
  exports: [SharedRecetaModule],
})
export class RecetaModalModule {}
