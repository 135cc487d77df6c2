import { Directive, inject } from '@angular/core';
import dayjs from '@shared/dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { Consulta } from '../../core/models';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { DietaMarcoBase } from '../dieta-marco.base';
import { CargadorDia, type DiaElegido } from './day-loader';
import { dayKey } from '@core/util/day-key';
import { homeDrawn } from '@core/root/home-ready';
import { FirstScreenStands } from '@core/root/first-screen-stands';
import type { Consumo, Dieta, TiempoComida, TipoConsumo } from '@core/models/dieta';
import { ConsumoService } from '@core/consumo/consumo.service';
import { lazyPopovers, lazyToasts } from '@core/services/lazy-overlays';
import type { CargaComponente } from '@shared/diferido/diferido.directive';
import { logger } from '@shared/logger';
import { tiemposComidaDe } from '@shared/records/lectores';

dayjs.extend(relativeTime);

export const MENSAJE_CARGA_FALLIDA = 'No se pudieron cargar tus consumos. Revisa tu conexión e inténtalo de nuevo.';
export const MENSAJE_LISTA_FALLIDA =
  'No se pudo abrir la lista de equivalentes. Revisa tu conexión e inténtalo de nuevo.';

/**
 * What the two equivalents diet homes share beside the frame of every diet home: the day choice with its
 * latest-wins loads (kept in step with the API client's `dia`) and the removal of a record.
 */
@Directive()
export abstract class DietaHomeBase extends DietaMarcoBase {
  /** Kind under which this home loads and removes records. */
  protected abstract readonly tipoConsumo: TipoConsumo;
  /** The eaten totals from `consumos`. */
  abstract updateView(): void;

  dieta: Consulta | Partial<Consulta> | undefined;
  comidas: string[] = [];
  imagenes: string[] = [];
  consumos: Consumo[] | undefined;
  tab: 'puntos' | 'usados' | 'equivalentes' = 'puntos';

  protected readonly gV = inject(GlobalVarsProvider);
  private readonly registros = inject(ConsumoService);
  private readonly stands = inject(FirstScreenStands);
  // Overlays and what only a tap opens load apart from the home, so its first drawing waits for none of them.
  private readonly toasts = lazyToasts();
  protected readonly popovers = lazyPopovers();
  /** The code of the popovers this home opens at a tap. */
  protected abstract readonly popoversDelHome: readonly (() => Promise<unknown>)[];

  /** The equivalents list of the third tab. */
  readonly listaEquivalencias: CargaComponente = () =>
    import('./components/lista-equivalencias/lista-equivalencias.component').then((m) => m.ListaEquivalenciasComponent);

  protected readonly cargador = new CargadorDia<Consumo[]>({
    cargar: async (dia) => {
      const r = await this.consultations.getConsumosDia(dia, this.tipoConsumo);
      if (!r.ok) throw new Error('consumos');
      return r.consumos;
    },
    aplicar: (consumos) => {
      if (this.vivo) this.consumos = consumos;
    },
    alFallar: () => void this.avisar(MENSAJE_CARGA_FALLIDA),
  });

  get showingHoy(): boolean {
    return this.cargador.mostrandoHoy;
  }

  /** The plan of the latest consultation. */
  get plan(): Dieta | undefined {
    return this.dieta?.dieta as Dieta | undefined;
  }

  /** "hace 5 minutos". */
  hace(fecha: unknown): string {
    if (typeof fecha !== 'string' && typeof fecha !== 'number') return '';
    const d = dayjs(fecha);
    return d.isValid() ? d.locale('es').fromNow() : '';
  }

  /** Reads the latest consultation and its meals. */
  protected async leerDieta(): Promise<void> {
    try {
      this.dieta = await this.consultations.getUltimaConsulta();
    } catch (err) {
      logger.warn('No se pudo leer la dieta', err);
    }
    const tiempos = tiemposComidaDe<TiempoComida>(this.plan);
    this.comidas = tiempos.map((t) => String(t?.nombre_tiempo?.name ?? ''));
    this.imagenes = tiempos.map((t) => String(t?.nombre_tiempo?.img ?? ''));
  }

