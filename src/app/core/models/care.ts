import type { IsoInstant, ServerRecord } from './record';

/** The appointment fields the core reads; the rest belongs to the appointment screens. */
export interface CitaCore extends ServerRecord {
  inicio?: IsoInstant;
  estado?: string;
  id_consulta_online?: string;
}

/** The charge of one appointment. */
export interface CobroCita {
  costo_cita?: number;
  cobrar_cita?: boolean;
  status_pago?: string;
  fecha_pago?: IsoInstant;
  [key: string]: unknown;
}

/** One appointment of the patient, as the platform sends it. */
export interface Cita extends CitaCore {
  id_nutriologo?: string;
  id_cliente?: string;
  id_paciente?: string;
  id_consultorio?: string;
  /** Minutes. */
  duracion?: number;
  seguimiento?: boolean;
  es_online?: boolean;
  /** "online" marks an online appointment; the app never sends it. */
  tipo?: string;
  cobro?: CobroCita;
}

/** A practice message as the core handles it. */
export type MensajeCore = ServerRecord;

/** A store ticket or a payment request of the practice. */
export type TicketCore = ServerRecord;

/** A video consultation; the root screen reads its `status`. */
export interface ConsultaOnline extends ServerRecord {
  status?: string;
}
