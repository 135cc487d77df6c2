import { NgModule } from '@angular/core';

import { CabeceraDietaDirective } from '../../cabecera-dieta/cabecera-dieta.directive';
import { FondoMenuComponent } from './fondo-menu.component';
import { HoyMenuComponent } from './hoy-menu.component';

/** The parts of the menu diet screens' frame. */
@NgModule({
  imports: [CabeceraDietaDirective],
  declarations: [FondoMenuComponent, HoyMenuComponent],
  exports: [FondoMenuComponent, HoyMenuComponent, CabeceraDietaDirective],
})
export class MarcoMenuModule {}
