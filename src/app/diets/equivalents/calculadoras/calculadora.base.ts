/*
 * Runs a calculator page from the food handed over by the previous screen to the logged portion.
 * The constructor takes the food, `ngOnInit` picks the tiles and starts reading the diet, and each
 * recalculation scales the untouched reference points into `eqGrupos`. `comer` then logs those
 * points on the chosen day and goes back to the home. Subclasses supply what differs between the
 * two point systems through the abstract members.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiProvider } from '@core/services/api.provider';
import { type AvisoFallo, ConsumoService } from '@core/consumo/consumo.service';
import type { Dieta, Equivalencia, EquivalentesSimplificados, EquivalentesSmae } from '@core/models/dieta';
import {
  type Consumible,
  MENSAJE_TOAST_ERROR,
  notaDia,
  puedeComer,
  recalcular,
  tilesVisibles,
} from './calculadora.logic';
import { logger } from '@shared/logger';
import { readHandOff } from '@core/services/data.service';
import { NoticeService } from '@core/services/notice.service';
import { ConsultationsClient } from '@core/api/consultations.client';
import { textoLegible } from '@shared/color/contraste';

type Puntos = EquivalentesSmae | EquivalentesSimplificados;

/** What the two calculators share: the quantity, the recomputed points, and logging them on the chosen day. */
@Directive()
export abstract class CalculadoraBase implements OnInit {
  protected abstract readonly tiles: readonly string[];
  /** Whether a failed log also ends with an alert (the SMAE calculator's way). */
  protected abstract readonly alertaAlFallar: boolean;
  protected abstract permiteComer(dieta: Dieta | undefined): boolean;
  protected abstract consumible(dieta: Dieta | undefined, eq: Equivalencia, puntos: Puntos): Consumible;
  abstract readonly headerColor: string | undefined;

  /** The header's white text, or black on a group colour too light for white. */
  get textoCabecera(): string {
    return this.headerColor ? textoLegible('#ffffff', this.headerColor) : '#ffffff';
  }

  readonly eq: Equivalencia | undefined;
  /**
   * Text is accepted as well as a number; null stands for no quantity.
   */
  cantidad: number | string | null;
  eqGrupos: Puntos = {};
  isDietaEq = false;
  comiendo = false;
  tilesVisibles: string[] = [];

  protected readonly api = inject(ApiProvider);
  protected readonly consultations = inject(ConsultationsClient);
  private readonly nav = inject(NavController);
  private readonly registros = inject(ConsumoService);
  private readonly notice = inject(NoticeService);
  private dieta: Dieta | undefined;

  constructor() {
    // Read in the constructor, not in `ngOnInit`, because the subclasses compute `headerColor`
    // from `eq` in their field initialisers, which run right after it.
    const state = readHandOff<{ eq: unknown }>();
    const eq = state.eq;
    this.eq = eq && typeof eq === 'object' ? (eq as Equivalencia) : undefined;
    this.cantidad = typeof this.eq?.cantidad === 'number' ? this.eq.cantidad : null;
    // A deep copy, so the displayed points never share group objects with the food's reference.
    this.eqGrupos = this.referencia ? structuredClone(this.referencia) : {};
  }

  ngOnInit(): void {
    // `tiles` is a subclass field and still unset while the base constructor runs, so this has to
    // wait until here.
    this.tilesVisibles = tilesVisibles(this.referencia, this.tiles);
    // Not awaited: the page shows at once, with `isDietaEq` false until the diet arrives, and it
    // stays false if the read fails.
    void this.leerDieta();
  }

  /** The food's reference points, when it has them. */
  get referencia(): Puntos | undefined {
    const r = this.eq?.equivalencia;
    return r && typeof r === 'object' ? r : undefined;
  }

  private async leerDieta(): Promise<void> {
    try {
      const consulta = (await this.consultations.getUltimaConsulta()) as { dieta?: Dieta } | undefined;
      this.dieta = consulta?.dieta;
      this.isDietaEq = this.permiteComer(this.dieta);
    } catch (err) {
      // The calculator still calculates.
      logger.warn('No se pudo leer la dieta', err);
    }
  }

  recalcular(): void {
    if (!this.referencia) return;
    // Starts from the reference each time, not from the last result, so rounding does not build
    // up: going from 30 to 50 and back to 30 gives the original points again.
    this.eqGrupos = recalcular(this.referencia, this.eq?.cantidad, this.cantidad);
  }

  get puedeComer(): boolean {
    return !this.comiendo && puedeComer(this.cantidad, this.eq?.cantidad);
  }

  /** "Consumiendo puntos para el 05 de marzo" while the chosen day is not today. */
  get nota(): string | undefined {
    return notaDia(this.diaElegido());
  }

  private diaElegido(): Date | undefined {
    const d: unknown = this.api.dia;
    if (d instanceof Date) return d;
    if (typeof d === 'string' || typeof d === 'number') return new Date(d);
    return undefined;
  }

  protected abstract puntosAComer(eqGrupos: Puntos): Puntos;

  async comer(): Promise<void> {
    const eq = this.eq;
    if (!eq || !this.puedeComer) return;
    // Set before the first await, so a second tap during the logging finds `puedeComer` false and
    // stops.
    this.comiendo = true;
    const puntos = this.puntosAComer(this.eqGrupos);
    // Tracked before the log is attempted, so failed attempts count too.
    this.api.track('equivalencias_comer_equivalencia', { nombre: eq.nombre });
    const { body, tipo } = this.consumible(this.dieta, eq, puntos);
    // The logging day is the one chosen on the diet home, as of now; today when none was chosen.
    const dia = this.diaElegido() ?? new Date();
    const fallo: AvisoFallo = {
      toast: { texto: MENSAJE_TOAST_ERROR, duracion: 6000 },
      alerta: this.alertaAlFallar ? { header: 'Tembrix', message: 'Error al consumir alimento' } : undefined,
      appError: true,
    };
    // On failure the user stays on the page with the quantity kept and can try again.
    if (!(await this.registros.registrar(dia, body, tipo, fallo))) {
      this.comiendo = false;
      return;
    }
    try {
      const home = String(await this.api.getHome());
      // The home route may come without its leading slash, which is added here.
      await this.nav.navigateRoot(home.startsWith('/') ? home : '/' + home);
    } finally {
      // Cleared even when the navigation throws; in that case the notice below is not reached.
      this.comiendo = false;
    }
    await this.notice.show('Alimento consumido.');
  }
}
