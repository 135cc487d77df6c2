import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { DietWidgetsModule } from '../components/diet-widgets.module';
import { DietaHomeModule } from '../components/dieta-home/dieta-home.module';
import { GraficaSmaeModule } from '../components/grafica-smae/grafica-smae.module';
import { ModalComerPorcionSmaePageModule } from '../modal-comer-porcion-smae/modal-comer-porcion-smae.module';
import { ModalTiempoComidaSmaePageModule } from '../modal-tiempo-comida-smae/modal-tiempo-comida-smae.module';
import { DietaSmaePage } from './dieta-smae.page';
import { EqSmaePipe, PiezasUsadoPipe } from './eq-smae.pipe';

@NgModule({
  imports: [
    SharedIonicModule,
    GraficaSmaeModule,
    DietWidgetsModule,
    DietaHomeModule,
    ModalComerPorcionSmaePageModule,
    ModalTiempoComidaSmaePageModule,
    RouterModule.forChild([{ path: '', component: DietaSmaePage }]),
  ],
  declarations: [DietaSmaePage, EqSmaePipe, PiezasUsadoPipe],
})
export class DietaSmaePageModule {}
