import { Directive, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { Subscription } from 'rxjs';

import type { Consulta, Personalizacion } from '../../core/models';
import { ApiProvider } from '../../core/services/api.provider';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { abrirRecomendaciones } from './components/recomendaciones/recomendaciones.page';
import { CargadorDia, type DiaElegido } from './day-loader';
import type { Consumo, Dieta, TipoConsumo } from './models/dieta.model';
import { ConsumoService } from '@core/consumo/consumo.service';
import { brandColor, isBrandingActive } from '@core/services/branding';
import { logger } from '@shared/logger';

dayjs.extend(relativeTime);

export const MENSAJE_CARGA_FALLIDA = 'No se pudieron cargar tus consumos. Revisa tu conexión e inténtalo de nuevo.';

/**
 * What the two equivalents diet homes share: the practice's look, the day choice with its latest-wins loads (kept
 * in step with the API client's `dia`), the removal of a record and the recommendations.
 */
@Directive()
export abstract class DietaHomeBase implements OnDestroy {
  /** Kind under which this home loads and removes records. */
  protected abstract readonly tipoConsumo: TipoConsumo;
  /** The eaten totals from `consumos`. */
  abstract updateView(): void;

  dieta: Consulta | Partial<Consulta> | undefined;
  comidas: string[] = [];
  imagenes: string[] = [];
  consumos: Consumo[] | undefined;
  tab: 'puntos' | 'usados' | 'equivalentes' = 'puntos';
  personalizacion: Personalizacion | undefined;
  color = 'white';

  protected readonly api = inject(ApiProvider);
  protected readonly gV = inject(GlobalVarsProvider);
  private readonly registros = inject(ConsumoService);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);
  private dietaSub: Subscription | undefined;
  protected vivo = true;

  protected readonly cargador = new CargadorDia<Consumo[]>({
    cargar: async (dia) => {
      const r = await this.api.getConsumosDia(dia, this.tipoConsumo);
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

  get brandingActiva(): boolean {
    return isBrandingActive(this.personalizacion);
  }

  /** The practice's logo, when its branding is on. */
  get logoUrl(): string | undefined {
    const path = this.personalizacion?.logo?.path;
    return this.brandingActiva && typeof path === 'string' && path ? this.api.fileUrl + path : undefined;
  }

  /** Background of the header and gauges: the practice's picture when branded, else the app's own. */
  get fondoUrl(): string {
    const path = this.personalizacion?.imagen_fondo_1?.path;
    const src =
      this.brandingActiva && typeof path === 'string' && path
        ? this.api.fileUrl + path
        : 'assets/img/reemplazables/fondo-1.png';
    return `url("${src.replace(/["\\]/g, '\\$&')}")`;
  }

  /** Whether the header takes the background: once the content has scrolled up under its buttons. */
  cabeceraSolida = false;

  alDesplazar(ev: Event): void {
    const top = (ev as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    const solida = top > 40;
    if (solida !== this.cabeceraSolida) this.cabeceraSolida = solida;
  }

  /** "hace 5 minutos". */
  hace(fecha: unknown): string {
    if (typeof fecha !== 'string' && typeof fecha !== 'number') return '';
    const d = dayjs(fecha);
    return d.isValid() ? d.locale('es').fromNow() : '';
  }

  protected async leerBranding(): Promise<void> {
    try {
      const p = await this.api.getPersonalizacion();
      if (!this.vivo) return;
      this.personalizacion = p;
      this.color = brandColor(p, 'color_secundario') ?? 'white';
    } catch (err) {
      logger.warn('No se pudo leer la personalización', err);
    }
  }

  /** Reads the latest consultation and its meals. */
  protected async leerDieta(): Promise<void> {
    try {
      this.dieta = await this.api.getUltimaConsulta();
    } catch (err) {
      logger.warn('No se pudo leer la dieta', err);
    }
    const tiempos = this.plan?.tiempos_comida ?? [];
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

  /** Follows the diet updates while the screen is shown. */
  protected seguirDieta(alCambiar: () => void): void {
    this.dietaSub?.unsubscribe();
    this.dietaSub = this.api.observables?.onDietaActualizada?.subscribe(() => alCambiar());
  }

  protected dejarDeSeguirDieta(): void {
    this.dietaSub?.unsubscribe();
    this.dietaSub = undefined;
  }

  /** Removes one record of the shown day, at once. */
  async borrarEq(registro: Consumo): Promise<void> {
    const fallo = { alerta: { header: '', message: 'Error al eliminar consumo' } };
    if (await this.registros.eliminar(this.cargador.dia, registro._id, this.tipoConsumo, fallo)) await this.cargarDia();
    this.updateView();
  }

  recomendaciones(): void {
    void abrirRecomendaciones(this.modals, this.plan);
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

  ngOnDestroy(): void {
    this.vivo = false;
    this.dejarDeSeguirDieta();
    this.cargador.olvidar();
  }
}
