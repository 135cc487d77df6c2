import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';

// The route table names this target, but it has no screen: opening "columnas" shows nothing.
// The columns diet lives at "dieta-columnas".
@NgModule({
  imports: [SharedIonicModule],
})
export class ColumnasPageModule {}
