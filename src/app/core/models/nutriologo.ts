import type { ServerRecord } from './record';

export interface Horarios {
  activo?: boolean;
  dias_laborales?: unknown;
  dia_inhabil?: unknown;
  [key: string]: unknown;
}

/** The patient's nutritionist (read-only). */
export interface Nutriologo extends ServerRecord {
  nombre?: string;
  /** WhatsApp number, with or without "+"; the menu entry shows only when set. */
  whatsapp?: string;
  horarios?: Horarios;
  tipo_cancelacion_app?: unknown;
  cobros_citas?: unknown;
  tipo_agenda_app?: unknown;
  /** Minutes: a number or numeric text as the platform stores it. */
  duracion_primera_cita?: number | string | null;
  duracion_cita_seguimiento?: number | string | null;
}
