import { Component, ElementRef, Input, OnChanges, SimpleChanges, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import type { Equivalencia } from '@core/models';
import {
  CATEGORIAS_EQUIVALENTES,
  type CategoriaEquivalentesRow,
  buscarEquivalentes,
  colorCategoria,
  listaDeTipo,
  rutaCalculadora,
  rutaCatalogo,
} from './lista-equivalencias.logic';
import { UltimaPeticion } from '@shared/latest-request';
import { logger } from '@shared/logger';
import {
  FILAS_POR_TANDA,
  ListaIncremental,
  alturaDeLasPrimeras,
  ventanaDeFilas,
} from '@shared/lista-incremental/lista-incremental';
import { CataloguesClient } from '@core/api/catalogues.client';

/** General search over the diet's equivalents list, and the catalogue's categories while no search runs. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'lista-equivalencias',
  templateUrl: './lista-equivalencias.component.html',
  styleUrls: ['./lista-equivalencias.component.scss'],
  standalone: false,
})
export class ListaEquivalenciasComponent implements OnChanges {
  /** "smae" or "simplificado"; any other value loads nothing and opens the simplified screens. */
  @Input() tipoEquivalentes: string | null | undefined;

  equivalentesData: Equivalencia[] = [];
  /** The results on screen, drawn in batches as the user scrolls; rows far above leave. */
  readonly filas = new ListaIncremental<Equivalencia>(FILAS_POR_TANDA, ventanaDeFilas());
  @ViewChild('resultados', { read: ElementRef }) private resultadosEl?: ElementRef<HTMLElement>;

  /** The next batch at the bottom (the batch at the top may leave). */
  masFilas(): void {
    this.filas.mas((n) => alturaDeLasPrimeras(this.resultadosEl?.nativeElement, n));
  }
  private filtrados: Equivalencia[] = [];
  get equivalentesFiltrados(): Equivalencia[] {
    return this.filtrados;
  }
  set equivalentesFiltrados(lista: Equivalencia[]) {
    this.filtrados = lista;
    this.filas.fijar(lista);
  }
  isSearching = false;
  get categorias(): readonly CategoriaEquivalentesRow[] {
    return CATEGORIAS_EQUIVALENTES;
  }

  private readonly catalogues = inject(CataloguesClient);
  private readonly nav = inject(NavController);
  /** A kind changed meanwhile has its own load; the older answer is dropped. */
  private readonly carga = new UltimaPeticion();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['tipoEquivalentes']) void this.load();
  }

  private async load(): Promise<void> {
    const tipo = this.tipoEquivalentes;
    this.equivalentesData = [];
    if (tipo !== 'smae' && tipo !== 'simplificado') {
      this.carga.invalidar();
      return;
    }
    const r = await this.carga.correr(() => listaDeTipo(this.catalogues, tipo));
    if (!r.vigente) return;
    if (r.ok) this.equivalentesData = Array.isArray(r.valor) ? (r.valor as Equivalencia[]) : [];
    // The categories still work; the search simply finds nothing.
    else logger.warn('No se pudo cargar la lista de equivalentes', r.error);
  }

  getItems(ev: Event): void {
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    if (!texto) {
      this.isSearching = false;
      return;
    }
    this.isSearching = true;
    this.equivalentesFiltrados = buscarEquivalentes(this.equivalentesData, texto);
  }

  cancelSearch(): void {
    this.isSearching = false;
  }

  irCat(row: CategoriaEquivalentesRow): void {
    void this.nav.navigateForward('/' + rutaCatalogo(this.tipoEquivalentes), { state: { grupo: row.grupo } });
  }

  irEquivalentes(eq: Equivalencia): void {
    void this.nav.navigateForward('/' + rutaCalculadora(this.tipoEquivalentes), {
      state: { eq, grupo: eq.categoria, color: eq.categoria },
    });
  }

  colorDe(eq: Equivalencia): string | null {
    return colorCategoria(eq.categoria) ?? null;
  }
}
