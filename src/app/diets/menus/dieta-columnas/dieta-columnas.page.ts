/*
 * Shows one chosen text per column for every meal and keeps that choice in the device store. When
 * the consultation has been read, the stored entry is restored or replaced by a fresh one; after
 * that, each confirmed visit to the chooser rewrites one meal's row and stores the whole choice
 * again. Texts and positions are held in two parallel lists that have to change together.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { informationCircle, menuOutline } from 'ionicons/icons';

import type { Consulta } from '@core/models';
import { DeviceStore } from '@core/services/device-store.service';
import { readOtherData, updateOtherData } from '@core/services/other-data';
import type { Dieta } from '@core/models';
import { type CargasMarco, MenuDietaBase } from '../marco/menu-dieta.base';
import { type DatosDieta, restaurarColumnas, textosElegidos } from './columnas.logic';
import { type ColumnasElegidas, ColumnasPage } from './columnas.page';

const ENTRADA = 'datosDieta';

/** Home of a columns diet: one chosen entry per column for every meal time, kept on the device. */
@Component({
  selector: 'page-dieta-columnas',
  templateUrl: './dieta-columnas.page.html',
  styleUrls: ['./dieta-columnas.page.scss'],
  standalone: false,
})
export class DietaColumnasPage extends MenuDietaBase {
  protected readonly cargas: CargasMarco = { alCrear: false, alEntrar: true };

  /**
   * Indexed by meal, then by column; `selectedIdxs` has the same shape and holds the position of
   * each text.
   */
  selectedFoods: string[][] = [];
  selectedIdxs: number[][] = [];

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

  colorBala(i: number): string | undefined {
    const c = this.tiempos[i]?.nombre_tiempo?.color;
    return typeof c === 'string' && c ? c : undefined;
  }

  /**
   * Both lists are emptied before the base class starts, so choices from an earlier run are not
   * paired with other meals.
   */
  override init(): Promise<void> {
    this.selectedFoods = [];
    this.selectedIdxs = [];
    return super.init();
  }

  /**
   * Relies on `tiempos` already holding this consultation's meals, because the saved rows are
   * checked against them.
   */
  protected override alLeerConsulta(uc: Consulta | Partial<Consulta> | undefined): void {
    const dieta = uc?.dieta as Dieta | undefined;
    const r = restaurarColumnas(readOtherData(this.store)[ENTRADA], this.tiempos, dieta?.last_modified);
    this.selectedFoods = r.selectedFoods;
    this.selectedIdxs = r.selectedIdxs;
    // Only a fresh choice is written; a restored one leaves the store untouched.
    if (r.guardar) updateOtherData(this.store, ENTRADA, r.guardar);
  }

  async showColumnas(_label: string, p: number): Promise<void> {
    const op = this.tiempos[p];
    if (!op || this.abierto) return;
    // Set before the first await, so a second tap while the modal is still being created is
    // ignored too. The `finally` resets it even when creating or presenting fails; otherwise the
    // chooser could not be opened again.
    this.abierto = true;
    let data: ColumnasElegidas | false | undefined;
    try {
      const modal = await this.modals.create({
        component: ColumnasPage,
        htmlAttributes: { 'aria-label': String(op.nombre_tiempo?.label ?? '') },
        componentProps: { op, selected: [...(this.selectedIdxs[p] ?? [])], tipo: p },
      });
      await modal.present();
      data = (await modal.onWillDismiss<ColumnasElegidas | false>()).data;
    } finally {
      this.abierto = false;
    }
    // Closing without choosing gives false or no data, and both lists stay as they were.
    if (!data || !Array.isArray(data.selected)) return;
    this.selectedIdxs = this.selectedIdxs.map((x, i) => (i === p ? [...data.selected] : x));
    this.selectedFoods = this.selectedFoods.map((x, i) => (i === p ? textosElegidos(op, data.selected) : x));
    const actual = readOtherData(this.store)[ENTRADA] as Partial<DatosDieta> | undefined;
    // The stored stamp is kept because the next restore compares it with the diet's: with both at
    // S1 the new choice comes back, while a stamp of the current moment would make it look like
    // another diet's and be dropped.
    const lastModified =
      actual && typeof actual === 'object' && typeof actual.lastModified === 'string' && actual.lastModified
        ? actual.lastModified
        : typeof this.plan?.last_modified === 'string' && this.plan.last_modified
          ? this.plan.last_modified
          : new Date().toISOString();
    const datos: DatosDieta = { tipo: 'columnas', data: this.selectedFoods, lastModified };
    updateOtherData(this.store, ENTRADA, datos);
  }
}
