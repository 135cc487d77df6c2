import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { NoMailFoundPage } from './no-mail-found.page';

@NgModule({
  declarations: [NoMailFoundPage],
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: NoMailFoundPage }])],
})
export class NoMailFoundPageModule {}
