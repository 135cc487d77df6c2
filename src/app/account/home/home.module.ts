import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
})
export class HomePageModule {}
