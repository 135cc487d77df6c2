/*
 * Bundles the profile screen as an Angular module with PerfilPage at an empty child path, so the
 * route that loads the module decides the address. The page is not standalone, which is why it is
 * declared here and why what its template uses has to come in through this module's imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { OVERLAY_CONTROLLERS } from '../../core/ionic/overlay-controllers';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { ZoomModalModule } from '../../shared/zoom/zoom-modal.module';
import { BotonSelectorComponent } from './boton-selector/boton-selector.component';
import { PerfilPage } from './perfil.page';

/**
 * The Ionic components are imported one by one, so a new Ionic tag in the page's template needs
 * its component added to this list; without it Angular rejects the tag as unknown.
 * RouterModule.forChild adds the route without providing a second router.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonNote,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    PipesModule,
    BotonSelectorComponent,
    ZoomModalModule,
    RouterModule.forChild([{ path: '', component: PerfilPage }]),
  ],
  declarations: [PerfilPage],
  providers: [OVERLAY_CONTROLLERS],
})
export class PerfilPageModule {}
