/*
 * Shows the shopping list of the latest consultation's diet by category and lets the patient tick,
 * add and remove products. `cargar` reads the diet on opening and on each diet update, puts back a
 * list left unsaved, and points `lista` at the diet's own object. Each edit changes that object in
 * place and then passes through `updateListaCompras` to the saving service, which does the
 * sending. The page therefore keeps no copy, and must not replace `lista` by one, or edits would
 * miss the cached diet.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, trash } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import { IonIcon } from '@core/ionic/ion-icon';
import { ApiProvider } from '@core/services/api.provider';
import {
  CATEGORIAS_LISTA_COMPRAS,
  type CategoriaListaComprasInfo,
  type Dieta,
  type ItemListaCompras,
  type ListaCompras,
} from '@core/models';
import { ListaComprasGuardado } from './lista-compras-guardado.service';
import { agregarProducto, eliminarProducto, itemsVisibles, listaDeDieta } from './lista-compras.logic';
import { logger } from '@shared/logger';
import { ConsultationsClient } from '@core/api/consultations.client';

/** The diet's shopping list, as a full-screen modal; every change is saved at once. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-lista-compras',
  templateUrl: './lista-compras.page.html',
  styleUrls: ['./lista-compras.page.scss'],
  imports: [IonButton, IonButtons, IonCheckbox, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class ListaComprasPage implements OnInit, OnDestroy {
  get categorias(): readonly CategoriaListaComprasInfo[] {
    return CATEGORIAS_LISTA_COMPRAS;
  }
  /**
   * Starts as an empty list, so that the template can ask for items before the first load has
   * answered.
   */
  lista: ListaCompras = { lista: {} };
  /**
   * 'no' hides the items that the patient did not add; undefined, as before the load, hides
   * nothing.
   */
  mostrarListaCompras: string | undefined;

  private readonly api = inject(ApiProvider);
  private readonly consultations = inject(ConsultationsClient);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly guardado = inject(ListaComprasGuardado);
  /**
   * Held so that closing the modal can end it; otherwise each opening would leave one more
   * listener reloading a closed page.
   */
  private dietaSub: Subscription | undefined;

  constructor() {
    // Registers the two icons under their names, which is how an Ionicons icon is found when it is
    // drawn.
    addIcons({ close, trash });
  }

  ngOnInit(): void {
    void this.cargar();
    this.dietaSub = this.api.observables?.onDietaActualizada?.subscribe(() => void this.cargar());
  }

  /**
   * Only the listening ends here. A save on its way belongs to the root service and goes on after
   * the modal is closed.
   */
  ngOnDestroy(): void {
    this.dietaSub?.unsubscribe();
  }

  /**
   * Also runs again while the page is open. When reading fails, the error is logged and the list
   * already on screen stays.
   */
  async cargar(): Promise<void> {
    try {
      const consulta = (await this.consultations.getUltimaConsulta()) as { _id?: string; dieta?: Dieta } | undefined;
      const dieta = consulta?.dieta;
      this.mostrarListaCompras = dieta?.mostrar_lista_compras;
      // Ticks whose save failed before a restart are still the patient's.
      if (dieta) this.guardado.recuperar(consulta?._id, dieta);
      // Must come after `recuperar`, which swaps the recovered list into `dieta`; in the reverse
      // order the page would edit the replaced object.
      this.lista = dieta ? listaDeDieta(dieta) : { lista: {} };
    } catch (err) {
      logger.warn('No se pudo leer la dieta', err);
    }
  }

  /**
   * Returns the list's own item objects, not copies; `comprar` and `deleteAlimento` depend on
   * getting these same references back.
   */
  items(key: string): ItemListaCompras[] {
    return itemsVisibles(this.lista, key, this.mostrarListaCompras);
  }

  comprar(item: ItemListaCompras, ev: Event): void {
    // The tick is written on the item itself, which sits inside `lista`, so the save that follows
    // includes it. An event without detail counts as unticked.
    item.comprado = !!(ev as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.updateListaCompras();
  }

  async addAlimento(cat: CategoriaListaComprasInfo): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Nuevo producto',
      message: 'Ingresa el nombre del producto que deseas añadir a la lista ' + cat.label + ' ',
      inputs: [{ name: 'producto', type: 'text', placeholder: 'Producto' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Guardar',
          // Returns nothing, so Ionic closes the alert even for blank text; it would stay open
          // only if the handler returned false.
          handler: (data: { producto?: string }) => {
            if (agregarProducto(this.lista, cat.key, data?.producto)) this.updateListaCompras();
          },
        },
      ],
    });
    await alert.present();
  }

  async deleteAlimento(cat: CategoriaListaComprasInfo, item: ItemListaCompras): Promise<void> {
    const alert = await this.alerts.create({
      header: '¿Seguro deseas eliminar este producto?',
      cssClass: 'alert-danger',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Eliminar',
          // Looks for the item in `lista` as it is at the time of the press. If it is no longer
          // there, nothing is removed and no save is sent.
          handler: () => {
            if (eliminarProducto(this.lista, cat.key, item)) this.updateListaCompras();
          },
        },
      ],
    });
    await alert.present();
  }

  updateListaCompras(): void {
    // Hands over the live list, not a copy. The service copies it when the request starts, so
    // edits made while a save waits its turn are included in it.
    this.guardado.guardar(this.lista);
  }

  close(): void {
    // Nothing on top to close any more.
    void this.modals.dismiss().catch(() => undefined);
  }
}
