import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { GraficaSmaeModule } from '../components/grafica-smae/grafica-smae.module';
import { CalculadoraSmaePage } from './calculadora-smae.page';

@NgModule({
  imports: [
    SharedIonicModule,
    GraficaSmaeModule,
    RouterModule.forChild([{ path: '', component: CalculadoraSmaePage }]),
  ],
  declarations: [CalculadoraSmaePage],
})
export class CalculadoraSmaePageModule {}
