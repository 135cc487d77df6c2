import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ZoomModalModule } from '@shared/zoom/zoom-modal.module';
import { FooterDietasComponent } from './footer-dietas/footer-dietas.component';
import { ListaComprasPage } from './lista-compras/lista-compras.page';
import { ListaEquivalenciasModule } from './lista-equivalencias/lista-equivalencias.module';
import { RecomendacionesPage } from './recomendaciones/recomendaciones.page';

/**
 * The pieces that every diet screen shares: the equivalents list, the shopping-list button and modal, the
 * recommendations modal and the zoom viewer.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    ListaEquivalenciasModule,
    ZoomModalModule,
  ],
  declarations: [FooterDietasComponent, ListaComprasPage, RecomendacionesPage],
  exports: [ListaEquivalenciasModule, ZoomModalModule, FooterDietasComponent, ListaComprasPage, RecomendacionesPage],
})
export class DietWidgetsModule {}
