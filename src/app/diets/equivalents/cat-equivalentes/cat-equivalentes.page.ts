import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { DisableSideMenu } from '../../../core/disable-side-menu.decorator';
import { CatalogoBase } from '../cat-smae/catalogo.base';

/** The simplified catalogue of one category; prepared foods by sub-category. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'app-cat-equivalentes',
  templateUrl: './cat-equivalentes.page.html',
  styleUrls: ['./cat-equivalentes.page.scss'],
  standalone: false,
})
export class CatEquivalentesPage extends CatalogoBase implements OnInit {
  protected readonly familia = 'simplificado';
  protected readonly rutaCalculadora = 'calculadora';
  protected readonly leeColor = false;

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.abrir();
  }

  /** The empty picture: on category 11 over any empty list, on a food list only when the level has no foods. */
  get mostrarVacio(): boolean {
    if (this.carga !== 'listo') return false;
    return this.enPreparados ? this.equivalentesFiltrados.length === 0 : this.equivalentesData.length === 0;
  }
}
