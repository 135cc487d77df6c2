/*
 * Serves the standalone video page at the empty path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LiveVideoPage } from './live-video.page';

@NgModule({
  imports: [LiveVideoPage, RouterModule.forChild([{ path: '', component: LiveVideoPage }])],
})
export class LiveVideoPageModule {}
