import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AxiosResponse } from 'axios';
import { Observable, Subject, merge, takeUntil } from 'rxjs';
import { type Socket, io } from 'socket.io-client';

import { PREV_LOGIN_KEY } from '@core/device-keys';
import { environment } from '@env/environment';
import { ErrorValue, errorSummary } from '@shared/errors';
import type {
  CategoriaEquivalencia,
  Consumo,
  Equivalencia,
  ListaCompras,
  TipoConsumo,
} from '../../diets/equivalents/models';
import type { AlimentoMenuSelect } from '../../diets/menus/dieta-menus-select/menu-select.models';
import { AnalyticsAdapter } from '../adapters/analytics';
import { StoreReviewAdapter } from '../adapters/store-review';
import { UrlOpener } from '../adapters/url-opener';
import type {
  CitaCore,
  Cliente,
  Consulta,
  ConsultaOnline,
  ItemCarrito,
  MensajeCore,
  Nutriologo,
  Paciente,
  Personalizacion,
  ServerRecord,
  TicketCore,
} from '../models';
import {
  pickUltimaConsulta,
  equivalenciasKey,
  equivalenciasRequest,
  homeRoute,
  sortConsultas,
  subcatPath,
} from '../util/consultas';
import { dayKey } from '../util/day-key';
import { encodeId } from '../util/encode-id';
import { replaceById, upsertById } from '../util/merge-by-id';
import { parsePrevLogin } from '../util/prev-login';
import { API_SETTINGS } from './api-settings';
import { clearBranding } from './branding';
import { DeviceStore } from './device-store.service';
import { EndpointsProvider } from './endpoints.provider';
import { PosProvider } from './pos.provider';
import { SessionTokenStore } from './session-token.store';
import { logger } from '@shared/logger';
import type { CategoriaCatalogo, Producto, Receta, Sello } from '@catalogue/models';

export { PREV_LOGIN_KEY };

/** Delay between a diet update and the store-rating prompt. */
export const RATING_DELAY_MS = 30_000;

/** An equivalents catalogue; `{}` when the current diet shows none. */
export type CatalogoEquivalencias = Equivalencia[] | Record<string, never>;

/** A day as callers hold it: a date, an ISO text or a time value. */
export type DiaValue = Date | string | number;

/** The cache: one entry per resource, absent until first loaded. */
export interface ApiCache {
  paciente?: Paciente;
  cliente?: Cliente;
  nutriologo?: Nutriologo;
  consultas?: Consulta[];
  equivalencias?: CatalogoEquivalencias;
  equivalenciasSmae?: CatalogoEquivalencias;
  catEquivalencias?: CategoriaEquivalencia[];
  listaMenuSelect?: AlimentoMenuSelect[];
  recetas?: Receta[];
  catRecetas?: CategoriaCatalogo[];
  sellosRecetas?: Sello[];
  productos?: Producto[];
  catProductos?: CategoriaCatalogo[];
  sellosProductos?: Sello[];
  citas?: CitaCore[];
  mensajes?: MensajeCore[];
  tickets?: TicketCore[];
  posCategorias?: ServerRecord[];
  posProductos?: ServerRecord[];
}

export type CacheKey = keyof ApiCache;

/** The eight streams of one socket connection; all complete when the next `init` runs. */
export interface ApiStreams {
  /** The whole consultation list from a push; nothing from the manual trigger. */
  onDietaActualizada: Observable<Consulta[] | void>;
  onNutriologoActualizado: Observable<Nutriologo>;
  onConsultaActualizada: Observable<Consulta[]>;
  onNuevoMensaje: Observable<MensajeCore>;
  onNuevaCita: Observable<CitaCore>;
  onCitaActualizada: Observable<CitaCore>;
  onPacienteActualizado: Observable<Paciente>;
  onEquivalenciasActualizadas: Observable<CatalogoEquivalencias>;
}

