import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { SinDietaPage } from './sin-dieta.page';

@NgModule({
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: SinDietaPage }])],
  declarations: [SinDietaPage],
})
export class SinDietaPageModule {}