  /** Chooses the day and tells the API client, whose `dia` the calculators and details log on. */
  protected elegirDia(eleccion: DiaElegido): void {
    this.cargador.elegir(eleccion);
    this.api.dia = this.cargador.dia;
  }

  /** Loads the shown day's records; only the latest load is applied, a failed one keeps the list with a toast. */
  protected cargarDia(): Promise<unknown> {
    return this.cargador.recargar();
  }

  /** Removes one record of the shown day, at once. */
  async borrarEq(registro: Consumo): Promise<void> {
    const fallo = { alerta: { header: '', message: 'Error al eliminar consumo' } };
    if (await this.registros.eliminar(this.cargador.dia, registro._id, this.tipoConsumo, fallo)) await this.cargarDia();
    this.updateView();
  }

  private primerDibujoAvisado = false;

  /** Tells the app the home has drawn its first content (work deferred after a sign-in may start). */
  protected avisarPrimerDibujo(): void {
    if (this.primerDibujoAvisado || !this.vivo) return;
    this.primerDibujoAvisado = true;
    requestAnimationFrame(() => homeDrawn());
    // Once the first screen stands, so that the first tap waits for no code; a failure is the tap's to report.
    void this.stands.idle().then(() => {
      if (!this.vivo) return;
      for (const cargar of [() => this.popovers.ready(), ...this.popoversDelHome]) cargar().catch(() => undefined);
    });
  }

  listaFallida(err: unknown): void {
    logger.warn('No se pudo cargar la lista de equivalentes', err);
    void this.avisar(MENSAJE_LISTA_FALLIDA);
  }

  /** The patient's records by day as the cache holds them; every consume answer replaces the whole map. */
  protected consumosEnCache(): unknown {
    return this.api.data.paciente?.consumos;
  }

  /**
   * Shows the shown day's records from the answer of a write made since `antes` was read, without waiting for
   * the reload that follows (which confirms them, or shows the difference). Answers whether it did.
   */
  protected mostrarRespuesta(antes: unknown): boolean {
    const ahora = this.consumosEnCache() as Record<string, Consumo[] | undefined> | undefined;
    if (!this.vivo || !ahora || ahora === antes) return false;
    const delDia = ahora[dayKey(this.cargador.dia)];
    if (!Array.isArray(delDia)) return false;
    this.consumos = delDia;
    this.updateView();
    return true;
  }

  /** Loads the shown day's records and redraws the totals from them. */
  protected async recargarDia(): Promise<void> {
    await this.cargarDia();
    if (this.vivo) this.updateView();
  }

  /**
   * Opens a consume popover over the home. The totals move behind the popovers as soon as a write made from it
   * is answered (from the answer's records), then from the day's reload, which starts as the popover closes.
   * `alCerrar` runs once the popover is gone (or could not open), before the reload has ended.
   */
  protected async mostrarConsumo(abrir: () => Promise<HTMLIonPopoverElement>, alCerrar?: () => void): Promise<void> {
    const antes = this.consumosEnCache();
    const avisos = this.registros.registrado.subscribe(() => this.mostrarRespuesta(antes));
    let recarga: Promise<void> | undefined;
    try {
      const popover = await abrir();
      await popover.present();
      await popover.onWillDismiss();
      recarga = this.recargarDia();
      await popover.onDidDismiss();
    } finally {
      avisos.unsubscribe();
      alCerrar?.();
    }
    await recarga;
  }

  protected async avisar(message: string): Promise<void> {
    if (!this.vivo) return;
    const toast = await this.toasts.create({
      message,
      duration: 4000,
      position: 'bottom',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.cargador.olvidar();
  }
}
