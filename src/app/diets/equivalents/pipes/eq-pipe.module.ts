/*
 * Declares and exports the eq pipe for templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { EqPipe } from './eq.pipe';

@NgModule({
  declarations: [EqPipe],
  exports: [EqPipe],
})
export class EqPipeModule {}
