import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RecetaPage } from './receta.page';
import { SharedRecetaModule } from './shared-receta.module';

@NgModule({
  imports: [SharedRecetaModule, RouterModule.forChild([{ path: '', component: RecetaPage }])],
})
export class RecetaPageModule {}
