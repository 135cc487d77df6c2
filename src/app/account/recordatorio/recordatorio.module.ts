import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { RecordatorioPage } from './recordatorio.page';

@NgModule({
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: RecordatorioPage }])],
  declarations: [RecordatorioPage],
})
export class RecordatorioPageModule {}
