/*
 * Joins the category list's shared base class, template and stylesheet to the product catalogue.
 * The component is standalone, so the shared HTML can use only the elements and directives in its
 * own `imports`: a new tag in that template has to be imported here as well.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MasAlFinalDirective } from '@shared/lista-incremental/mas-al-final.directive';
import { CATALOGOS } from '../catalogo.logic';
import { CategoriaPageBase } from '../lista/categoria.page.base';

@Component({
  selector: 'page-productos-cat',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    MasAlFinalDirective,
  ],
  templateUrl: '../lista/categoria.page.html',
  styleUrls: ['../lista/_catalogo.scss'],
})
export class ProductosCatPage extends CategoriaPageBase {
  /**
   * Selects the product entry of the shared table; everything else comes from the base class.
   */
  readonly cfg = CATALOGOS.producto;
}
