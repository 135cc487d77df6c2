import type { Cita, Cliente, Consultorio, IsoInstant, Nutriologo, ServerRecord } from '@core/models';

export const ESTADO_SIN_CONFIRMAR = 'sin confirmar';
export const ESTADO_CONFIRMADA = 'confirmada';
export const ESTADO_CANCELADA = 'cancelada';

export const PAGO_PAGADA = 'pagada';
export const PAGO_REEMBOLSADA = 'reembolsada';

// The appointment record is read by the payments screens too, so it lives in the core's records.
export type { Cita, CobroCita } from '@core/models';

/** One time block of a weekday: only the local hour and minute of each count. */
export interface BloqueHorario {
  from: IsoInstant;
  to: IsoInstant;
}

export interface HorarioDia {
  activo?: boolean;
  horarios?: BloqueHorario[];
}

/** A branch's weekly schedule: `d0` (Sunday) … `d6`. */
export interface DiaLaboral {
  id_consultorio?: string;
  [dia: `d${number}`]: HorarioDia | undefined;
}

export interface PeriodoInhabil extends Partial<ServerRecord> {
  fecha_inicio: IsoInstant;
  fecha_fin: IsoInstant;
  _trash?: boolean;
}

export interface HorariosNutriologo {
  activo?: boolean;
  dias_laborales?: DiaLaboral[];
  dia_inhabil?: PeriodoInhabil[];
  [key: string]: unknown;
}

export interface CobrosCitas {
  tipo_cobro_agenda_app?: string;
  costo_primera_cita?: number;
  costo_cita_seguimiento?: number;
  costo_primera_cita_online?: number;
  costo_cita_seguimiento_online?: number;
  tipo_cancelacion?: string;
  [key: string]: unknown;
}

/** The nutritionist with the settings that govern booking, charging and cancelling. */
export interface NutriologoAgenda extends Omit<Nutriologo, 'horarios' | 'cobros_citas'> {
  horarios?: HorariosNutriologo;
  cobros_citas?: CobrosCitas;
  tipo_agenda_app?: string;
  tipo_cancelacion_app?: string;
  telefono?: string;
}

export type Sucursal = Consultorio;

/** A branch position: a list `[lat, lng]` or an object with members "0", "1" (and `inner`). */
export function ubicacion(u: unknown): { lat?: number; lng?: number; inner?: string } {
  if (!u || typeof u !== 'object') return {};
  const r = u as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  return {
    lat: num(r[0] ?? r['0']),
    lng: num(r[1] ?? r['1']),
    inner: typeof r['inner'] === 'string' ? r['inner'] : undefined,
  };
}

/** A length setting in minutes: a finite number or numeric text; absent, empty, not numeric or ≤ 0 is 30. */
export function duracionMinutos(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : 30;
}

export function duracionCita(nut: NutriologoAgenda | undefined, primeraVez: boolean | undefined): number {
  return duracionMinutos(primeraVez === true ? nut?.duracion_primera_cita : nut?.duracion_cita_seguimiento);
}

export type ModoAgenda = 'preguntar' | 'online' | 'presencial';

/** How the patient books: asked, online only, or in person at a branch (any other value). */
export function modoAgenda(tipo: unknown): ModoAgenda {
  return tipo === 'preguntar' || tipo === 'online' ? tipo : 'presencial';
}

