import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CodigoNutriologaPage } from './codigo-nutriologa.page';

@NgModule({
  declarations: [CodigoNutriologaPage],
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: CodigoNutriologaPage }])],
})
export class CodigoNutriologaPageModule {}
