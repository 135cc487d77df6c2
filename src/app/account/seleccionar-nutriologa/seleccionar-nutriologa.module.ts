import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { SeleccionarNutriologaPage } from './seleccionar-nutriologa.page';

@NgModule({
  declarations: [SeleccionarNutriologaPage],
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: SeleccionarNutriologaPage }])],
})
export class SeleccionarNutriologaPageModule {}
