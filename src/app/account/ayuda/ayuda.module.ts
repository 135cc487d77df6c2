/*
 * Makes the support form a lazily loadable screen: the empty child path shows AyudaPage at
 * whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { BotonSelectorComponent } from '../perfil/boton-selector/boton-selector.component';
import { AyudaPage } from './ayuda.page';

/**
 * AyudaPage is not standalone, so its template can use only what is imported here; a new Ionic
 * element in the HTML needs its own import and an entry in this list. BotonSelectorComponent goes
 * under imports because it is standalone, and declaring it would fail to compile.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonMenuButton,
    IonTextarea,
    IonTitle,
    IonToolbar,
    BotonSelectorComponent,
    RouterModule.forChild([{ path: '', component: AyudaPage }]),
  ],
  declarations: [AyudaPage],
})
export class AyudaPageModule {}
