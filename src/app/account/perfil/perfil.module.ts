import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BotonSelectorComponent } from './boton-selector/boton-selector.component';
import { PerfilPage } from './perfil.page';

@NgModule({
  imports: [
    SharedIonicModule,
    PipesModule,
    BotonSelectorComponent,
    RouterModule.forChild([{ path: '', component: PerfilPage }]),
  ],
  declarations: [PerfilPage],
})
export class PerfilPageModule {}
