/*
 * Loads a catalogue's records, categories and tags together, searches the records, and passes the
 * chosen category or record to the next screen. Subclasses supply the configuration and the three
 * requests. The first load and the refresh both end in `fijar`, which drops deleted entries, sorts
 * the categories and repeats a running search. Navigation stores its data in DataService first,
 * because the target screen picks it up from there.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '@shared/logger';
import { ListaIncremental } from '@shared/lista-incremental/lista-incremental';
import { ApiProvider } from '@core/services/api.provider';
import { brandColor, fileCssUrl, isBrandingActive } from '@core/services/branding';
import { DataService } from '@core/services/data.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import {
  type Catalogo,
  buscar,
  categoriaDeRegistro,
  ordenarPorNombre,
  propsRegistro,
  registrosDeCategoria,
  sinBorrados,
} from '../catalogo.logic';
import type { CategoriaCatalogo, RegistroCatalogo, Sello } from '@core/models/catalogo';
import { PlatformClient } from '@core/api/platform.client';
import { CataloguesClient } from '@core/api/catalogues.client';
import { PatientClient } from '@core/api/patient.client';

const FONDO_PREDETERMINADO = 'assets/img/reemplazables/fondo-1.png';

interface Listas {
  receta: RegistroCatalogo[];
  categoria: CategoriaCatalogo[];
  tags: Sello[];
}

/** The recipe and product catalogues: categories, a folded search by name or tag, and the hand-offs. */
@Directive()
export abstract class CatalogoPageBase implements OnInit {
  abstract readonly cfg: Catalogo;
  /** Whether pull-to-refresh reloads the lists. */
  abstract readonly refresca: boolean;
  /**
   * The order is fixed: records, categories, tags, since `fijar` takes them apart by position.
   * `recargar` is false on the first load and true on a refresh.
   */
  protected abstract pedirListas(recargar: boolean): [Promise<unknown>, Promise<unknown>, Promise<unknown>];

  protected readonly api = inject(ApiProvider);
  protected readonly catalogues = inject(CataloguesClient);
  private readonly patient = inject(PatientClient);
  protected readonly platform = inject(PlatformClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);

  recetas: Listas = { receta: [], categoria: [], tags: [] };
  categoriasOrdenadas: CategoriaCatalogo[] = [];
  /**
   * Tells a search without matches from no search at all; `recetasFiltradas` is empty in both
   * cases.
   */
  isSearching = false;
  /**
   * The last text searched, kept so that new lists can be searched again without another input
   * event.
   */
  private texto = '';
  /** The rows on screen, drawn in batches as the user scrolls. */
  readonly filas = new ListaIncremental<RegistroCatalogo>();
  private filtradas: RegistroCatalogo[] = [];
  get recetasFiltradas(): RegistroCatalogo[] {
    return this.filtradas;
  }
  /**
   * Results must be assigned through this setter: writing `filtradas` directly would leave `filas`
   * drawing the previous rows.
   */
  set recetasFiltradas(registros: RegistroCatalogo[]) {
    this.filtradas = registros;
    this.filas.fijar(registros);
  }
  personalizacion: unknown;
  color = 'white';
  fondo = `url("${FONDO_PREDETERMINADO}")`;

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    // Not awaited, so slow or failing branding does not hold up the lists.
    this.patient
      .getPersonalizacion()
      .then((p) => this.aplicarMarca(p))
      // Without the practice's branding the list keeps the app's own look.
      .catch(() => undefined);
    try {
      // Promise.all rejects as soon as one request fails, so the three lists are replaced together
      // or not at all.
      const listas = await this.gV.withLoading(() => Promise.all(this.pedirListas(false)));
      this.fijar(listas);
    } catch (err) {
      // Kept as it was: a failed load shows empty lists without a message.
      logger.warn('No se pudo cargar el catálogo', err);
    }
  }

  async updateRecetas(ev?: Event): Promise<void> {
    try {
      // When this fails the lists already loaded stay in place.
      this.fijar(await Promise.all(this.pedirListas(true)));
    } catch (err) {
      logger.warn('No se pudo recargar el catálogo', err);
    } finally {
      // In the finally block so that the refresher's spinner ends after a failure too. The
      // optional steps allow a call without an event.
      await (ev?.target as HTMLIonRefresherElement | null)?.complete?.();
    }
  }

  private fijar([receta, categoria, tags]: unknown[]): void {
    this.recetas = {
      receta: sinBorrados<RegistroCatalogo>(receta),
      categoria: sinBorrados<CategoriaCatalogo>(categoria),
      tags: sinBorrados<Sello>(tags),
    };
    // Reads the categories just stored, so it has to follow the assignment above.
    this.categoriasOrdenadas = ordenarPorNombre(this.recetas.categoria);
    // A search typed before the lists arrived (or kept across a refresh) runs again on the new lists.
    if (this.isSearching) this.buscarTexto(this.texto);
  }

  private aplicarMarca(p: unknown): void {
    // Stored even when the branding is inactive; colour and background change only past the next
    // check.
    this.personalizacion = p;
    if (!isBrandingActive(p as { activa?: boolean })) return;
    // Without a secondary colour the current one stays, and the background below is treated the
    // same way.
    this.color = brandColor(p as object, 'color_secundario') ?? this.color;
    const url = fileCssUrl(this.platform.fileUrl, (p as { imagen_fondo_2?: { path?: unknown } }).imagen_fondo_2);
    if (url) this.fondo = url;
  }

  getItems(ev: Event): void {
    // A cleared search box may send null or undefined; both become an empty text, which ends the
    // search.
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    if (!texto) {
      this.cancelSearch();
      return;
    }
    this.buscarTexto(texto);
  }

  private buscarTexto(texto: string): void {
    this.texto = texto;
    this.isSearching = true;
    // Searches the loaded records across all categories, not the previous matches, so shortening
    // the text brings rows back.
    this.recetasFiltradas = ordenarPorNombre(buscar(this.cfg.tipo, this.recetas.receta, this.recetas.tags, texto));
  }

  cancelSearch(): void {
    // Text and flag are reset together with the rows, otherwise the next refresh would run the
    // cancelled search again.
    this.texto = '';
    this.recetasFiltradas = [];
    this.isSearching = false;
  }

  irRecetas(cat: CategoriaCatalogo): void {
    const recetas = registrosDeCategoria(this.recetas.receta, cat);
    this.api.track(this.cfg.eventoCategoria, this.cfg.propsCategoria(cat));
    // CategoriaPageBase reads these keys in its constructor, so the data must be set before
    // navigating and the names must match.
    this.data.setData({ recetas, nombre: cat.nombre, cat });
    void this.nav.navigateForward('/' + this.cfg.rutaCategoria);
  }

  verReceta(registro: RegistroCatalogo): void {
    // Looked up from the record, because a search result may belong to any category.
    const categoria = categoriaDeRegistro(this.recetas.categoria, registro);
    this.api.track(this.cfg.eventoRegistro, propsRegistro(registro, categoria));
    this.data.setData({ receta: registro, categoria });
    void this.nav.navigateForward('/' + this.cfg.rutaDetalle);
  }
}
