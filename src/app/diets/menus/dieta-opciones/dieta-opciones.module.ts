/*
 * Bundles the options diet for the router: the empty path opens DietaOpcionesPage, while
 * OpcionesPage has no route because that page creates it through ModalController. Both are
 * declared here since neither is standalone, and their templates share one set of imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ProductoModalModule } from '@catalogue/producto/producto-modal.module';
import { RecetaModalModule } from '@catalogue/receta/receta-modal.module';
import { RecetasDietaModule } from '@catalogue/recetas-dieta/recetas-dieta.module';
import { DietWidgetsModule } from '../../equivalents/components/diet-widgets.module';
import { MarcoMenuModule } from '../marco/marco-menu.module';
import { DietaOpcionesPage } from './dieta-opciones.page';
import { OpcionesPage } from './opciones.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonMenuButton,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    DietWidgetsModule,
    MarcoMenuModule,
    RecetasDietaModule,
    RecetaModalModule,
    ProductoModalModule,
    RouterModule.forChild([{ path: '', component: DietaOpcionesPage }]),
  ],
  declarations: [DietaOpcionesPage, OpcionesPage],
})
export class DietaOpcionesPageModule {}
