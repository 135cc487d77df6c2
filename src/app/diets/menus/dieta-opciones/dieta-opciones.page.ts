/*
 * Keeps one option position per meal time and derives from it the texts, recipes and products on
 * screen. When a consultation is read, the stored positions are restored or dropped by comparing
 * the diet's stamp with the stored one. A tap on a meal opens OpcionesPage as a modal, and a
 * confirmed choice updates selectedIdxs, then elegidas, then the device store. selectedIdxs is the
 * source and elegidas its derived copy, so a change to the first needs a call to
 * actualizarRecetas.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { informationCircle, menuOutline } from 'ionicons/icons';

import { INDEXES_OPCIONES_KEY, LAST_MODIFIED_KEY } from '@core/device-keys';
import type { Consulta } from '@core/models';
import { DeviceStore } from '@core/services/device-store.service';
import type { Dieta } from '@core/models';
import { type CargasMarco, MenuDietaBase } from '../marco/menu-dieta.base';
import { type OpcionElegida, actualizarRecetas, posicion, restaurarOpciones, selloDieta } from './opciones.logic';
import { type OpcionElegidaResultado, OpcionesPage } from './opciones.page';

/** Home of an options diet: the chosen option of every meal time, kept on the device until the diet changes. */
@Component({
  selector: 'page-dieta-opciones',
  templateUrl: './dieta-opciones.page.html',
  styleUrls: ['./dieta-opciones.page.scss'],
  standalone: false,
})
export class DietaOpcionesPage extends MenuDietaBase {
  protected readonly cargas: CargasMarco = { alCrear: true, alEntrar: true };

  /**
   * Index i belongs to tiempos[i]; a missing entry means the first option, so an empty list is a
   * valid state.
   */
  selectedIdxs: number[] = [];
  elegidas: OpcionElegida[] = [];

  private readonly modals = inject(ModalController);
  private readonly store = inject(DeviceStore);
  private abierto = false;

  constructor() {
    super();
    addIcons({ menuOutline, informationCircle });
  }

  get dietaDelDia(): Consulta | Partial<Consulta> | undefined {
    return this.uc;
  }

  get selectedFoods(): string[] {
    return this.elegidas.map((e) => e.texto);
  }

  override init(): Promise<void> {
    // Only the derived list is emptied; selectedIdxs stays, because restaurarOpciones falls back
    // on it when the stamp matches and no positions are stored.
    this.elegidas = [];
    this.cargarCatalogos();
    return super.init();
  }

  protected override alLeerConsulta(uc: Consulta | Partial<Consulta> | undefined): void {
    const dieta = uc?.dieta as Dieta | undefined;
    const sello = selloDieta(dieta?.last_modified);
    const r = restaurarOpciones(
      { indexes: this.store.get(INDEXES_OPCIONES_KEY), lastModified: this.store.get(LAST_MODIFIED_KEY) },
      sello,
      this.selectedIdxs,
    );
    // The old positions go before the new stamp is written: in the reverse order, a stop between
    // the two would leave the old diet's positions filed under the new stamp, and the next read
    // would accept them.
    if (r.reiniciar) {
      this.store.remove(INDEXES_OPCIONES_KEY);
      this.store.set(LAST_MODIFIED_KEY, sello);
    }
    this.selectedIdxs = r.idxs;
    this.actualizarRecetas();
  }

  actualizarRecetas(): void {
    this.elegidas = actualizarRecetas(this.tiempos, this.selectedIdxs);
  }

  async showOpciones(_label: string, p: number): Promise<void> {
    const op = this.tiempos[p];
    if (!op || this.abierto) return;
    // Set before the first await, so a second tap while the modal is still being created returns
    // at the guard above; the finally block releases it even if creating or presenting fails.
    this.abierto = true;
    let data: OpcionElegidaResultado | false | undefined;
    try {
      const modal = await this.modals.create({
        component: OpcionesPage,
        htmlAttributes: { 'aria-label': String(op.nombre_tiempo?.label ?? '') },
        componentProps: {
          op,
          selected: posicion(this.selectedIdxs, p, op),
          recetasApi: this.recetasApi,
          productosApi: this.productosApi,
          tipo: p,
        },
      });
      await modal.present();
      data = (await modal.onWillDismiss<OpcionElegidaResultado | false>()).data;
    } finally {
      this.abierto = false;
    }
    // Closing without a choice gives false or undefined. The position is tested as an integer
    // because 0, the first option, is a valid choice.
    if (!data || !Number.isInteger(data.idx)) return;
    // Fills the gaps before writing: with nothing chosen, three meals and option 1 picked for the
    // last, [] becomes [0, 0, 0] and then [0, 0, 1]. It also turns positions beyond a meal's
    // options into 0 before they are stored.
    const idxs = this.tiempos.map((t, i) => posicion(this.selectedIdxs, i, t));
    idxs[p] = data.idx;
    this.selectedIdxs = idxs;
    this.actualizarRecetas();
    this.store.set(INDEXES_OPCIONES_KEY, JSON.stringify(this.selectedIdxs));
  }
}
