import { NgModule } from '@angular/core';

import { FondoMenuComponent } from './fondo-menu.component';

/** The parts of the menu diet screens' frame. */
@NgModule({
  declarations: [FondoMenuComponent],
  exports: [FondoMenuComponent],
})
export class MarcoMenuModule {}
