import { Component } from '@angular/core';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import { CatalogoBase } from '../catalogos/catalogo.base';

/** The SMAE catalogue of one category: its sub-groups, then their foods; prepared foods by sub-category. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'app-cat-smae',
  templateUrl: '../catalogos/catalogo.page.html',
  styleUrls: ['./cat-smae.page.scss'],
  standalone: false,
})
export class CatSmaePage extends CatalogoBase {
  protected readonly familia = 'smae';
  protected readonly rutaCalculadora = 'calculadora-smae';
  protected readonly leeColor = true;

  /** The empty picture: over an empty list once it has arrived; on a sub-group page only when it has no foods. */
  get mostrarVacio(): boolean {
    if (this.carga !== 'listo' || this.mostrarSubgrupos) return false;
    return this.page === 2 ? this.equivalentesData.length === 0 : this.equivalentesFiltrados.length === 0;
  }
}
