/*
 * Routes the menu-select home at the empty child path and gathers what that screen draws and
 * opens. The eat popover and the two swap choosers come through `ComerAlimentoModule`; the page
 * passes their classes to the popover and modal controllers, so none of them has a route here. A
 * swap closes its chooser first, and the page then opens the eat popover with the food it
 * returned.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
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

import { DietWidgetsModule } from '../../equivalents/components/diet-widgets.module';
import { GraficaSmaeModule } from '../../equivalents/components/grafica-smae/grafica-smae.module';
import { ModalComerPorcionSmaePageModule } from '../../equivalents/modal-comer-porcion-smae/modal-comer-porcion-smae.module';
import { IconEqModule } from '../icon-eq/icon-eq.module';
import { MarcoMenuModule } from '../marco/marco-menu.module';
import { ComerAlimentoModule } from './comer/comer.module';
import { DietaMenusSelectPage } from './dieta-menus-select.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

/**
 * Only the page itself is declared here. The overlay components belong to `ComerAlimentoModule`,
 * and Angular allows a component in the declarations of just one module, so they must not be
 * repeated in this list.
 */
@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  imports: [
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
    ModalComerPorcionSmaePageModule,
    IconEqModule,
    MarcoMenuModule,
    ComerAlimentoModule,
    RouterModule.forChild([{ path: '', component: DietaMenusSelectPage }]),
  ],
  declarations: [DietaMenusSelectPage],
})
export class DietaMenusSelectPageModule {}
