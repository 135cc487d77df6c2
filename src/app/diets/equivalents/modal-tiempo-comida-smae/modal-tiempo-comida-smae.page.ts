/*
 * Lists what one meal time of an SMAE plan holds. The base class picks the meal by its index on
 * init and passes it to this page, which keeps the resulting entries for its template.
 */
import { Component, ViewEncapsulation } from '@angular/core';

import { type EntradaTiempoComida, entradasTiempoComida } from '../dieta-smae/dieta-smae.logic';
import type { TiempoComida } from '@core/models/dieta';
import { PopoverTiempoComidaBase } from '../popover/popover-dieta.base';

/** What one meal time of an SMAE plan allows; it only shows. */
@Component({
  selector: 'page-modal-tiempo-comida-smae',
  templateUrl: './modal-tiempo-comida-smae.page.html',
  styleUrls: ['./modal-tiempo-comida-smae.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ModalTiempoComidaSmaePage extends PopoverTiempoComidaBase {
  entradas: EntradaTiempoComida[] = [];

  /**
   * Runs once, from the base ngOnInit; the meal is undefined when the index matches none.
   */
  protected leerEntradas(comida: TiempoComida | undefined): void {
    this.entradas = entradasTiempoComida(comida);
  }
}
