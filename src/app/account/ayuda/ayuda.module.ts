import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BotonSelectorComponent } from '../perfil/boton-selector/boton-selector.component';
import { AyudaPage } from './ayuda.page';

@NgModule({
  imports: [SharedIonicModule, BotonSelectorComponent, RouterModule.forChild([{ path: '', component: AyudaPage }])],
  declarations: [AyudaPage],
})
export class AyudaPageModule {}
