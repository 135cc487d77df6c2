import { Directive, OnInit, inject } from '@angular/core';

import type { Consulta } from '@core/models';
import { EquivalentesProvider } from '@core/services/equivalentes.provider';
import { logger } from '@shared/logger';
import { tiemposComidaDe } from '@shared/records/lectores';
import { DietaMarcoBase } from '../../dieta-marco.base';
import type { Dieta, TiempoComida } from '@core/models/dieta';
import type { Producto, Receta } from '@core/models/catalogo';

/** When a menu diet screen runs its load. */
export interface CargasMarco {
  /** At creation. */
  alCrear: boolean;
  /** On every entry (after the enter transition). */
  alEntrar: boolean;
}

/**
 * The frame of the menu diet screens: the practice's look, the latest consultation with its meals, the
 * equivalents kind, and the lifecycle that loads the screen, reloads it on a diet update while shown and stops
 * listening when it is left.
 */
@Directive()
export abstract class MenuDietaBase extends DietaMarcoBase implements OnInit {
  /** Which moments load this screen. */
  protected abstract readonly cargas: CargasMarco;

  protected override readonly fondoSinImagen = 'ninguno' as const;

  tab = 'dieta';
  /** The latest consultation. */
  uc: Consulta | Partial<Consulta> | undefined;
  tipoEquivalentes = '';
  comidas: string[] = [];
  imagenes: string[] = [];
  /** The recipe and product lists of the cards; undefined until their first answer, empty when it failed. */
  recetasApi: Receta[] | undefined;
  productosApi: Producto[] | undefined;

  private readonly equivalentes = inject(EquivalentesProvider);
  /** The creation load has run and no entry followed it yet. */
  private recienCargada = false;

  get plan(): Dieta | undefined {
    return this.uc?.dieta as Dieta | undefined;
  }

  private leidos?: { de: unknown; tiempos: TiempoComida[] };
  /** The plan's meals: an entry that is not a meal is left out, the rest show (the same list while the plan's stays). */
  get tiempos(): TiempoComida[] {
    const de = this.plan?.tiempos_comida;
    if (!this.leidos || this.leidos.de !== de) this.leidos = { de, tiempos: tiemposComidaDe<TiempoComida>(this.plan) };
    return this.leidos.tiempos;
  }

  /** The segment shows unless the diet hides the equivalents. */
  get conSegmento(): boolean {
    return this.plan?.mostrar_equivalentes !== 'no';
  }

  /** The text naming a meal in its section: its title (the weekly screen uses its key). */
  protected nombreComida(t: TiempoComida): string {
    return String(t?.nombre_tiempo?.label ?? '');
  }

  /** The screen's own steps with the consultation a load received. */
  protected alLeerConsulta(_uc: Consulta | Partial<Consulta> | undefined): void | Promise<void> {
    return undefined;
  }

  /** Reloads the lists the cards look their records up in; a failure keeps the last list, or leaves an empty one. */
  protected cargarCatalogos(): void {
    this.catalogues.recetas.load().then(
      (r) => (this.recetasApi = Array.isArray(r) ? (r as Receta[]) : []),
      (err: unknown) => {
        logger.warn('No se pudieron cargar las recetas', err);
        this.recetasApi ??= [];
      },
    );
    this.catalogues.productos.load().then(
      (p) => (this.productosApi = Array.isArray(p) ? (p as Producto[]) : []),
      (err: unknown) => {
        logger.warn('No se pudieron cargar los productos', err);
        this.productosApi ??= [];
      },
    );
  }

  ngOnInit(): void {
    if (!this.cargas.alCrear) return;
    this.recienCargada = true;
    void this.init();
  }

  ionViewDidEnter(): void {
    this.seguirDieta(() => {
      this.tab = 'dieta';
      void this.init();
    });
    // The load at creation has just read the same cached consultation.
    const repetida = this.recienCargada;
    this.recienCargada = false;
    if (this.cargas.alEntrar && !repetida) void this.init();
  }

  ionViewDidLeave(): void {
    this.recienCargada = false;
    this.dejarDeSeguirDieta();
  }

  /** The frame's load: branding and consultation asked together, each part filled in as its answer arrives. */
  init(): Promise<void> {
    return Promise.all([this.leerBranding(), this.leerConsulta()]).then(() => undefined);
  }

  private async leerConsulta(): Promise<void> {
    let uc: Consulta | Partial<Consulta> | undefined;
    try {
      uc = await this.consultations.getUltimaConsulta();
    } catch (err) {
      logger.warn('No se pudo leer la dieta', err);
      return;
    }
    if (!this.vivo) return;
    this.uc = uc;
    const dieta = this.plan;
    if (dieta?.mostrar_equivalentes) {
      this.tipoEquivalentes = dieta.mostrar_equivalentes;
      // Fetched ahead of the equivalents pane; not awaited.
      this.equivalentes.getEquivalentes().catch((err: unknown) => logger.warn('Equivalentes', err));
    }
    const tiempos = this.tiempos;
    this.comidas = tiempos.map((t) => this.nombreComida(t));
    this.imagenes = tiempos.map((t) => String(t?.nombre_tiempo?.img ?? ''));
    await this.alLeerConsulta(uc);
  }
}
