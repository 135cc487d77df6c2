import dayjs from '@shared/dayjs';

/** A file reference as the platform sends it. */
export interface ArchivoRef {
  path?: string;
  tipo?: string;
}

/** One lab study or body-composition report attached to a consultation. */
export interface Estudio {
  _id?: string;
  nombre?: string;
  fecha?: string;
  archivo?: ArchivoRef;
  _trash?: boolean;
  [key: string]: unknown;
}

/** The part of a consultation the studies list reads; its lists hold whatever the platform sent. */
export interface ConsultaConEstudios {
  _trash?: boolean;
  laboratorio?: unknown;
  bioimpedancia?: unknown;
  [key: string]: unknown;
}

const esEstudio = (e: unknown): e is Estudio => !!e && typeof e === 'object' && !Array.isArray(e);

function stamp(e: Estudio | null | undefined): number | null {
  if (!e || typeof e.fecha !== 'string' || !e.fecha) return null;
  const t = Date.parse(e.fecha);
  return Number.isNaN(t) ? null : t;
}

/**
 * Every study of the live consultations: per consultation its lab studies, then its body-composition reports,
 * newest first. A pair where either side has no date compares equal (the sort is stable).
 * Trashed studies stay in; the screen drops them with the trash filter as it shows them.
 */
export function listaEstudios(consultas: (ConsultaConEstudios | null | undefined)[] | null | undefined): Estudio[] {
  const out: Estudio[] = [];
  for (const c of consultas ?? []) {
    if (!c || c._trash === true) continue;
    if (Array.isArray(c.laboratorio)) out.push(...c.laboratorio.filter(esEstudio));
    if (Array.isArray(c.bioimpedancia)) out.push(...c.bioimpedancia.filter(esEstudio));
  }
  return out.sort((a, b) => {
    const ta = stamp(a);
    const tb = stamp(b);
    if (ta === null || tb === null) return 0;
    return tb - ta;
  });
}

/** "05 de marzo del 2024". */
export function fechaEstudio(fecha: string | undefined): string {
  if (!fecha) return '';
  const d = dayjs(fecha);
  return d.isValid() ? d.locale('es').format('DD [de] MMMM [del] YYYY') : '';
}
