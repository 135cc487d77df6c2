import { NgModule } from '@angular/core';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { ZoomModalModule } from '../zoom/zoom-modal.module';
import { FooterDietasComponent } from './footer-dietas/footer-dietas.component';
import { ListaComprasPage } from './lista-compras/lista-compras.page';
import { ListaEquivalenciasModule } from './lista-equivalencias/lista-equivalencias.module';
import { RecomendacionesPage } from './recomendaciones/recomendaciones.page';

/**
 * The pieces that every diet screen shares: the equivalents list, the shopping-list button and modal, the
 * recommendations modal and the zoom viewer.
 */
@NgModule({
  imports: [SharedIonicModule, ListaEquivalenciasModule, ZoomModalModule],
  declarations: [FooterDietasComponent, ListaComprasPage, RecomendacionesPage],
  exports: [ListaEquivalenciasModule, ZoomModalModule, FooterDietasComponent, ListaComprasPage, RecomendacionesPage],
})
export class DietWidgetsModule {}
