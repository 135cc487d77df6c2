import { Directive, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { ApiProvider } from '@core/services/api.provider';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { UltimaPeticion } from '@shared/latest-request';
import {
  FILAS_POR_TANDA,
  ListaIncremental,
  alturaDeLasPrimeras,
  ventanaDeFilas,
} from '@shared/lista-incremental/lista-incremental';
import type { CategoriaEquivalencia, Equivalencia } from '@core/models/dieta';
import {
  type CatNivel,
  type Familia,
  PREPARADOS,
  alimentosDeCategoria,
  alimentosDeSubcategoria,
  alimentosDeSubgrupo,
  categoriaDe,
  esNumeroCategoria,
  estadoCalculadora,
  etiquetaSubgrupo,
  eventoClick,
  filtrarPorNombre,
  leerCat,
  subcategoriasVivas,
  titulo,
} from './catalogo.logic';
import { logger } from '@shared/logger';
import { listaDeTipo } from '../components/lista-equivalencias/lista-equivalencias.logic';
import { readHandOff } from '@core/services/data.service';
import { CataloguesClient } from '@core/api/catalogues.client';

/** State with which a level is initialised: the navigation state, or one the screen builds to move in place. */
export interface EstadoNivel {
  grupo?: unknown;
  color?: unknown;
  subCategoria?: string;
  page?: number;
  /** The foods of the category, when moving into one of its sub-groups. */
  equivalentes?: readonly Equivalencia[];
}

export type Entrada = Equivalencia | CategoriaEquivalencia;

/** Where the level's list stands: being fetched, there (possibly empty), or not to be had. */
export type EstadoCarga = 'cargando' | 'listo' | 'fallido';

/** What the two catalogue screens share: levels initialised in place, the search and opening a food. */
@Directive()
export abstract class CatalogoBase implements OnInit {
  protected abstract readonly familia: Familia;
  protected abstract readonly rutaCalculadora: string;
  /** Whether the navigation state's `color` stands in for a missing `grupo`. */
  protected abstract readonly leeColor: boolean;

  cat: CatNivel = PREPARADOS;
  subCategoria: string | undefined;
  page = 1;
  hasSubcat = false;
  subgrupos: readonly string[] = [];
  equivalentesData: Entrada[] = [];
  /** The rows on screen, drawn in batches as the user scrolls; rows far above leave. */
  readonly filas = new ListaIncremental<Entrada>(FILAS_POR_TANDA, ventanaDeFilas());
  @ViewChild('entradas', { read: ElementRef }) private entradasEl?: ElementRef<HTMLElement>;

  /** The next batch at the bottom (the batch at the top may leave). */
  masFilas(): void {
    this.filas.mas((n) => alturaDeLasPrimeras(this.entradasEl?.nativeElement, n));
  }
  private filtrados: Entrada[] = [];
  get equivalentesFiltrados(): Entrada[] {
    return this.filtrados;
  }
  set equivalentesFiltrados(entradas: Entrada[]) {
    this.filtrados = entradas;
    this.filas.fijar(entradas);
  }
  isSearching = false;
  barColor = '';
  title = '';
  carga: EstadoCarga = 'cargando';

  protected readonly api = inject(ApiProvider);
  protected readonly catalogues = inject(CataloguesClient);
  protected readonly nav = inject(NavController);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly estadoInicial = readHandOff<EstadoNivel>() as EstadoNivel;
  private readonly niveles = new UltimaPeticion();

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    void this.init(this.estadoInicial);
  }

  /** True on a prepared-food sub-category, whose back control returns to the sub-category list in place. */
  get enSubcategoriaPreparados(): boolean {
    return !esNumeroCategoria(this.cat);
  }

  get enPreparados(): boolean {
    return this.cat === PREPARADOS;
  }

  /** An SMAE category's first page lists its sub-groups, until a search lists foods instead. */
  get mostrarSubgrupos(): boolean {
    return this.page === 1 && this.hasSubcat && !this.isSearching;
  }

  etiqueta(codigo: string): string {
    return etiquetaSubgrupo(codigo);
  }

  /** Sets up one level; moves between levels call it again without navigating. */
  async init(estado: EstadoNivel): Promise<void> {
    this.subCategoria = estado.subCategoria;
    this.page = estado.page ?? 1;
    const cat = leerCat(estado.grupo) ?? (this.leeColor ? leerCat(estado.color) : undefined) ?? PREPARADOS;
    this.cat = cat;
    const info = categoriaDe(cat);
    this.barColor = info.barColor;
    this.title = titulo(info.titulo);
    this.subgrupos = this.familia === 'smae' ? info.subgrupos : [];
    this.hasSubcat = this.subgrupos.length > 0;
    this.mostrar([]);
    this.carga = 'cargando';

    if (this.subCategoria) {
      // Whatever an earlier level still waits for, this one is already filled.
      this.niveles.invalidar();
      this.title = titulo(etiquetaSubgrupo(this.subCategoria));
      this.mostrar(alimentosDeSubgrupo(estado.equivalentes, this.subCategoria));
      // Without the category's foods (not arrived, or failed) the page stays blank rather than claim "no foods".
      this.carga = estado.equivalentes ? 'listo' : 'fallido';
      return;
    }
    const r = await this.niveles.correr(async (): Promise<Entrada[]> => {
      if (cat === PREPARADOS) {
        return subcategoriasVivas(await this.gV.withLoading(() => this.catalogues.getCategoriasEquivalencias()));
      }
      if (esNumeroCategoria(cat)) return alimentosDeCategoria(await this.cargarAlimentos(), info, this.familia);
      return alimentosDeSubcategoria(await this.cargarAlimentos(), String(cat));
    });
    // Another level was chosen meanwhile; its own load fills the screen.
    if (!r.vigente) return;
    if (r.ok) {
      this.mostrar(r.valor);
      this.carga = 'listo';
    } else {
      logger.warn('No se pudo cargar el catálogo', r.error);
      this.carga = 'fallido';
    }
  }

  private cargarAlimentos(): Promise<unknown> {
    return listaDeTipo(this.catalogues, this.familia);
  }

  private mostrar(entradas: Entrada[]): void {
    this.equivalentesData = entradas;
    this.equivalentesFiltrados = entradas;
  }

  getItems(ev: Event): void {
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.isSearching = texto !== '';
    this.equivalentesFiltrados = filtrarPorNombre(this.equivalentesData, texto);
  }

  cancelSearch(): void {
    this.isSearching = false;
    this.equivalentesFiltrados = this.equivalentesData;
  }

  irEquivalentes(entrada: Entrada): void {
    if (this.cat === PREPARADOS) {
      void this.init({ grupo: entrada._id });
      return;
    }
    const eq = entrada as Equivalencia;
    this.api.track('equivalencias_click_equivalencia', eventoClick(eq, this.cat));
    void this.nav.navigateForward('/' + this.rutaCalculadora, {
      state: estadoCalculadora(eq, this.barColor, this.cat),
    });
  }

  irSubcategoria(codigo: string): void {
    void this.init({
      subCategoria: codigo,
      page: 2,
      color: this.cat,
      equivalentes: this.carga === 'listo' ? (this.equivalentesFiltrados as Equivalencia[]) : undefined,
    });
  }

  back(): void {
    void this.init({ grupo: PREPARADOS });
  }
}
