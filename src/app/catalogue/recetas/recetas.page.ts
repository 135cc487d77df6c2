/*
 * Sets up the shared catalogue screen for recipes. The base class and the shared template hold the
 * behaviour and the layout, while this subclass names the configuration entry and says which three
 * lists to request. As a standalone component it must import whatever the shared HTML uses.
 */
import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CabeceraFlotanteDirective } from '@shared/cabecera-flotante/cabecera-flotante.directive';

import { MasAlFinalDirective } from '@shared/lista-incremental/mas-al-final.directive';
import { CATALOGOS } from '../catalogo.logic';
import { CatalogoPageBase } from '../lista/catalogo.page.base';

@Component({
  selector: 'page-recetas',
  imports: [
    CabeceraFlotanteDirective,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonToolbar,
    MasAlFinalDirective,
  ],
  templateUrl: '../lista/catalogo.page.html',
  styleUrls: ['../lista/_catalogo.scss'],
})
export class RecetasPage extends CatalogoPageBase {
  readonly cfg = CATALOGOS.receta;
  readonly refresca = true;

  /**
   * Both branches keep the same positions (recipes, categories, sellos), since the tuple's types
   * are alike and would not reveal a swap. All three requests start before the array is returned,
   * so none waits for another, and `recargar` switches them together from `get` to `load`.
   */
  protected pedirListas(recargar: boolean): [Promise<unknown>, Promise<unknown>, Promise<unknown>] {
    const c = this.catalogues;
    return recargar
      ? [c.recetas.load(), c.catRecetas.load(), c.sellosRecetas.load()]
      : [c.recetas.get(), c.catRecetas.get(), c.sellosRecetas.get()];
  }
}
