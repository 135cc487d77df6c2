import type { IsoInstant, ServerRecord } from './record';

/** The appointment fields the core reads; the rest belongs to the appointment screens. */
export interface CitaCore extends ServerRecord {
  inicio?: IsoInstant;
  estado?: string;
  id_consulta_online?: string;
}

/** A practice message as the core handles it. */
export type MensajeCore = ServerRecord;

/** A store ticket or a payment request of the practice. */
export type TicketCore = ServerRecord;

/** A video consultation; the root screen reads its `status`. */
export interface ConsultaOnline extends ServerRecord {
  status?: string;
}
