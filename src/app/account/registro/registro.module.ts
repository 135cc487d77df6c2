import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { RegistroPage } from './registro.page';

@NgModule({
  declarations: [RegistroPage],
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: RegistroPage }])],
})
export class RegistroPageModule {}
