/*
 * Declares the simplified calculator page and routes it at the empty path, taking the elements of
 * its template from the shared Ionic module and the chart module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { GraficaSmaeModule } from '../components/grafica-smae/grafica-smae.module';
import { CalculadoraPage } from './calculadora.page';

@NgModule({
  imports: [SharedIonicModule, GraficaSmaeModule, RouterModule.forChild([{ path: '', component: CalculadoraPage }])],
  declarations: [CalculadoraPage],
})
export class CalculadoraPageModule {}
