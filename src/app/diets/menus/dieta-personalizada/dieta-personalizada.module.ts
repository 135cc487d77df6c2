/*
 * Bundles the free-text diet for the router, with DietaPersonalizadaPage as the single declaration
 * and the target of the empty path. The page is not standalone, so the Ionic components,
 * directives and shared widgets its template uses have to reach it through this module's imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CabeceraDietaDirective } from '../../cabecera-dieta/cabecera-dieta.directive';

import { HtmlLimpioDirective } from '@shared/html/html-limpio';
import { MasAlFinalDirective } from '@shared/lista-incremental/mas-al-final.directive';
import { DietWidgetsModule } from '../../equivalents/components/diet-widgets.module';
import { DietaPersonalizadaPage } from './dieta-personalizada.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

/**
 * A tag or directive in the page's template takes effect only if it is declared here, listed in
 * imports or exported by a listed module. The three directives are imported one by one, while
 * DietWidgetsModule brings in its widgets as a group. Removing an entry the template still uses
 * stops the build for an unknown element, but a missing attribute directive can go unnoticed and
 * simply not run.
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
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    DietWidgetsModule,
    HtmlLimpioDirective,
    MasAlFinalDirective,
    RouterModule.forChild([{ path: '', component: DietaPersonalizadaPage }]),
  ],
  declarations: [DietaPersonalizadaPage],
})
export class DietaPersonalizadaPageModule {}
