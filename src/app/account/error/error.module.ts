import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ErrorPage } from './error.page';

@NgModule({
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: ErrorPage }])],
  declarations: [ErrorPage],
})
export class ErrorPageModule {}