/** Socket event of each stream. */
export const SOCKET_EVENTS = {
  onDietaActualizada: 'dieta_actualizada',
  onNutriologoActualizado: 'nutriologo_actualizado',
  onConsultaActualizada: 'consulta_actualizada',
  onNuevoMensaje: 'nuevo_mensaje',
  onNuevaCita: 'nueva_cita',
  onCitaActualizada: 'cita_actualizada',
  onPacienteActualizado: 'paciente_actualizado',
  onEquivalenciasActualizadas: 'equivalencias_actualizadas',
} as const satisfies Record<keyof ApiStreams, string>;

/** The answer of a sign-in. */
export interface LoginAnswer {
  token: string;
  [key: string]: unknown;
}

/** The patient's own fields, without the open index, so any object of those fields can be sent. */
export type PacienteCambios = { [K in keyof Paciente as string extends K ? never : K]?: Paciente[K] };

/** What an `updatePaciente` answers. */
export interface UpdatePacienteAnswer {
  data: Paciente;
  [key: string]: unknown;
}

/** What a consumption write answers. */
export interface ConsumoAnswer {
  consumos?: Paciente['consumos'];
  [key: string]: unknown;
}

/** A day's consumptions, telling a failed load from an empty day. */
export interface ConsumosDia {
  ok: boolean;
  consumos: Consumo[];
}

/**
 * The socket address: the API's origin, with any path of the API base URL moved to the engine path
 * (Socket.IO would take it for a namespace).
 */
export function socketTarget(apiUrl: string): { url: string; path: string } {
  const u = new URL(apiUrl);
  const prefix = u.pathname.replace(/\/+$/, '');
  return { url: u.origin, path: `${prefix}/socket.io` };
}

