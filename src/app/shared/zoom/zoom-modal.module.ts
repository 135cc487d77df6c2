import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ZoomModalDirective } from './zoom-modal.directive';
import { ZoomModalPage } from './zoom-modal/zoom-modal.page';

/** The `zoomModal` image attribute and the viewer it opens. */
@NgModule({
  imports: [CommonModule],
  declarations: [ZoomModalDirective, ZoomModalPage],
  exports: [ZoomModalDirective, ZoomModalPage],
})
export class ZoomModalModule {}
