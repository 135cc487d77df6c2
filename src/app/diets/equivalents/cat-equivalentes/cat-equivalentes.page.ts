import { Component } from '@angular/core';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import { CatalogoBase } from '../catalogos/catalogo.base';

/** The simplified catalogue of one category; prepared foods by sub-category. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'app-cat-equivalentes',
  templateUrl: '../catalogos/catalogo.page.html',
  styleUrls: ['./cat-equivalentes.page.scss'],
  standalone: false,
})
export class CatEquivalentesPage extends CatalogoBase {
  protected readonly familia = 'simplificado';
  protected readonly rutaCalculadora = 'calculadora';
  protected readonly leeColor = false;

  /** The empty picture: on category 11 over any empty list, on a food list only when the level has no foods. */
  get mostrarVacio(): boolean {
    if (this.carga !== 'listo') return false;
    return this.enPreparados ? this.equivalentesFiltrados.length === 0 : this.equivalentesData.length === 0;
  }
}
