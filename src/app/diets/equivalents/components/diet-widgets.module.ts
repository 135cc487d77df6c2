import { NgModule } from '@angular/core';

import { ZoomModalModule } from '@shared/zoom/zoom-modal.module';
import { FooterDietasComponent } from './footer-dietas/footer-dietas.component';
import { ListaEquivalenciasModule } from './lista-equivalencias/lista-equivalencias.module';

/**
 * The pieces that the menu diets' screens share: the equivalents list, the shopping-list button (its modal and
 * the recommendations' load when opened) and the zoom viewer.
 */
@NgModule({
  imports: [FooterDietasComponent, ListaEquivalenciasModule, ZoomModalModule],
  exports: [ListaEquivalenciasModule, ZoomModalModule, FooterDietasComponent],
})
export class DietWidgetsModule {}
