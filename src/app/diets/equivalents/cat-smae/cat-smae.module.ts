import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { CatSmaePage } from './cat-smae.page';

@NgModule({
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: CatSmaePage }])],
  declarations: [CatSmaePage],
})
export class CatSmaePageModule {}
