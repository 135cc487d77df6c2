import dayjs, { type Dayjs } from '@shared/dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import {
  type BloqueHorario,
  type Cita,
  type DiaLaboral,
  ESTADO_CANCELADA,
  type HorarioDia,
  type NutriologoAgenda,
  type Sucursal,
  duracionCita,
  periodosInhabiles,
} from './cita';

import { listaDe } from '@shared/records/lectores';

dayjs.extend(utc);
dayjs.extend(timezone);

const MIN = 60_000;

/** The device's zone, as the booking screens compare times in it. */
export function zonaDispositivo(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export interface HorariosInput {
  /** Any instant of the chosen calendar day. */
  dia: Date | string;
  sucursal?: Sucursal | null;
  primeraVez?: boolean;
  nut: NutriologoAgenda | undefined;
  /** The day's appointments as the platform answered them. */
  citasDelDia: readonly Cita[];
  now: Date;
  zona: string;
}

export interface HorariosResult {
  duracion: number;
  inicios: Date[];
}

/** The weekday schedule and its blocks: the branch's entry, or (online) the first entry's plus every other's. */
function horarioDelDia(
  nut: NutriologoAgenda | undefined,
  sucursal: Sucursal | null | undefined,
  key: `d${number}`,
): { activo: boolean; bloques: BloqueHorario[] } {
  const entries = listaDe<DiaLaboral>(nut?.horarios?.dias_laborales);
  const blocksOf = (d: HorarioDia | undefined) => listaDe<BloqueHorario>(d?.horarios);
  if (sucursal) {
    const day = entries.find((e) => e?.id_consultorio === sucursal._id)?.[key];
    return { activo: day?.activo === true, bloques: blocksOf(day) };
  }
  if (!entries.length) return { activo: false, bloques: [] };
  const first = entries[0]?.[key];
  return {
    activo: first?.activo === true,
    bloques: [...blocksOf(first), ...entries.slice(1).flatMap((e) => blocksOf(e?.[key]))],
  };
}

function minutoDelDia(iso: string, zona: string): number | undefined {
  const t = Date.parse(iso);
  if (Number.isNaN(t)) return undefined;
  const d = dayjs(t).tz(zona);
  return d.hour() * 60 + d.minute();
}

/** The instant of a wall-clock minute of that day; nothing when the zone skips that time. */
function instanteDe(fecha: Dayjs, minuto: number, zona: string): number | undefined {
  const hh = String(Math.floor(minuto / 60)).padStart(2, '0');
  const mm = String(minuto % 60).padStart(2, '0');
  const d = dayjs.tz(`${fecha.format('YYYY-MM-DD')}T${hh}:${mm}:00`, zona);
  const back = d.tz(zona);
  if (back.hour() * 60 + back.minute() !== minuto || back.format('YYYY-MM-DD') !== fecha.format('YYYY-MM-DD'))
    return undefined;
  return d.valueOf();
}

/**
 * The free starts of one day: each block of that weekday cut into appointments of the right length, without
 * past starts today, starts whose appointment would overlap a non-working period, or a booked appointment.
 */
export function calcularHorarios(input: HorariosInput): HorariosResult {
  const { nut, zona, now } = input;
  const duracion = duracionCita(nut, input.primeraVez);
  const fecha = dayjs(input.dia).tz(zona);
  const { activo, bloques } = horarioDelDia(nut, input.sucursal, `d${fecha.day()}`);
  if (!activo) return { duracion, inicios: [] };

  const hoy = dayjs(now).tz(zona);
  const esHoy = hoy.format('YYYY-MM-DD') === fecha.format('YYYY-MM-DD');
  const ahora = hoy.hour() * 60 + hoy.minute();
  const periodos = periodosInhabiles(nut).map((p) => [Date.parse(p.fecha_inicio), Date.parse(p.fecha_fin)]);
  const seguimiento = duracionCita(nut, false);
  const ocupadas = input.citasDelDia
    .filter((c) => c && c._trash !== true && c.estado !== ESTADO_CANCELADA && !Number.isNaN(Date.parse(c.inicio ?? '')))
    .map((c) => {
      const a = Date.parse(c.inicio!);
      const len = typeof c.duracion === 'number' && c.duracion > 0 ? c.duracion : seguimiento;
      return [a, a + len * MIN];
    });

  const found = new Set<number>();
  for (const b of bloques) {
    const from = minutoDelDia(b?.from, zona);
    const to = minutoDelDia(b?.to, zona);
    if (from === undefined || to === undefined) continue;
    let start = from;
    if (esHoy && start < ahora) {
      start = Math.ceil(ahora / 15) * 15;
      if (start >= 1440) continue;
    }
    for (let m = start; m + duracion <= to; m += duracion) {
      // A fractional length (22.5) steps exactly; each start is shown and booked at its nearest whole minute.
      const t = instanteDe(fecha, Math.round(m), zona);
      if (t === undefined) continue;
      const fin = t + duracion * MIN;
      if (periodos.some(([ini, end]) => t < end && fin > ini)) continue;
      if (ocupadas.some(([a, bEnd]) => a < fin && t < bEnd)) continue;
      found.add(t);
    }
  }
  return { duracion, inicios: [...found].sort((a, b) => a - b).map((t) => new Date(t)) };
}

/** Whether a candidate day's weekday is worked: the branch's entry, or (online) any entry. */
function trabajaDia(
  nut: NutriologoAgenda | undefined,
  sucursal: Sucursal | null | undefined,
  key: `d${number}`,
): boolean {
  const entries = listaDe<DiaLaboral>(nut?.horarios?.dias_laborales);
  if (sucursal) return entries.find((e) => e?.id_consultorio === sucursal._id)?.[key]?.activo === true;
  return entries.some((e) => e?.[key]?.activo === true);
}

/** A day goes when 01:00 and 22:59:59.999 both lie strictly inside one and the same live period. */
export function esDiaInhabil(ymd: string, nut: NutriologoAgenda | undefined, zona: string): boolean {
  const a = dayjs.tz(`${ymd}T01:00:00.000`, zona).valueOf();
  const b = dayjs.tz(`${ymd}T22:59:59.999`, zona).valueOf();
  return periodosInhabiles(nut).some((p) => {
    const ini = Date.parse(p.fecha_inicio);
    const fin = Date.parse(p.fecha_fin);
    return a > ini && a < fin && b > ini && b < fin;
  });
}

/** The 30 calendar days offered from today, each carrying the current time of day. */
export function diasDisponibles(
  nut: NutriologoAgenda | undefined,
  sucursal: Sucursal | null | undefined,
  now: Date,
  zona: string,
): Date[] {
  const hoy = dayjs(now).tz(zona);
  const base = dayjs.utc(hoy.format('YYYY-MM-DD'));
  const hora = hoy.format('HH:mm:ss.SSS');
  const out: Date[] = [];
  for (let k = 0; k < 30; k++) {
    // Calendar arithmetic in UTC, then the wall time in the zone: a DST change moves no day.
    const cal = base.add(k, 'day');
    const ymd = cal.format('YYYY-MM-DD');
    if (!trabajaDia(nut, sucursal, `d${cal.day()}`) || esDiaInhabil(ymd, nut, zona)) continue;
    out.push(dayjs.tz(`${ymd}T${hora}`, zona).toDate());
  }
  return out;
}
