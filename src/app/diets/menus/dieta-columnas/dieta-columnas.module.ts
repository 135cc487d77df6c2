/*
 * Puts the columns diet's home at the empty child path, so it shows wherever a parent route loads
 * this module. The chooser `ColumnasPage` has no route: the home hands its class to the modal
 * controller, and the chosen positions come back through the modal's dismissal.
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

import { DietWidgetsModule } from '../../equivalents/components/diet-widgets.module';
import { MarcoMenuModule } from '../marco/marco-menu.module';
import { ColumnasPage } from './columnas.page';
import { DietaColumnasPage } from './dieta-columnas.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

/**
 * Both pages are `standalone: false`, so they must be declared here, and their templates can use
 * only the components, directives and pipes that these imports bring in. An element used in either
 * template needs its module or component in this list.
 */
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
    RouterModule.forChild([{ path: '', component: DietaColumnasPage }]),
  ],
  declarations: [DietaColumnasPage, ColumnasPage],
})
export class DietaColumnasPageModule {}
