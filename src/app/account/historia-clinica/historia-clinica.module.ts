import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../shared/pipes/pipes.module';
import { HistoriaClinicaComponentsModule } from './components/historia-clinica-components.module';
import { HistoriaClinicaPage } from './historia-clinica.page';

@NgModule({
  declarations: [HistoriaClinicaPage],
  imports: [
    PipesModule,
    HistoriaClinicaComponentsModule,
    RouterModule.forChild([{ path: '', component: HistoriaClinicaPage }]),
  ],
})
export class HistoriaClinicaPageModule {}
