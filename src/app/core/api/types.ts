import type { Observable } from 'rxjs';

import type { CategoriaCatalogo, Producto, Receta, Sello } from '@core/models/catalogo';
import type { CategoriaEquivalencia, Consumo, Equivalencia } from '@core/models';
import type { AlimentoMenuSelect } from '@core/models/menu-select';
import type {
  CitaCore,
  Cliente,
  Consulta,
  MensajeCore,
  Nutriologo,
  Paciente,
  ServerRecord,
  TicketCore,
} from '../models';

/** An equivalents catalogue; `{}` when the current diet shows none. */
export type CatalogoEquivalencias = Equivalencia[] | Record<string, never>;

/** A day as callers hold it: a date, an ISO text or a time value. */
export type DiaValue = Date | string | number;

export function toDate(day: DiaValue): Date {
  return day instanceof Date ? day : new Date(day);
}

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

/** The eight streams of one socket connection; all complete when the next connection is opened. */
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
/** Delay between a diet update and the store-rating prompt. */
export const RATING_DELAY_MS = 30_000;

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
