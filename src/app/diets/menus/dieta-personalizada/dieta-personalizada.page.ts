/*
 * Shows the diet's formatted text and runs a food search over the equivalents list that the diet's
 * type selects. Reading a consultation prepares the text if it changed and starts loading the
 * foods in the background. Typing filters those foods in memory and passes the matches to filas
 * for drawing; picking a food or a category navigates away with the selection in the navigation
 * state. Taps on links inside the text are intercepted by the page itself.
 */
import { Component, HostListener, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircle, menuOutline } from 'ionicons/icons';

import { UrlOpener } from '@core/adapters/url-opener';
import type { Consulta } from '@core/models';
import { enlaceDentro, enlaceWeb } from '@shared/links/enlace-web';
import type { HtmlLimpio } from '@shared/html/html-limpio';
import { logger } from '@shared/logger';
import { ListaIncremental } from '@shared/lista-incremental/lista-incremental';
import {
  type CategoriaEquivalentesRow,
  colorCategoria,
  listaDeTipo,
  rutaCalculadora,
  rutaCatalogo,
} from '../../equivalents/components/lista-equivalencias/lista-equivalencias.logic';
import { nombreLargoSmae } from '../../equivalents/catalogos/catalogo.logic';
import type { Dieta, Equivalencia } from '@core/models';
import { type CargasMarco, MenuDietaBase } from '../marco/menu-dieta.base';
import { CATEGORIAS_DIETA_LIBRE, buscarTexto, etiquetaSubgrupo } from './busqueda';
import { factorZoom, htmlDieta } from './html-dieta';

/** Home of a free-text diet: the nutritionist's formatted text, and a food search beside it. */
@Component({
  selector: 'page-dieta-personalizada',
  templateUrl: './dieta-personalizada.page.html',
  styleUrls: ['./dieta-personalizada.page.scss'],
  standalone: false,
})
export class DietaPersonalizadaPage extends MenuDietaBase {
  protected readonly cargas: CargasMarco = { alCrear: true, alEntrar: true };

  /** The prepared and sanitised text; only this output is trusted. */
  htmlSeguro: HtmlLimpio | undefined;
  /**
   * Undefined until the first list arrives; buscarTexto then gives an empty result.
   */
  equivalentesData: Equivalencia[] | undefined;
  /** The results on screen, drawn in batches as the user scrolls. */
  readonly filas = new ListaIncremental<Equivalencia>();
  private filtrados: Equivalencia[] = [];
  get equivalentesFiltrados(): Equivalencia[] {
    return this.filtrados;
  }
  /**
   * Results are assigned through this setter so that filas follows; writing to filtrados alone
   * would leave the previous rows on screen.
   */
  set equivalentesFiltrados(lista: Equivalencia[]) {
    this.filtrados = lista;
    this.filas.fijar(lista);
  }
  isSearching = false;
  readonly categorias: readonly CategoriaEquivalentesRow[] = CATEGORIAS_DIETA_LIBRE;

  private readonly nav = inject(NavController);
  private readonly urls = inject(UrlOpener);
  /**
   * The raw text behind htmlSeguro. It starts undefined, not empty, so the first read always
   * passes the comparison.
   */
  private ultimoHtml: string | undefined;

  constructor() {
    super();
    addIcons({ menuOutline, informationCircle });
  }

  get zoom(): number {
    return factorZoom(this.plan?.zoom);
  }

  get titulo(): string {
    const n = (this.uc as { nombre?: unknown } | undefined)?.nombre;
    return typeof n === 'string' ? n : '';
  }

  protected override alLeerConsulta(uc: Consulta | Partial<Consulta> | undefined): void {
    const texto = (uc?.dieta as Dieta | undefined)?.dieta;
    // A diet without text counts as empty, which clears htmlSeguro when the diet before it had
    // one.
    const raw = typeof texto === 'string' ? texto : '';
    // The same text is not parsed again on every entry.
    if (raw !== this.ultimoHtml) {
      this.ultimoHtml = raw;
      this.htmlSeguro = raw ? htmlDieta(raw) : undefined;
    }
    // Not awaited: the text can show before the foods arrive, and a loading failure is logged
    // inside the method.
    void this.cargarAlimentos();
  }

  /** The foods the search runs over, from the list the current diet names. */
  private async cargarAlimentos(): Promise<void> {
    // Remembered before the await because the diet, and with it the type, can change while the
    // list loads.
    const tipo = this.tipoEquivalentes;
    if (tipo !== 'smae' && tipo !== 'simplificado') return;
    try {
      const lista = await listaDeTipo(this.catalogues, tipo);
      // A late answer is dropped if the page is no longer live or the type has moved on: a slow
      // "smae" list does not overwrite the foods of a diet that is now "simplificado".
      if (this.vivo && tipo === this.tipoEquivalentes) {
        this.equivalentesData = Array.isArray(lista) ? (lista as Equivalencia[]) : [];
      }
    } catch (err) {
      // The foods held before the failure stay, so a failed reload does not empty the search.
      logger.warn('No se pudo cargar la lista de equivalentes', err);
    }
  }

  /**
   * A cleared search bar reports an empty or null value, and both end the search. The earlier
   * results are kept but isSearching is false; the next text replaces them.
   */
  getItems(ev: Event): void {
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    if (!texto) {
      this.isSearching = false;
      return;
    }
    this.isSearching = true;
    this.equivalentesFiltrados = buscarTexto(this.equivalentesData, texto);
  }

  cancelSearch(): void {
    this.isSearching = false;
  }

  /**
   * For "smae" the category goes through nombreLargoSmae before the colour lookup; otherwise it is
   * looked up as it stands.
   */
  colorDe(eq: Equivalencia): string | undefined {
    return colorCategoria(this.tipoEquivalentes === 'smae' ? nombreLargoSmae(eq.categoria) : eq.categoria);
  }

  subgrupo(eq: Equivalencia): string {
    return etiquetaSubgrupo(eq.subcategoria);
  }

  irCat(row: CategoriaEquivalentesRow): void {
    void this.nav.navigateForward('/' + rutaCatalogo(this.tipoEquivalentes), { state: { grupo: row.grupo } });
  }

  /**
   * The whole food travels in the navigation state, not in the address, while the current type
   * decides which calculator opens.
   */
  irEquivalentes(eq: Equivalencia): void {
    void this.nav.navigateForward('/' + rutaCalculadora(this.tipoEquivalentes), { state: { eq } });
  }

  /**
   * Links in the text never move the app: any link-like element (an anchor, an SVG link, an area that slipped
   * through) is caught here, and only a web address opens, outside it.
   */
  @HostListener('click', ['$event'])
  tocarTexto(ev: MouseEvent): void {
    // The listener sits on the page's host because the text is inserted as HTML, where Angular
    // binds no handlers; clicks bubble up to here. A tap outside a link in the text passes through
    // untouched.
    const el = enlaceDentro(ev.target, '.texto-dieta');
    if (!el) return;
    // Cancelled before the address is examined, so a link whose address is refused does nothing
    // instead of navigating.
    ev.preventDefault();
    // SVG links may carry their address in xlink:href; it is read only when href is absent, since
    // an empty href is not null.
    const url = enlaceWeb(el.getAttribute('href') ?? el.getAttribute('xlink:href'));
    if (url) this.urls.open(url).catch((err: unknown) => logger.warn('No se pudo abrir el enlace', err));
  }
}
