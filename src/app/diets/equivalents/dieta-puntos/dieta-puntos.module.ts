import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { DietWidgetsModule } from '../components/diet-widgets.module';
import { DietaHomeModule } from '../components/dieta-home/dieta-home.module';
import { GraficaSmaeModule } from '../components/grafica-smae/grafica-smae.module';
import { ModalComerPorcionPageModule } from '../modal-comer-porcion/modal-comer-porcion.module';
import { ModalTiempoComidaPageModule } from '../modal-tiempo-comida/modal-tiempo-comida.module';
import { EqPipeModule } from '../pipes/eq-pipe.module';
import { DietaPuntosPage } from './dieta-puntos.page';

@NgModule({
  imports: [
    SharedIonicModule,
    GraficaSmaeModule,
    DietWidgetsModule,
    DietaHomeModule,
    EqPipeModule,
    ModalComerPorcionPageModule,
    ModalTiempoComidaPageModule,
    RouterModule.forChild([{ path: '', component: DietaPuntosPage }]),
  ],
  declarations: [DietaPuntosPage],
})
export class DietaPuntosPageModule {}
