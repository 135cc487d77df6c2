/*
 * Wires the home of the points diet into its own feature module: the page, the route that shows it
 * and what its template can use. The page is not standalone, so it must be declared here, and the
 * elements, directives and pipes of its template resolve through the imports list. The route has
 * an empty path, so the page appears at whatever address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { DietWidgetsModule } from '../components/diet-widgets.module';
import { DietaHomeModule } from '../components/dieta-home/dieta-home.module';
import { GraficaSmaeModule } from '../components/grafica-smae/grafica-smae.module';
import { ModalComerPorcionPageModule } from '../modal-comer-porcion/modal-comer-porcion.module';
import { ModalTiempoComidaPageModule } from '../modal-tiempo-comida/modal-tiempo-comida.module';
import { EqPipeModule } from '../pipes/eq-pipe.module';
import { DietaPuntosPage } from './dieta-puntos.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';
import { CabeceraDietaDirective } from '../../cabecera-dieta/cabecera-dieta.directive';

/**
 * Ionic's elements are imported one by one, so a new Ionic tag in the page's template needs its
 * own entry here. The icon comes from the app's own wrapper path, not from Ionic's package.
 * RouterModule.forChild adds the route without creating a second router.
 */
@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  imports: [
    CabeceraDietaDirective,
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonMenuButton,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    GraficaSmaeModule,
    DietWidgetsModule,
    DietaHomeModule,
    EqPipeModule,
    ModalComerPorcionPageModule,
    ModalTiempoComidaPageModule,
    RouterModule.forChild([{ path: '', component: DietaPuntosPage }]),
  ],
  declarations: [DietaPuntosPage],
})
export class DietaPuntosPageModule {}