function toDate(day: DiaValue): Date {
  return day instanceof Date ? day : new Date(day);
}

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The single API client: cache of server records, session, the real-time socket with its streams, the
 * rating prompt and analytics.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly pos = inject(PosProvider);
  private readonly device = inject(DeviceStore);
  private readonly session = inject(SessionTokenStore);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly storeReview = inject(StoreReviewAdapter);
  private readonly urls = inject(UrlOpener);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly settings = inject(API_SETTINGS);

  data: ApiCache = {};
  observables!: ApiStreams;
  promises: { equivalencias?: Promise<CatalogoEquivalencias> } = {};
  isInDietaScreen = false;
  fileUrl: string = this.endpoints.fileUrl;
  dietaActualizadaManualTrigger!: Subject<void>;
  regularSocket?: Socket;
  /** One value at every logout, after the session is gone: services holding session state let go of it. */
  readonly sessionEnded$ = new Subject<void>();

  /**
   * Session generation: every logout and every new token starts a new one, and answers or pushes that
   * belong to an older one are not stored.
   */
  private generation = 0;
  private end$?: Subject<void>;
  /** Days before today of the day chosen on the diet homes; kept relative so midnight moves it along. */
  private diaOffset?: number;
  private lastHome?: string;

  constructor() {
    this.init();
  }

  /** The current session generation; changes at every logout and sign-in. */
  sessionId(): number {
    return this.generation;
  }

  /** The chosen day, computed now: "today" stays today past midnight. */
  get dia(): Date | undefined {
    if (this.diaOffset === undefined) return undefined;
    const d = new Date();
    d.setDate(d.getDate() - this.diaOffset);
    return d;
  }

  set dia(value: DiaValue | null | undefined) {
    if (value === null || value === undefined || value === '') {
      this.diaOffset = undefined;
      return;
    }
    const d = toDate(value);
    this.diaOffset = Number.isNaN(d.getTime())
      ? undefined
      : Math.round((startOfDay(new Date()) - startOfDay(d)) / 86_400_000);
  }

  // ---- Session -------------------------------------------------------------------------------------------

  init(): void {
    const token = this.session.get();
    this.analytics.init(environment.analyticsKey);
    this.endpoints.initInstance({ token });

    this.end$?.next();
    this.end$?.complete();
    if (this.regularSocket) {
      this.regularSocket.removeAllListeners();
      this.regularSocket.disconnect();
    }

    const { url, path } = socketTarget(this.endpoints.apiUrl);
    const socket = io(url, { path, query: { token: token ?? 'null' }, forceNew: true });
    socket.on('connect', () => logger.info('Socket conectado'));
    socket.on('disconnect', (reason) => logger.info('Socket desconectado', reason));
    this.regularSocket = socket;

    const end$ = new Subject<void>();
    this.end$ = end$;
    this.dietaActualizadaManualTrigger = new Subject<void>();
    const gen = this.generation;

    const fromSocket = <T>(event: string): Observable<T> =>
      new Observable<T>((sub) => {
        // Pushes that reach a closed session's socket are nobody's.
        const handler = (payload: T) => {
          if (gen === this.generation) sub.next(payload);
        };
        socket.on(event, handler);
        return () => socket.off(event, handler);
      }).pipe(takeUntil(end$));

    this.observables = {
      onDietaActualizada: merge(
        fromSocket<Consulta[]>(SOCKET_EVENTS.onDietaActualizada),
        this.dietaActualizadaManualTrigger.pipe(takeUntil(end$)),
      ),
      onNutriologoActualizado: fromSocket(SOCKET_EVENTS.onNutriologoActualizado),
      onConsultaActualizada: fromSocket(SOCKET_EVENTS.onConsultaActualizada),
      onNuevoMensaje: fromSocket(SOCKET_EVENTS.onNuevoMensaje),
      onNuevaCita: fromSocket(SOCKET_EVENTS.onNuevaCita),
      onCitaActualizada: fromSocket(SOCKET_EVENTS.onCitaActualizada),
      onPacienteActualizado: fromSocket(SOCKET_EVENTS.onPacienteActualizado),
      onEquivalenciasActualizadas: fromSocket(SOCKET_EVENTS.onEquivalenciasActualizadas),
    };

    const o = this.observables;
    o.onEquivalenciasActualizadas.subscribe((lista) => {
      if (this.data.consultas) {
        this.put(gen, equivalenciasKey(this.cachedUltimaConsulta()?.dieta), lista);
        return;
      }
      // The diet's family decides the key; without consultations yet it is known only after their load.
      this.getUltimaConsulta().then(
        (consulta) => this.put(gen, equivalenciasKey(consulta?.dieta), lista),
        (err: unknown) => logger.warn('Equivalentes actualizados sin consulta vigente', errorSummary(err)),
      );
    });
    o.onCitaActualizada.subscribe((cita) => {
      if (gen === this.generation && this.data.citas && cita) replaceById(this.data.citas, cita);
    });
    o.onNuevaCita.subscribe((cita) => {
      if (gen !== this.generation || !cita) return;
      this.data.citas = upsertById(this.data.citas ?? [], cita);
    });
    o.onNuevoMensaje.subscribe((mensaje) => {
      if (gen !== this.generation || !mensaje) return;
      this.data.mensajes = upsertById(this.data.mensajes ?? [], mensaje);
      this.pushedMensajes.push(mensaje);
    });
    o.onDietaActualizada.subscribe((consultas) => this.onDietUpdate(gen, consultas ?? undefined));
    o.onConsultaActualizada.subscribe((consultas) => this.put(gen, 'consultas', consultas));
    o.onPacienteActualizado.subscribe((paciente) => this.put(gen, 'paciente', paciente));
    o.onNutriologoActualizado.subscribe((nutriologo) => this.put(gen, 'nutriologo', nutriologo));
  }

  saveJwt(token: string): void {
    this.generation++;
    this.session.set(token);
    this.init();
  }

  isLoggedIn(): boolean {
    return !!this.session.get();
  }

  hasPrevLogin(): boolean {
    return this.device.get(PREV_LOGIN_KEY) !== null;
  }

  async login(credentials: Record<string, unknown>): Promise<AxiosResponse<LoginAnswer>> {
    this.logout();
    const res = await this.endpoints.post<LoginAnswer>('/patient-login', credentials);
    this.saveJwt(res.data.token);
    return res;
  }

  async prevLogin(): Promise<string> {
    const body = parsePrevLogin(this.device.get(PREV_LOGIN_KEY));
    if (!body) throw new ErrorValue('No hay una sesión anterior que recuperar');
    const res = await this.endpoints.post<LoginAnswer>('/prev-patient-login', body);
    this.saveJwt(res.data.token);
    this.device.remove(PREV_LOGIN_KEY);
    return res.data.token;
  }

  logout(): void {
    // Under the closing session's bearer; its answer belongs to nobody. Without a session there is nothing to withdraw.
    if (this.isLoggedIn()) this.endpoints.put('/patients/me', { token: '' }).catch(() => undefined);
    this.generation++;
    this.pos.resetCart();
    this.data = {};
    this.pushedMensajes = [];
    delete this.promises.equivalencias;
    this.diaOffset = undefined;
    this.lastHome = undefined;
    this.endpoints.clearSession();
    this.session.remove();
    clearBranding(document);
    this.sessionEnded$.next();
  }

  track(name: string, properties?: Record<string, unknown>): void {
    try {
      this.analytics.track(name, properties);
    } catch (err) {
      logger.warn('Evento de analítica no enviado', err);
    }
  }

  async showRating(): Promise<void> {
    const paciente = this.data.paciente;
    if (!paciente || paciente.last_review_date) return;
    const alert = await this.alerts.create({
      message: '¿Disfrutas utilizar Tembrix?',
      buttons: [
        { text: 'NO \u{1F928}', handler: () => void this.ratingNo() },
        { text: 'SI \u{1F603}', handler: () => void this.ratingSi() },
      ],
    });
    await alert.present();
    this.updatePaciente({ last_review_date: new Date().toISOString() }).catch(() => undefined);
  }

  private async ratingNo(): Promise<void> {
    const alert = await this.alerts.create({
      message:
        '¿Hay algún comentario o sugerencia que te gustaría transmitirnos que ayude a mejorar tu experiencia en el uso de nuestra app?',
      buttons: [
        { text: 'NO', role: 'cancel' },
        {
          text: 'SI',
          handler: () => {
            this.urls.open('mailto:' + this.settings.supportEmail).catch((err: unknown) => {
              logger.warn('No se pudo abrir el correo', err);
            });
          },
        },
      ],
    });
    await alert.present();
  }

  private async ratingSi(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Califica Tembrix',
      subHeader:
        '¡Tu opinión es muy importante para nosotros! Califícanos en App Store/Google Store y compártenos que es lo que más te gusta de Tembrix \u{1F49A}',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Calificar',
          handler: () => {
            this.storeReview.requestReview().catch((err: unknown) => {
              logger.warn('No se pudo abrir la calificación', err);
            });
          },
        },
      ],
    });
    await alert.present();
  }

  // ---- Cache helpers -------------------------------------------------------------------------------------

  /** Messages pushed while a message reload is in flight survive its answer. */
  private pushedMensajes: MensajeCore[] = [];

  private put<K extends CacheKey>(gen: number, key: K, value: ApiCache[K]): void {
    if (gen === this.generation) this.data[key] = value;
  }

  private async load<K extends CacheKey>(key: K, path: string): Promise<NonNullable<ApiCache[K]>> {
    const gen = this.generation;
    const res = await this.endpoints.get<NonNullable<ApiCache[K]>>(path);
    this.put(gen, key, res.data);
    return res.data;
  }

  private cached<K extends CacheKey>(key: K, loader: () => Promise<NonNullable<ApiCache[K]>>) {
    const value = this.data[key];
    return value !== undefined && value !== null ? Promise.resolve(value as NonNullable<ApiCache[K]>) : loader();
  }

  private cachedUltimaConsulta(): Partial<Consulta> | undefined {
    return pickUltimaConsulta(this.data.consultas);
  }

  private onDietUpdate(gen: number, consultas: Consulta[] | undefined): void {
    if (gen !== this.generation) return;
    if (consultas === undefined) delete this.data.consultas;
    else this.data.consultas = consultas;
    this.loadEquivalencias().catch(() => undefined);
    this.loadCategoriasEquivalencias().catch(() => undefined);
    if (this.isInDietaScreen) {
      this.getHome().then(
        (home) => {
          if (gen === this.generation) void this.nav.navigateRoot('/' + home, { replaceUrl: true });
        },
        (err: unknown) => logger.warn('No se pudo abrir la dieta actualizada', errorSummary(err)),
      );
    }
    setTimeout(() => void this.showRating(), RATING_DELAY_MS);
  }

  // ---- Patient, practice, nutritionist, consultations ----------------------------------------------------

  loadPaciente = () => this.load('paciente', '/patients/me');
  getPaciente = () => this.cached('paciente', this.loadPaciente);
  loadCliente = () => this.load('cliente', '/patients/me/customer');
  getCliente = () => this.cached('cliente', this.loadCliente);
  loadNutriologo = () => this.load('nutriologo', '/patients/me/nutritionist');
  getNutriologo = () => this.cached('nutriologo', this.loadNutriologo);
  loadConsultas = () => this.load('consultas', '/patients/me/consultations');
  getConsultas = () => this.cached('consultas', this.loadConsultas);

  // ---- Recipes and products ------------------------------------------------------------------------------

  loadRecetas = () => this.load('recetas', '/receipes');
  getRecetas = () => this.cached('recetas', this.loadRecetas);
  loadCatRecetas = () => this.load('catRecetas', '/receipes/categories');
  getCatRecetas = () => this.cached('catRecetas', this.loadCatRecetas);
  loadSellosRecetas = () => this.load('sellosRecetas', '/receipes/tags');
  getSellosRecetas = () => this.cached('sellosRecetas', this.loadSellosRecetas);
  loadProductos = () => this.load('productos', '/products');
  getProductos = () => this.cached('productos', this.loadProductos);
  loadCatProductos = () => this.load('catProductos', '/products/categories');
  getCatProductos = () => this.cached('catProductos', this.loadCatProductos);
  loadSellosProductos = () => this.load('sellosProductos', '/products/tags');
  getSellosProductos = () => this.cached('sellosProductos', this.loadSellosProductos);

  async getAlimentosMenuSelect(): Promise<AlimentoMenuSelect[]> {
    return this.cached('listaMenuSelect', () => this.load('listaMenuSelect', '/menu-select/list2'));
  }

  // ---- Equivalents ---------------------------------------------------------------------------------------

  loadEquivalencias(): Promise<CatalogoEquivalencias> {
    if (this.promises.equivalencias) return this.promises.equivalencias;
    const gen = this.generation;
    const shared = (async () => {
      const consulta = await this.getUltimaConsulta();
      const request = equivalenciasRequest(consulta?.dieta);
      if (!request) return {};
      const res = await this.endpoints.get<CatalogoEquivalencias>(request.path);
      this.put(gen, request.key, res.data);
      return res.data;
    })();
    this.promises.equivalencias = shared;
    const forget = () => {
      if (this.promises.equivalencias === shared) delete this.promises.equivalencias;
    };
    shared.then(forget, forget);
    return shared;
  }

  getEquivalencias(): Promise<CatalogoEquivalencias> {
    return this.cached('equivalencias', () => this.loadEquivalencias());
  }

  getEquivalenciasSmae(): Promise<CatalogoEquivalencias> {
    return this.cached('equivalenciasSmae', () => this.loadEquivalencias());
  }

  async loadCategoriasEquivalencias(): Promise<CategoriaEquivalencia[]> {
    const dieta = (await this.getUltimaConsulta())?.dieta;
    if (!dieta) throw new ErrorValue('No hay una dieta vigente');
    return this.load('catEquivalencias', subcatPath(dieta));
  }

  getCategoriasEquivalencias(): Promise<CategoriaEquivalencia[]> {
    return this.cached('catEquivalencias', () => this.loadCategoriasEquivalencias());
  }

  // ---- Other patient calls -------------------------------------------------------------------------------

  async updatePaciente(partial: PacienteCambios): Promise<UpdatePacienteAnswer> {
    const gen = this.generation;
    const res = await this.endpoints.put<UpdatePacienteAnswer>('/patients/me', partial);
    if (res.data?.data) this.put(gen, 'paciente', res.data.data);
    return res.data;
  }

  async getPersonalizacion(): Promise<Personalizacion | undefined> {
    const cliente = this.data.cliente ?? (await this.loadCliente());
    return cliente?.personalizacion;
  }

  getSyncPersonalizacion(): Personalizacion {
    return this.data.cliente?.personalizacion ?? { activa: false };
  }

  async getConsultasOrdenadas(): Promise<Consulta[]> {
    return sortConsultas(await this.getConsultas());
  }

  async getUltimaConsulta(): Promise<Consulta | Partial<Consulta> | undefined> {
    return pickUltimaConsulta(await this.getConsultas());
  }

  resetConsultas(): void {
    delete this.data.consultas;
  }

  async getHome(): Promise<string> {
    this.isInDietaScreen = true;
    const route = homeRoute((await this.getUltimaConsulta())?.dieta);
    // Another diet form has other days to choose from.
    if (this.lastHome !== undefined && this.lastHome !== route) this.diaOffset = undefined;
    this.lastHome = route;
    return route;
  }

  async insertLaboratorio({ nombre, fecha }: { nombre: string; fecha: string; file?: unknown }): Promise<string> {
    const id = (await this.getUltimaConsulta())?._id;
    if (!id) throw new ErrorValue('No hay una consulta vigente');
    const base = `consultation/${encodeId(id)}/laboratorio/`;
    const res = await this.endpoints.post<{ subdocument?: { _id?: string } }>(base, { nombre, fecha });
    return `${base}${encodeId(res.data?.subdocument?._id)}/archivo`;
  }

  /** A day's consumptions; rejects with the error value when the load fails. */
  async loadConsumos(day: DiaValue, tipo: TipoConsumo | string): Promise<Consumo[]> {
    const res = await this.endpoints.get<{ consumos?: Consumo[] }>('/patients/me/consumos-dia', {
      dia: dayKey(toDate(day)),
      tipo,
    });
    return Array.isArray(res.data?.consumos) ? res.data.consumos : [];
  }

  /** A day's consumptions with `ok` false when the load failed (the list is then empty). */
  async getConsumosDia(day: DiaValue, tipo: TipoConsumo | string): Promise<ConsumosDia> {
    try {
      return { ok: true, consumos: await this.loadConsumos(day, tipo) };
    } catch (err) {
      logger.warn('No se pudieron cargar los consumos', errorSummary(err));
      return { ok: false, consumos: [] };
    }
  }

  /** Never rejects: a failed load answers an empty list (see `getConsumosDia` to tell them apart). */
  async getConsumos(day: DiaValue, tipo: TipoConsumo | string): Promise<Consumo[]> {
    return (await this.getConsumosDia(day, tipo)).consumos;
  }

  consumirEquivalencia(day: DiaValue, equivalencia: unknown, tipo: TipoConsumo | string): Promise<ConsumoAnswer> {
    return this.writeConsumo('/patients/me/consumir', { dia: dayKey(toDate(day)), equivalencia, tipo });
  }

  eliminarConsumo(day: DiaValue, id_consumo: string, tipo: TipoConsumo | string): Promise<ConsumoAnswer> {
    return this.writeConsumo('/patients/me/desconsumir', { dia: dayKey(toDate(day)), id_consumo, tipo });
  }

  private async writeConsumo(path: string, body: Record<string, unknown>): Promise<ConsumoAnswer> {
    const gen = this.generation;
    const res = await this.endpoints.put<ConsumoAnswer>(path, body);
    if (gen === this.generation && this.data.paciente) this.data.paciente.consumos = res.data?.consumos;
    return res.data;
  }

  async updateListaCompras(data: ListaCompras): Promise<unknown> {
    const id = (await this.getUltimaConsulta())?._id;
    if (!id) throw new ErrorValue('No hay una consulta vigente');
    const res = await this.endpoints.put(`/patients/me/comprar-lista-alimentos/${encodeId(id)}`, { data });
    return res.data;
  }

  // ---- Appointments, messages, payments, store, version --------------------------------------------------

  loadCitas = () => this.load('citas', '/patients/me/appointments');
  getCitas = () => this.cached('citas', this.loadCitas);
  loadTickets = () => this.load('tickets', '/patients/me/pos/tickets');
  getTickets = () => this.cached('tickets', this.loadTickets);
  loadPosCategorias = () => this.load('posCategorias', '/pos/categories');
  getPosCategorias = () => this.cached('posCategorias', this.loadPosCategorias);
  loadPosProductos = () => this.load('posProductos', '/pos/products');
  getPosProductos = () => this.cached('posProductos', this.loadPosProductos);

  async loadMensajes(): Promise<MensajeCore[]> {
    const gen = this.generation;
    const start = this.pushedMensajes.length;
    const res = await this.endpoints.get<MensajeCore[]>('/patients/me/messages');
    const list = Array.isArray(res.data) ? [...res.data] : res.data;
    if (gen === this.generation && Array.isArray(list)) {
      // A message pushed while this request was out is kept.
      for (const pushed of this.pushedMensajes.slice(start)) upsertById(list, pushed);
    }
    this.put(gen, 'mensajes', list);
    return list;
  }

  getMensajes(): Promise<MensajeCore[]> {
    if (this.data.mensajes) {
      this.loadMensajes().catch((err: unknown) =>
        logger.warn('No se pudieron recargar los mensajes', errorSummary(err)),
      );
      return Promise.resolve(this.data.mensajes);
    }
    return this.loadMensajes();
  }

  async loadCita(id: string): Promise<CitaCore> {
    return (await this.endpoints.get<CitaCore>('/patients/me/appointments/' + encodeId(id))).data;
  }

  async getCitaById(id: string): Promise<CitaCore | undefined> {
    return (await this.getCitas()).find((c) => c?._id === id);
  }

  async getCitasPorDia(fecha: DiaValue): Promise<CitaCore[]> {
    return (await this.endpoints.get<CitaCore[]>('/appointments/by-day', { fecha: toDate(fecha).toISOString() })).data;
  }

  async insertCita(cita: Record<string, unknown>, tarjeta: unknown): Promise<CitaCore> {
    return (await this.endpoints.post<{ data: CitaCore }>('/appointments', { ...cita, tarjeta })).data.data;
  }

  updateCita(id: string, partial: Partial<CitaCore>): Promise<AxiosResponse<unknown>> {
    return this.endpoints.put(`/appointments/${encodeId(id)}`, partial);
  }

  async pagarCita(id: string, tarjeta: string): Promise<unknown> {
    return (await this.endpoints.post<{ data: unknown }>(`/appointments/${encodeId(id)}/pay`, { tarjeta })).data.data;
  }

  async getOnlineConsultation(id: string): Promise<ConsultaOnline> {
    return (await this.endpoints.get<ConsultaOnline>(`/online-consultations/${encodeId(id)}`)).data;
  }

  async getAvailableNutritionists(): Promise<number> {
    const data = (await this.endpoints.get<unknown[]>('/nutritionists/findAvailable')).data;
    return Array.isArray(data) ? data.length : 0;
  }

  async readMensaje(id: string): Promise<unknown> {
    return (await this.endpoints.put('/patients/me/read-message', { id })).data;
  }

  async loadMensajesLeidos(): Promise<string[] | undefined> {
    return (await this.loadPaciente()).mensajesLeidos;
  }

  addCard(token: string): Promise<AxiosResponse<{ card?: unknown; [key: string]: unknown }>> {
    return this.endpoints.post('/patients/me/card', { token });
  }

  async deleteCard(id: string): Promise<AxiosResponse<{ patient?: Paciente; [key: string]: unknown }>> {
    const res = await this.endpoints.instance.delete(`/patients/me/card/${encodeId(id)}`);
    await this.loadPaciente();
    return res;
  }

  async pagarSolicitud(id: string, id_tarjeta: string): Promise<unknown> {
    return (await this.endpoints.post(`/patients/me/pos/tickets/${encodeId(id)}/pay`, { id_tarjeta })).data;
  }

  async pagarCarrito(carrito: ItemCarrito[], id_tarjeta: string): Promise<unknown> {
    return (await this.endpoints.post('/patients/me/pos/tickets', { carrito, id_tarjeta })).data;
  }

  resetPosCategorias(): void {
    delete this.data.posCategorias;
  }

  resetPosProductos(): void {
    delete this.data.posProductos;
  }

  async getMinVersion(): Promise<number> {
    return (await this.endpoints.get<number>('/min-version')).data;
  }
}
