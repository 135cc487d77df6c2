import type { Consumo } from './dieta';
import type { DayKey, FileRef, IsoInstant, ServerRecord } from './record';
import type { Meta, Objetivo, Premio } from './objetivo';

export type { Objetivo } from './objetivo';

/** A saved card as the payment screens read it. */
export interface Tarjeta {
  /** The platform's id of the saved card (used to delete it). */
  _id?: string;
  /** The card processor's payment-method id; every payment sends it. */
  external_id?: string;
  /** "visa", "mastercard" or "amex" choose a logo. */
  brand?: string;
  last4?: string;
  id?: string;
  [key: string]: unknown;
}

/** The signed-in patient, as `/patients/me` answers it. A `_trash` patient is a blocked one. */
export interface Paciente extends ServerRecord {
  nombre?: string;
  correo?: string;
  /** Salted digest kept by the platform. */
  password?: string;
  /** Digest of the current password, sent only beside a new `password` so the platform can check it. */
  password_anterior?: string;
  telefono?: string;
  telefono_casa?: string;
  telefono_oficina?: string;
  ocupacion?: string;
  genero?: 'masculino' | 'femenino' | string;
  fecha_nacimiento?: IsoInstant;
  foto?: FileRef;
  /** IANA zone name. */
  zona_horaria?: string;
  app_activa?: IsoInstant;
  /** Push token of the device; "" after logout. */
  token?: string;
  preguntar_historia_clinica?: boolean;
  last_review_date?: IsoInstant;
  consumos?: Record<DayKey, Consumo[]>;
  mensajesLeidos?: string[];
  objetivos?: Objetivo[];
  metas?: Meta[];
  premios?: Premio[];
  payments_user?: { cards?: Tarjeta[]; [key: string]: unknown };
  id_cliente?: string;
}
