import dayjs from '@shared/dayjs';
import { calendarDay } from '@shared/date-field/date-text';

/** The patient fields the profile form edits and saves. */
// A type alias, not an interface, so it passes where a record with an index signature is expected.
export type DatosPerfil = {
  nombre?: string;
  genero?: string;
  fecha_nacimiento?: string;
  telefono_casa?: string;
  telefono?: string;
};

const CAMPOS: (keyof DatosPerfil)[] = ['nombre', 'telefono_casa', 'telefono', 'fecha_nacimiento', 'genero'];

/** The five fields as they stand on the form; unset ones are left out of the request. */
export function cambiosPerfil(form: DatosPerfil): DatosPerfil {
  const out: DatosPerfil = {};
  for (const k of CAMPOS) if (form[k] !== undefined) out[k] = form[k];
  return out;
}

const FECHA = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])/;

/** "12/05/1990"; empty when there is no date. */
export function fechaCorta(iso: string | null | undefined): string {
  return calendarDay(iso)?.format('DD/MM/YYYY') ?? '';
}

/** The day to preselect in a date picker ("1990-05-12"), which takes no zone. */
export function fechaParaSelector(iso: string | null | undefined): string | null {
  return calendarDay(iso)?.format('YYYY-MM-DD') ?? null;
}

/** A picked day back in the stored form: its local midnight as an ISO instant, as registration stores it. */
export function fechaDesdeSelector(valor: string | null | undefined): string | null {
  const m = FECHA.exec(valor ?? '');
  if (!m) return null;
  const d = dayjs(m[0]).startOf('day');
  return d.isValid() ? d.toISOString() : null;
}
