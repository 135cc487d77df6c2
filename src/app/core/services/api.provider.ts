import { Injectable, inject } from '@angular/core';
import type { Socket } from 'socket.io-client';
import type { Subject } from 'rxjs';

import { ApiCacheStore } from '@core/api/cache.service';
import { CareClient } from '@core/api/care.client';
import { CataloguesClient } from '@core/api/catalogues.client';
import { ConsultationsClient } from '@core/api/consultations.client';
import { DietDayChoice } from '@core/api/day-choice.service';
import { LiveUpdates } from '@core/api/live-updates.service';
import { PatientClient } from '@core/api/patient.client';
import { PaymentsClient } from '@core/api/payments.client';
import { PlatformClient } from '@core/api/platform.client';
import { ApiSession } from '@core/api/session.service';
import { ApiSocket, loadSocketIo } from '@core/api/socket.service';
import type {
  ApiCache,
  ApiStreams,
  CatalogoEquivalencias,
  ConsumoAnswer,
  ConsumosDia,
  DiaValue,
  LoginAnswer,
} from '@core/api/types';
import { PREV_LOGIN_KEY } from '@core/device-keys';
import { environment } from '@env/environment';
import { logger } from '@shared/logger';
import type { Consumo, ListaCompras, TipoConsumo } from '@core/models';
import { AnalyticsAdapter } from '../adapters/analytics';
import type { Personalizacion } from '../models';
import type { HttpResponse } from './endpoints.provider';

export { RATING_DELAY_MS } from '@core/api/rating.service';
export { SOCKET_EVENTS } from '@core/api/types';
export { socketTarget } from '@core/api/socket.service';
export type * from '@core/api/types';
export { PREV_LOGIN_KEY };

