import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { RecordatoriosPage } from './recordatorios.page';

@NgModule({
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: RecordatoriosPage }])],
  declarations: [RecordatoriosPage],
})
export class RecordatoriosPageModule {}
