import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { LoadingPage } from './loading.page';

@NgModule({
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: LoadingPage }])],
  declarations: [LoadingPage],
})
export class LoadingPageModule {}
