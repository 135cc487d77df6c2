import { NgModule } from '@angular/core';

import { CabeceraFlotanteDirective } from '@shared/cabecera-flotante/cabecera-flotante.directive';
import { FondoMenuComponent } from './fondo-menu.component';
import { HoyMenuComponent } from './hoy-menu.component';

/** The parts of the menu diet screens' frame. */
@NgModule({
  imports: [CabeceraFlotanteDirective],
  declarations: [FondoMenuComponent, HoyMenuComponent],
  exports: [FondoMenuComponent, HoyMenuComponent, CabeceraFlotanteDirective],
})
export class MarcoMenuModule {}
