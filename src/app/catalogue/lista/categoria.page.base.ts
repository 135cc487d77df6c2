/*
 * Shows the records of one category and filters them by name. Its data comes from the hand-off
 * read once in the constructor, and nothing is requested here. Each search starts from the full
 * `recetas` list and replaces the visible rows, and opening a record hands it on to the detail
 * together with the category.
 */
import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ListaIncremental } from '@shared/lista-incremental/lista-incremental';
import { ApiProvider } from '@core/services/api.provider';
import { DataService } from '@core/services/data.service';
import { type Catalogo, filtrarCategoria, propsRegistro, sinBorrados } from '../catalogo.logic';
import type { CategoriaCatalogo, RegistroCatalogo } from '@core/models/catalogo';
import { readHandOff } from '@core/services/data.service';

/** One category of a catalogue, in catalogue order, searched by name. */
@Directive()
export abstract class CategoriaPageBase {
  abstract readonly cfg: Catalogo;

  private readonly api = inject(ApiProvider);
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);

  /**
   * The complete list without deleted records; filtering leaves it alone, so cancelling a search
   * can restore it.
   */
  readonly recetas: RegistroCatalogo[];
  readonly cat: CategoriaCatalogo | undefined;
  readonly nombre: string;
  /** The rows on screen, drawn in batches as the user scrolls. */
  readonly filas = new ListaIncremental<RegistroCatalogo>();
  private filtradas: RegistroCatalogo[] = [];
  get recetasFiltradas(): RegistroCatalogo[] {
    return this.filtradas;
  }
  /**
   * Keeps the drawn rows in step with the filtered list, so assign here and not to `filtradas`.
   */
  set recetasFiltradas(registros: RegistroCatalogo[]) {
    this.filtradas = registros;
    this.filas.fijar(registros);
  }

  constructor() {
    const h = readHandOff<{ recetas: unknown; cat: CategoriaCatalogo; nombre: unknown }>();
    this.recetas = sinBorrados<RegistroCatalogo>(h.recetas);
    // A hand-off without a usable category or name leaves undefined and an empty title instead of
    // failing.
    this.cat = h.cat && typeof h.cat === 'object' ? h.cat : undefined;
    this.nombre = typeof h.nombre === 'string' ? h.nombre : '';
    // An empty text stands for no filter, as in cancelSearch, so the screen opens with the
    // category's records.
    this.recetasFiltradas = filtrarCategoria(this.recetas, '');
  }

  getItems(ev: Event): void {
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.recetasFiltradas = filtrarCategoria(this.recetas, texto);
  }

  cancelSearch(): void {
    this.recetasFiltradas = filtrarCategoria(this.recetas, '');
  }

  verReceta(registro: RegistroCatalogo): void {
    this.api.track(this.cfg.eventoRegistro, propsRegistro(registro, this.cat));
    // Set before navigating, with the category already known here, so no lookup is needed.
    this.data.setData({ receta: registro, categoria: this.cat });
    void this.nav.navigateForward('/' + this.cfg.rutaDetalle);
  }
}
