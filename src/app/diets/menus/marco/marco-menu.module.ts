import { NgModule } from '@angular/core';

import { FondoMenuComponent } from './fondo-menu.component';
import { HoyMenuComponent } from './hoy-menu.component';

/** The parts of the menu diet screens' frame. */
@NgModule({
  declarations: [FondoMenuComponent, HoyMenuComponent],
  exports: [FondoMenuComponent, HoyMenuComponent],
})
export class MarcoMenuModule {}
