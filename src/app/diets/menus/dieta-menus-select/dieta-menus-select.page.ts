import { Component, HostListener, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import dayjs from '@shared/dayjs';
import { addIcons } from 'ionicons';
import { informationCircle, menuOutline } from 'ionicons/icons';

import type { Consulta } from '@core/models';
import { ConsumoService } from '@core/consumo/consumo.service';
import { dayKey as claveDia } from '@core/util/day-key';
import { logger } from '@shared/logger';
import { UltimaPeticion } from '@shared/latest-request';
import { MENSAJE_CARGA_FALLIDA } from '../../equivalents/dieta-home.base';
import { ModalComerPorcionSmaePage } from '../../equivalents/modal-comer-porcion-smae/modal-comer-porcion-smae.page';
import type { Consumo, Dieta, EquivalentesSmae, GrupoSimplificado } from '@core/models';
import { GRUPOS_SIMPLIFICADOS } from '@core/models/grupos';
import { type CargasMarco, MenuDietaBase } from '../marco/menu-dieta.base';
import { ComerAlimentoPage } from './comer/comer-alimento.page';
import { IntercambiosAutomaticosPage } from './comer/intercambios-automaticos.page';
import { IntercambiosPage } from './comer/intercambios.page';
import {
  type ContextoConsumos,
  type TotalesMenu,
  consumidosMenu,
  elegirCandidatos,
  eqConsumido,
  esDiaFuturo,
  idxDiaLunes,
  kcalPlaneadas,
  menuDelDia,
  otrosDe,
  puntosPlaneados,
  registroDe,
  restaurarEtiquetas,
} from './menu-select.logic';
import type { AlimentoComible, AlimentoMenu, AlimentoMenuSelect } from '@core/models/menu-select';

/** A meal as its section header shows it. */
export interface ComidaMenu {
  label: string;
  hora: string;
}

/** Home of a menu-select diet: one day's planned menu, what was eaten or swapped, and the day's points. */
/** A popover or a modal, as the page opens them. */
interface Capa {
  present(): Promise<void>;
  onWillDismiss<T>(): Promise<{ data?: T }>;
}

@Component({
  selector: 'page-dieta-menus-select',
  templateUrl: './dieta-menus-select.page.html',
  styleUrls: ['./dieta-menus-select.page.scss'],
  standalone: false,
})
export class DietaMenusSelectPage extends MenuDietaBase {
  protected readonly cargas: CargasMarco = { alCrear: true, alEntrar: true };

  readonly grupos: readonly GrupoSimplificado[] = GRUPOS_SIMPLIFICADOS;
  /** The diet as loaded; never changed. */
  planeado: Dieta | undefined;
  /** A copy the rows show; label restoring rewrites it. */
  mostrado: Dieta | undefined;
  diaActual = new Date();
  idxDia = idxDiaLunes(this.diaActual);
  kcalTotales = 0;
  puntosTotales: TotalesMenu = {};
  /** The shown day's records; undefined while that day's records are not known. */
  consumos: Consumo[] | undefined;
  consumosEq: TotalesMenu = consumidosMenu([], undefined);
  comidasMenu: ComidaMenu[] = [];
  /** The shown day's records were never read, or the catalogue could not be: the screen says so until a load works. */
  sinCargar = false;

  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly registros = inject(ConsumoService);
  private readonly peticiones = new UltimaPeticion();
  /** The last records known of each day, so a failed load never shows another day's. */
  private readonly porDia = new Map<string, Consumo[]>();
  private abierto = false;
  private entradas = 0;
  /** The catalogue once read (the API client caches it too). */
  private catalogo: AlimentoMenuSelect[] | undefined;

  constructor() {
    super();
    addIcons({ menuOutline, informationCircle });
    this.api.dia = this.diaActual;
  }

  get esMenuSelect(): boolean {
    return this.planeado?.tipo === 'menu_select';
  }

  get conSegmentoMenu(): boolean {
    return !!this.planeado?.vis_pac?.mostrar_puntos_dia || this.planeado?.mostrar_equivalentes !== 'no';
  }

  get futuro(): boolean {
    return esDiaFuturo(this.diaActual);
  }

  get nombreDia(): string {
    return dayjs(this.diaActual).format('dddd');
  }

  get textoDia(): string {
    return dayjs(this.diaActual).format('ddd DD [de] MMM');
  }

  /** The shown menu's slots of a meal for the shown day. */
  slots(m: number): AlimentoMenu[] {
    return menuDelDia(this.mostrado?.tiempos_comida?.[m], this.idxDia);
  }

  isConsumido(slot: AlimentoMenu): Consumo | undefined {
    return registroDe(slot, this.consumos);
  }

  otrosConsumos(): Consumo[] {
    return otrosDe(this.consumos);
  }

  colorComida(m: number): string | undefined {
    const c = this.mostrado?.tiempos_comida?.[m]?.nombre_tiempo?.color;
    return typeof c === 'string' && c ? c : undefined;
  }

  /** Swaps show the eaten food by its catalogue name: they wait for the catalogue. */
  get catalogoListo(): boolean {
    return this.catalogo !== undefined;
  }

  /** What a row offers as a swap: the nutritionist's alternatives, the automatic swap, or nothing. */
  tipoIntercambio(slot: AlimentoMenu): 'equiv' | 'auto' | undefined {
    if (Array.isArray(slot.equiv)) return 'equiv';
    return this.planeado?.mostrar_intercambios_automaticos_app ? 'auto' : undefined;
  }

  cantidadComponente(componente: { cant?: unknown }, slot: AlimentoMenu): number {
    return Number(componente.cant) * Number(slot.cant);
  }

  /** What the day's records are scaled against: each counts its food's points times the quantity eaten. */
  private get contexto(): ContextoConsumos {
    return { dieta: this.planeado, idx: this.idxDia, catalogo: this.catalogo };
  }

  // ---- Loading ---------------------------------------------------------------------------------------------

  ionViewWillEnter(): void {
    // The first entry follows the load at creation.
    if (this.entradas++ === 0) return;
    void this.updateView();
  }

  protected override async alLeerConsulta(uc: Consulta | Partial<Consulta> | undefined): Promise<void> {
    const leida = uc?.dieta as Dieta | undefined;
    // Meals by the same places as the frame's pictures: an entry that is not a meal is left out.
    const dieta = leida ? { ...leida, tiempos_comida: this.tiempos } : undefined;
    this.planeado = dieta;
    this.mostrado = dieta ? structuredClone(dieta) : undefined;
    this.comidasMenu = (dieta?.tiempos_comida ?? []).map((t) => {
      const hora = t?.nombre_tiempo?.hora_comer;
      const d = hora ? dayjs(hora) : undefined;
      return { label: String(t?.nombre_tiempo?.label ?? ''), hora: d?.isValid() ? d.format('HH:mm') : '' };
    });
    // What this day's records already say, until the reload answers.
    this.aplicarConsumos(this.porDia.get(claveDia(this.diaActual)), this.catalogo);
    await this.updateView();
  }

  /** Planned totals of the shown day. Answers its planned energy. */
  calcularKcalTotales(): number {
    this.idxDia = idxDiaLunes(this.diaActual);
    return kcalPlaneadas(this.planeado, this.idxDia);
  }

  private calcularTotales(): void {
    this.kcalTotales = this.calcularKcalTotales();
    this.puntosTotales = puntosPlaneados(this.planeado, this.idxDia, this.kcalTotales);
    this.consumosEq = consumidosMenu(this.consumos, this.planeado?.subtipo, this.contexto);
  }

  /** Recomputes the shown day's totals and reloads its records, which also relabels the rows. */
  async updateView(): Promise<void> {
    if (!this.planeado || !this.esMenuSelect) return;
    this.calcularTotales();
    await this.recargarDia();
  }

  /** Label restoring, from a fresh load of the day. */
  setRealLabels(): Promise<void> {
    return this.recargarDia();
  }

  /**
   * One load of the shown day's records and the catalogue; only the latest load is applied. A failed load keeps
   * what the screen showed for that day, with a toast; while the day was never read, or the catalogue is missing,
   * a line says so with "Reintentar".
   */
  private async recargarDia(): Promise<void> {
    const dia = new Date(this.diaActual.getTime());
    const r = await this.peticiones.correr(() =>
      Promise.all([this.consultations.getConsumosDia(dia, 'menu_select'), this.leerCatalogo()]),
    );
    if (!r.vigente || !this.vivo) return;
    const diaLeido = r.ok && r.valor[0].ok;
    if (!diaLeido) {
      void this.avisar(MENSAJE_CARGA_FALLIDA);
    } else {
      const [{ consumos }, catalogo] = r.valor;
      this.porDia.set(claveDia(dia), consumos);
      this.aplicarConsumos(consumos, catalogo);
    }
    this.sinCargar = (!diaLeido && this.consumos === undefined) || !this.catalogo;
  }

  /** "Reintentar" of the line that says the day could not be read. */
  reintentar(): Promise<void> {
    return this.updateView();
  }

  private async leerCatalogo(): Promise<AlimentoMenuSelect[] | undefined> {
    try {
      const lista = await this.catalogues.menuSelect.get();
      if (Array.isArray(lista)) this.catalogo = lista as AlimentoMenuSelect[];
      return this.catalogo;
    } catch (err) {
      logger.warn('No se pudo leer el catálogo del menú', err);
      return undefined;
    }
  }

  /** Shows a day's records; with the catalogue the rows are relabelled, without it they stay as they are. */
  private aplicarConsumos(consumos: Consumo[] | undefined, catalogo: AlimentoMenuSelect[] | undefined): void {
    this.consumos = consumos;
    if (this.planeado && this.esMenuSelect) {
      // A day not known yet shows its planned foods.
      if (catalogo || consumos === undefined) {
        restaurarEtiquetas(this.mostrado, this.planeado, idxDiaLunes(this.diaActual), consumos ?? [], catalogo ?? []);
      }
      this.calcularTotales();
    }
  }

  @HostListener('window:resize')
  alRedimensionar(): void {
    // The gauges redraw at their new size from the totals held; refetching the day on every resize event would
    // flood the platform for nothing.
    if (this.planeado && this.esMenuSelect) this.calcularTotales();
  }

  // ---- Day line --------------------------------------------------------------------------------------------

  anterior(): Promise<void> {
    return this.moverDia(-1);
  }

  siguiente(): Promise<void> {
    return this.moverDia(1);
  }

  private async moverDia(delta: number): Promise<void> {
    const d = new Date(this.diaActual.getTime());
    d.setDate(d.getDate() + delta);
    this.diaActual = d;
    this.sinCargar = false;
    // The calculators reached from " Equivalencias " log on the day shown, as this screen's own "Comer" does.
    this.api.dia = d;
    this.aplicarConsumos(this.porDia.get(claveDia(d)), this.catalogo);
    await this.updateView();
  }

  // ---- Eating, swapping, deleting --------------------------------------------------------------------------

  /** Opens the eat popover for a food; the day is reloaded however it closes. */
  async comer(alimento: AlimentoComible): Promise<void> {
    const cerrado = await this.unaALaVez(() =>
      this.popovers.create({
        component: ComerAlimentoPage,
        cssClass: 'transparent',
        size: 'cover',
        htmlAttributes: { role: 'dialog', 'aria-label': 'Comer alimento' },
        componentProps: { alimento, dia: this.diaActual, showKcal: !!this.planeado?.vis_pac?.ene_alim },
      }),
    );
    if (!cerrado) return;
    await this.recargarDia();
  }

  /** The nutritionist's alternatives; the one chosen is then eaten in the slot. */
  async intercambios(slot: AlimentoMenu): Promise<void> {
    const elegido = await this.abrirModal(IntercambiosPage, 'transparent', {
      alimento: slot,
      equiv: slot.equiv ?? [],
      dia: this.diaActual,
    });
    if (elegido) await this.comer(elegido);
  }

  /** Up to five catalogue foods near the slot in macronutrients; the one chosen is then eaten in the slot. */
  async recalcularManualmente(m: number, i: number): Promise<void> {
    const slot = this.slots(m)[i];
    if (!slot || this.abierto) return;
    let catalogo: unknown;
    try {
      catalogo = await this.catalogues.menuSelect.get();
    } catch (err) {
      logger.warn('No se pudo leer el catálogo del menú', err);
      return;
    }
    const comida = this.planeado?.tiempos_comida?.[m]?.nombre_tiempo?.name;
    const alimentos = elegirCandidatos(catalogo, slot, comida, this.planeado?.restricciones);
    const elegido = await this.abrirModal(IntercambiosAutomaticosPage, 'intercambios-automaticos', {
      alimentos,
      alimento: slot,
      dia: this.diaActual,
      showKcal: !!this.planeado?.vis_pac?.ene_alim,
    });
    if (elegido) await this.comer(elegido);
  }

  private async abrirModal(
    component: unknown,
    cssClass: string,
    componentProps: Record<string, unknown>,
  ): Promise<AlimentoComible | undefined> {
    const cerrado = await this.unaALaVez<AlimentoComible>(() =>
      this.modals.create({
        component: component as never,
        cssClass,
        componentProps,
        htmlAttributes: { 'aria-label': 'Intercambios' },
      }),
    );
    return cerrado?.data ?? undefined;
  }

  /**
   * Opens one overlay at a time: while one is open a second tap does nothing and answers undefined; else the
   * overlay's dismissal, once it starts closing.
   */
  private async unaALaVez<T>(crear: () => Promise<Capa>): Promise<{ data?: T } | undefined> {
    if (this.abierto) return undefined;
    this.abierto = true;
    try {
      const capa = await crear();
      await capa.present();
      return (await capa.onWillDismiss<T>()) ?? {};
    } finally {
      this.abierto = false;
    }
  }

  /** Logs a group portion outside the menu from the " Puntos " gauges. */
  async openModal(grupo: number): Promise<void> {
    if (!(grupo >= 2 && grupo <= 10)) return;
    const conf = this.planeado?.conf_dias;
    const cerrado = await this.unaALaVez(() =>
      this.popovers.create({
        component: ModalComerPorcionSmaePage,
        cssClass: 'transparent',
        size: 'cover',
        htmlAttributes: { role: 'dialog', 'aria-label': 'Comer porción' },
        componentProps: {
          grupo,
          consumoDia: this.consumos ?? [],
          dia: this.diaActual,
          puntosDisponibles: (Array.isArray(conf) ? conf[this.idxDia] : undefined) as EquivalentesSmae | undefined,
          consumos: eqConsumido(this.consumos, this.contexto),
          tipo: 'menu_select',
        },
      }),
    );
    if (!cerrado) return;
    await this.updateView();
  }

  /** Deletes a record of the shown day, at once; a refusal leaves the row as it was. */
  async eliminar(registro: Consumo): Promise<void> {
    // No notice of its own: a refused removal leaves the row eaten, as it was.
    if (await this.registros.eliminar(this.diaActual, registro._id, 'menu_select', {})) await this.updateView();
  }

  private async avisar(message: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 4000,
      position: 'bottom',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
  }
}
