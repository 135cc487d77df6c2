import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BotonSelectorComponent } from '../perfil/boton-selector/boton-selector.component';
import { RecordatorioPage } from './recordatorio.page';

@NgModule({
  imports: [
    SharedIonicModule,
    BotonSelectorComponent,
    RouterModule.forChild([{ path: '', component: RecordatorioPage }]),
  ],
  declarations: [RecordatorioPage],
})
export class RecordatorioPageModule {}
