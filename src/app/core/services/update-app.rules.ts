import { yesterdayKey } from '@core/util/day-key';

// Decisions of the full refresh, kept apart from Angular so they can be tested with a fixed clock.

export type ZonaAction = 'set' | 'ask' | 'none';

/** What to do about the patient's time zone given the one the device reports. */
export function zonaHorariaAction(zonaPaciente: string | null | undefined, zonaDispositivo: string): ZonaAction {
  if (!zonaPaciente) return 'set';
  return zonaPaciente === zonaDispositivo ? 'none' : 'ask';
}

/** Delay before offering the device's time zone, so the question does not cover the first screen at once. */
export const ZONA_HORARIA_DELAY_MS = 20_000;

export interface ModalObjetivosEntry {
  pressedButton?: boolean;
  lastDateModalObjetivos?: string;
  [key: string]: unknown;
}

/**
 * The daily objectives modal: first refresh from 9:00 of a new day, and again at every later refresh
 * of that day until the patient has saved or closed it.
 */
export function shouldOpenObjetivos(entry: ModalObjetivosEntry | null | undefined, now: Date): boolean {
  const ayer = yesterdayKey(now);
  if (ayer !== entry?.lastDateModalObjetivos) return now.getHours() > 8;
  return entry?.pressedButton !== true;
}

export function hasActiveObjetivo(paciente: { objetivos?: unknown } | null | undefined): boolean {
  const objetivos = paciente?.objetivos;
  return Array.isArray(objetivos) && objetivos.some((o) => (o as { activo?: unknown } | null)?.activo === true);
}

export interface CitaLike {
  _id?: string;
  _trash?: boolean;
  inicio?: string;
  estado?: string;
  id_consulta_online?: string;
  [key: string]: unknown;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function startOf(cita: CitaLike): number {
  return typeof cita.inicio === 'string' ? Date.parse(cita.inicio) : NaN;
}

/** An unconfirmed appointment that starts within the next 24 hours asks for confirmation. */
export function needsConfirmation(cita: CitaLike, now: Date): boolean {
  if (cita._trash === true || cita.estado !== 'sin confirmar') return false;
  const start = startOf(cita);
  const t = now.getTime();
  return start > t && start < t + 24 * HOUR_MS;
}

/** An online consultation starting within five minutes either side of now may announce itself. */
export function inConsultaToastWindow(cita: CitaLike, now: Date): boolean {
  if (!cita.id_consulta_online || cita.estado === 'cancelada') return false;
  const start = startOf(cita);
  const t = now.getTime();
  return start > t - 5 * MINUTE_MS && start < t + 5 * MINUTE_MS;
}
