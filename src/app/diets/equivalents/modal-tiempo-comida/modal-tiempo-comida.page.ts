/*
 * Lists the groups of one meal time in a points plan. On init the base class looks up the meal and
 * hands it over, and the entries built from it are kept for the template.
 */
import { Component, ViewEncapsulation } from '@angular/core';

import type { TiempoComida } from '@core/models/dieta';
import { type EntradaEq, entradasEq } from '../pipes/eq.logic';
import { PopoverTiempoComidaBase } from '../popover/popover-dieta.base';

/** What one meal time of a points plan allows; it only shows. */
@Component({
  selector: 'page-modal-tiempo-comida',
  templateUrl: './modal-tiempo-comida.page.html',
  styleUrls: ['./modal-tiempo-comida.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ModalTiempoComidaPage extends PopoverTiempoComidaBase {
  entradas: EntradaEq[] = [];

  /**
   * Only groups holding a number above 0 become entries.
   */
  protected leerEntradas(comida: TiempoComida | undefined): void {
    this.entradas = entradasEq(comida);
  }
}