/** The price of a booking kind; an absent price stays absent. */
export function precioCita(
  nut: NutriologoAgenda | undefined,
  tipoConsulta: unknown,
  primeraVez: boolean | undefined,
): number | undefined {
  const c = nut?.cobros_citas;
  if (!c) return undefined;
  const online = tipoConsulta === 'online';
  const primera = primeraVez === true;
  const v = online
    ? primera
      ? c.costo_primera_cita_online
      : c.costo_cita_seguimiento_online
    : primera
      ? c.costo_primera_cita
      : c.costo_cita_seguimiento;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The nutritionist charges with a saved card when booking. */
export function cobroInmediato(nut: NutriologoAgenda | undefined): boolean {
  return nut?.cobros_citas?.tipo_cobro_agenda_app === 'inmediato';
}

/** A payment is due: charged, not paid, and a positive price. */
export function pagoPendiente(cita: Cita | undefined): boolean {
  const c = cita?.cobro;
  return (
    !!c &&
    c.cobrar_cita === true &&
    c.status_pago !== PAGO_PAGADA &&
    typeof c.costo_cita === 'number' &&
    c.costo_cita > 0
  );
}

/** The live non-working periods. */
export function periodosInhabiles(nut: NutriologoAgenda | undefined): PeriodoInhabil[] {
  const list = nut?.horarios?.dia_inhabil;
  return Array.isArray(list) ? list.filter((p) => p && p._trash !== true) : [];
}

/** Strictly inside the period (both ends excluded). */
export function dentroDePeriodo(instante: number, periodo: PeriodoInhabil): boolean {
  return instante > Date.parse(periodo.fecha_inicio) && instante < Date.parse(periodo.fecha_fin);
}

/** Whole minutes from `now` to the start, truncated toward zero. */
export function minutosHasta(inicio: IsoInstant | undefined, now: Date): number {
  return Math.trunc((Date.parse(inicio ?? '') - now.getTime()) / 60_000);
}

/** The nutritionist's window for cancelling or moving an appointment `diferencia` minutes ahead. */
export function dentroDeVentana(tipo: unknown, diferencia: number): boolean {
  if (tipo === undefined || tipo === null || tipo === '' || tipo === 'cualquier_momento') return true;
  if (tipo === '2hrs') return diferencia > 120;
  if (tipo === '24hrs') return diferencia > 1440;
  return false;
}

export const TEXTO_REEMBOLSO = 'Se realizará un reembolso a tu tarjeta del monto pagado por la consulta';
export const TEXTO_SIN_REEMBOLSO =
  'Al momento de cancelar tu cita NO se realizará un reembolso de tu pago, para cualquier aclaración favor de comunicarte con tu nutriólogo';

/** Asked before cancelling an appointment that was never paid: there is nothing to refund. */
export const TEXTO_CANCELAR_SIN_PAGO = '¿Seguro que deseas cancelar tu cita?';

/** The appointment's charge went through. */
export function estaPagada(cita: Pick<Cita, 'cobro'> | undefined): boolean {
  return cita?.cobro?.status_pago === PAGO_PAGADA;
}

/**
 * The cancel alert's header: for a paid appointment, refund or not by the nutritionist's rule, counted in whole
 * hours now; an appointment never paid has nothing to refund.
 */
export function textoCancelacion(
  nut: NutriologoAgenda | undefined,
  cita: Pick<Cita, 'inicio' | 'cobro'> | undefined,
  now: Date,
): string {
  if (!estaPagada(cita)) return TEXTO_CANCELAR_SIN_PAGO;
  const tipo = nut?.cobros_citas?.tipo_cancelacion;
  if (tipo === 'devolver') return TEXTO_REEMBOLSO;
  if (tipo === 'devolver24hrs' && Math.trunc(minutosHasta(cita?.inicio, now) / 60) > 24) return TEXTO_REEMBOLSO;
  return TEXTO_SIN_REEMBOLSO;
}

/**
 * The patient's live appointment at that start in a reloaded list: a booking whose answer was lost went through
 * when the platform holds one.
 */
export function citaEnInicio(citas: unknown, idPaciente: string | undefined, inicio: string): Cita | undefined {
  const t = Date.parse(inicio);
  if (!Array.isArray(citas) || Number.isNaN(t)) return undefined;
  return (citas as unknown[]).find((c): c is Cita => {
    if (!c || typeof c !== 'object') return false;
    const cita = c as Cita;
    return (
      cita._trash !== true &&
      cita.estado !== ESTADO_CANCELADA &&
      (cita.id_paciente === undefined || cita.id_paciente === idPaciente) &&
      typeof cita.inicio === 'string' &&
      Date.parse(cita.inicio) === t
    );
  });
}

/** Whether the platform holds the appointment as paid now (after a payment whose answer may have been lost). */
export async function citaPagada(care: { loadCita(id: string): Promise<unknown> }, id: string): Promise<boolean> {
  return estaPagada((await care.loadCita(id)) as Cita | undefined);
}

/** The number every "Llamar" dials: the first branch's first phone, else the nutritionist's own. */
export function telefonoLlamar(
  cliente: Cliente | undefined,
  nut: { telefono?: unknown } | undefined,
): string | undefined {
  const first = cliente?.consultorios?.[0]?.telefonos?.[0];
  if (typeof first === 'string' && first.trim()) return first.trim();
  return typeof nut?.telefono === 'string' && nut.telefono.trim() ? nut.telefono.trim() : undefined;
}

export function telUri(telefono: string): string {
  return 'tel:' + encodeURIComponent(telefono);
}

/** Upcoming until 15 minutes after the start. */
export function esProxima(cita: Cita, now: Date): boolean {
  return Date.parse(cita.inicio ?? '') > now.getTime() - 15 * 60_000;
}

/** The list's two tabs, in the cached list's order; deleted ones included (the rows leave them out). */
export function dividirCitas(citas: readonly Cita[], now: Date): { proximas: Cita[]; anteriores: Cita[] } {
  const proximas: Cita[] = [];
  const anteriores: Cita[] = [];
  for (const c of citas) if (c) (esProxima(c, now) ? proximas : anteriores).push(c);
  return { proximas, anteriores };
}

/** "Agendar" shows only when the nutritionist takes bookings and has a schedule. */
export function puedeAgendar(nut: NutriologoAgenda | undefined): boolean {
  return nut?.horarios?.activo === true && !!nut.horarios.dias_laborales;
}

/** Every word capitalised, as the list's note shows the state. */
export function capitalizar(texto: string | undefined): string {
  return (texto ?? '').replace(/(^|\s)(\p{L})/gu, (_m, sp: string, l: string) => sp + l.toUpperCase());
}