/**
 * The door the screens use to the platform: session, cached records, the real-time streams and the calls of
 * each domain. It holds no logic of its own; each part lives in `core/api/`.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly platform = inject(PlatformClient);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly session = inject(ApiSession);
  private readonly cache = inject(ApiCacheStore);
  private readonly socket = inject(ApiSocket);
  private readonly live = inject(LiveUpdates);
  private readonly day = inject(DietDayChoice);
  private readonly patient = inject(PatientClient);
  private readonly consultations = inject(ConsultationsClient);
  private readonly catalogues = inject(CataloguesClient);
  private readonly care = inject(CareClient);
  private readonly payments = inject(PaymentsClient);

  get fileUrl(): string {
    return this.platform.fileUrl;
  }
  /** One value at every logout, after the session is gone: services holding session state let go of it. */
  readonly sessionEnded$: Subject<void> = this.session.closed$;

  constructor() {
    this.session.started$.subscribe(() => this.init());
    this.init();
  }

  /** The cached records (read them; the clients write them). */
  get data(): ApiCache {
    return this.cache.data;
  }
  get observables(): ApiStreams {
    return this.socket.streams;
  }
  get promises(): { equivalencias?: Promise<CatalogoEquivalencias> } {
    return this.catalogues.promises;
  }
  get dietaActualizadaManualTrigger(): Subject<void> {
    return this.socket.manualTrigger;
  }
  get regularSocket(): Socket | undefined {
    return this.socket.socket;
  }
  get isInDietaScreen(): boolean {
    return this.day.isInDietaScreen;
  }
  set isInDietaScreen(value: boolean) {
    this.day.isInDietaScreen = value;
  }
  /** The day chosen on the diet homes, computed now. */
  get dia(): Date | undefined {
    return this.day.dia;
  }
  set dia(value: DiaValue | null | undefined) {
    this.day.dia = value;
  }

  // ---- Session -------------------------------------------------------------------------------------------

  /** (Re)opens the session's connection: bearer, socket and streams, and their effect on the cache. */
  init(): void {
    const token = this.session.token();
    this.analytics.init(environment.analyticsKey);
    this.platform.useToken(token);
    const gen = this.session.id();
    this.socket.open(token, gen);
    this.live.follow(this.socket.streams, gen);
  }

  sessionId = (): number => this.session.id();
  saveJwt = (token: string): void => this.session.saveJwt(token);
  isLoggedIn = (): boolean => this.session.isLoggedIn();
  hasPrevLogin = (): boolean => this.session.hasPrevLogin();
  /** Signs in; resolves once the session's socket exists (its client loads while the request is out). */
  login = async (credentials: Record<string, unknown>): Promise<HttpResponse<LoginAnswer>> => {
    // Only warms the client; opening the socket loads it again and reports a failure.
    void loadSocketIo().catch(() => undefined);
    const res = await this.session.login(credentials);
    await this.socket.ready;
    return res;
  };
  prevLogin = async (): Promise<string> => {
    const token = await this.session.prevLogin();
    await this.socket.ready;
    return token;
  };
  logout = (): void => this.session.logout();

  track(name: string, properties?: Record<string, unknown>): void {
    try {
      this.analytics.track(name, properties);
    } catch (err) {
      logger.warn('Evento de analítica no enviado', err);
    }
  }

  showRating = (): Promise<void> => this.live.showRating();
  getHome = (): Promise<string> => this.live.getHome();

  // ---- Patient, practice, nutritionist, consultations ----------------------------------------------------

  loadPaciente = this.patient.paciente.load;
  getPaciente = this.patient.paciente.get;
  loadCliente = this.patient.cliente.load;
  getCliente = this.patient.cliente.get;
  loadNutriologo = this.patient.nutriologo.load;
  getNutriologo = this.patient.nutriologo.get;
  loadConsultas = this.consultations.consultas.load;
  getConsultas = this.consultations.consultas.get;
  updatePaciente = this.patient.updatePaciente.bind(this.patient);
  getPersonalizacion = (): Promise<Personalizacion | undefined> => this.patient.getPersonalizacion();
  getSyncPersonalizacion = (): Personalizacion => this.patient.getSyncPersonalizacion();
  loadMensajesLeidos = (): Promise<string[] | undefined> => this.patient.loadMensajesLeidos();
  getConsultasOrdenadas = () => this.consultations.getConsultasOrdenadas();
  getUltimaConsulta = () => this.consultations.getUltimaConsulta();
  resetConsultas = (): void => this.cache.forget('consultas');
  insertLaboratorio = this.consultations.insertLaboratorio.bind(this.consultations);

  // ---- Recipes, products, equivalents --------------------------------------------------------------------

  loadRecetas = this.catalogues.recetas.load;
  getRecetas = this.catalogues.recetas.get;
  loadCatRecetas = this.catalogues.catRecetas.load;
  getCatRecetas = this.catalogues.catRecetas.get;
  loadSellosRecetas = this.catalogues.sellosRecetas.load;
  getSellosRecetas = this.catalogues.sellosRecetas.get;
  loadProductos = this.catalogues.productos.load;
  getProductos = this.catalogues.productos.get;
  loadCatProductos = this.catalogues.catProductos.load;
  getCatProductos = this.catalogues.catProductos.get;
  loadSellosProductos = this.catalogues.sellosProductos.load;
  getSellosProductos = this.catalogues.sellosProductos.get;
  getAlimentosMenuSelect = () => this.catalogues.menuSelect.get();
  loadEquivalencias = () => this.catalogues.loadEquivalencias();
  getEquivalencias = () => this.catalogues.getEquivalencias();
  getEquivalenciasSmae = () => this.catalogues.getEquivalenciasSmae();
  loadCategoriasEquivalencias = () => this.catalogues.loadCategoriasEquivalencias();
  getCategoriasEquivalencias = () => this.catalogues.getCategoriasEquivalencias();

  // ---- The day's consumptions and the shopping list ------------------------------------------------------

  /** A day's consumptions; rejects with the error value when the load fails. */
  loadConsumos = (day: DiaValue, tipo: TipoConsumo | string): Promise<Consumo[]> =>
    this.consultations.loadConsumos(day, tipo);
  /** A day's consumptions with `ok` false when the load failed (the list is then empty). */
  getConsumosDia = (day: DiaValue, tipo: TipoConsumo | string): Promise<ConsumosDia> =>
    this.consultations.getConsumosDia(day, tipo);
  /** Never rejects: a failed load answers an empty list (see `getConsumosDia` to tell them apart). */
  getConsumos = async (day: DiaValue, tipo: TipoConsumo | string): Promise<Consumo[]> =>
    (await this.consultations.getConsumosDia(day, tipo)).consumos;
  consumirEquivalencia = (day: DiaValue, equivalencia: unknown, tipo: TipoConsumo | string): Promise<ConsumoAnswer> =>
    this.consultations.consumir(day, equivalencia, tipo);
  eliminarConsumo = (day: DiaValue, id_consumo: string, tipo: TipoConsumo | string): Promise<ConsumoAnswer> =>
    this.consultations.desconsumir(day, id_consumo, tipo);
  updateListaCompras = (data: ListaCompras): Promise<unknown> => this.consultations.updateListaCompras(data);

  // ---- Appointments, messages, payments, store, version --------------------------------------------------

  loadCitas = this.care.citas.load;
  getCitas = this.care.citas.get;
  loadMensajes = () => this.care.loadMensajes();
  getMensajes = () => this.care.getMensajes();
  readMensaje = (id: string) => this.care.readMensaje(id);
  loadCita = (id: string) => this.care.loadCita(id);
  getCitaById = (id: string) => this.care.getCitaById(id);
  getCitasPorDia = (fecha: DiaValue) => this.care.getCitasPorDia(fecha);
  insertCita = this.care.insertCita.bind(this.care);
  updateCita = this.care.updateCita.bind(this.care);
  pagarCita = this.care.pagarCita.bind(this.care);
  getOnlineConsultation = (id: string) => this.care.getOnlineConsultation(id);
  getAvailableNutritionists = () => this.care.getAvailableNutritionists();

  loadTickets = this.payments.tickets.load;
  getTickets = this.payments.tickets.get;
  loadPosCategorias = this.payments.posCategorias.load;
  getPosCategorias = this.payments.posCategorias.get;
  loadPosProductos = this.payments.posProductos.load;
  getPosProductos = this.payments.posProductos.get;
  addCard = this.payments.addCard.bind(this.payments);
  deleteCard = this.payments.deleteCard.bind(this.payments);
  pagarSolicitud = this.payments.pagarSolicitud.bind(this.payments);
  pagarCarrito = this.payments.pagarCarrito.bind(this.payments);
  resetPosCategorias = (): void => this.cache.forget('posCategorias');
  resetPosProductos = (): void => this.cache.forget('posProductos');

  getMinVersion = (): Promise<number> => this.platform.minVersion();
}
