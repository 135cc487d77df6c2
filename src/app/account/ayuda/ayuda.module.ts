import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AyudaPage } from './ayuda.page';

@NgModule({
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: AyudaPage }])],
  declarations: [AyudaPage],
})
export class AyudaPageModule {}
