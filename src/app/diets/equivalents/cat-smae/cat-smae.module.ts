/*
 * Declares the SMAE catalogue page and routes it at the empty path. It imports the Ionic elements
 * individually, together with the directive and the placeholder component from the shared
 * incremental list code.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';
import { MasAlFinalDirective } from '@shared/lista-incremental/mas-al-final.directive';
import { FilasPreviasComponent } from '@shared/lista-incremental/filas-previas.component';

import { CatSmaePage } from './cat-smae.page';

/**
 * The page uses the same template as the simplified catalogue, which gets its elements from the
 * shared Ionic module instead. An element or directive added to that template therefore has to be
 * available in both modules, or one of the two pages stops compiling.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    MasAlFinalDirective,
    FilasPreviasComponent,
    RouterModule.forChild([{ path: '', component: CatSmaePage }]),
  ],
  declarations: [CatSmaePage],
})
export class CatSmaePageModule {}
