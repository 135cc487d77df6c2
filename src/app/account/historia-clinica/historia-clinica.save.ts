// Turns the answers of one questionnaire step into the partial patient update that saves it. Keys are
// dotted paths; the platform applies each one as a path into the patient record.

import { parseWholeNumber } from '@core/services/parse-number';
import type { HistoriaStep, StepField, StepQuestion } from './historia-clinica.steps';

export type StepUpdate = Record<string, unknown>;

export type BuildResult = { ok: true; update: StepUpdate } | { ok: false; errmsg: string };

const isSet = (v: unknown): boolean => v !== undefined && v !== null;

function put(update: StepUpdate, key: string, value: unknown): void {
  if (isSet(value)) update[key] = value;
}

function questionAnswer(q: StepQuestion): { value?: boolean | null; detail?: string | null } {
  const out: { value?: boolean | null; detail?: string | null } = {};
  if (isSet(q._value)) out.value = q._value;
  if (isSet(q.detail)) out.detail = q.detail;
  return out;
}

/** A "text" question answers with its text; unticked, it answers with none, so a denied answer is cleared. */
function textAnswer(q: StepQuestion): unknown {
  return q._value === false ? '' : q.detail;
}

/** Plausible values of a measure, by the unit its question asks for. */
export const RANGOS: Readonly<Record<string, { min: number; max: number; unidad: string }>> = {
  cm: { min: 30, max: 250, unidad: 'cm' },
  kg: { min: 1, max: 400, unidad: 'kg' },
};

const rangoDe = (f: StepField) => RANGOS[f.placeholder.trim().toLowerCase()];

/** A measure out of its range: the question, the range and the unit; a height in metres gets a hint. */
export function mensajeFueraDeRango(f: StepField, n: number): string {
  const r = rangoDe(f)!;
  let msg = `La respuesta a «${f.titulo}» debe estar entre ${r.min} y ${r.max} ${r.unidad}.`;
  if (r.unidad === 'cm' && n > 0 && n < 3) msg += ' Escríbela en centímetros, por ejemplo 165.';
  return msg;
}

type Lectura = { ok: true; value: unknown } | { ok: false; errmsg: string };

/**
 * A number field reads as a number of its whole text; a measure (height, weights) must also be plausible for its
 * unit. Weights are kept as typed text, but only when that text is such a number (or empty).
 */
function fieldValue(f: StepField): Lectura {
  const rango = rangoDe(f);
  if (f.type !== 'number') {
    const texto = f._value;
    if (!rango || texto === undefined || texto === null || (typeof texto === 'string' && !texto.trim())) {
      return { ok: true, value: texto };
    }
    const n = parseWholeNumber(texto, rango.unidad);
    if (n === undefined) return { ok: false, errmsg: `${f.path} debe de ser un número` };
    if (n < rango.min || n > rango.max) return { ok: false, errmsg: mensajeFueraDeRango(f, n) };
    return { ok: true, value: typeof texto === 'string' ? texto.trim() : texto };
  }
  const n = parseWholeNumber(f._value, rango?.unidad);
  if (n === undefined) return { ok: false, errmsg: `${f.path} debe de ser un número` };
  if (rango && (n < rango.min || n > rango.max)) return { ok: false, errmsg: mensajeFueraDeRango(f, n) };
  return { ok: true, value: n };
}

/** The update for one step, or the message of the first number or measure field that does not read as one. */
export function buildStepUpdate(step: HistoriaStep): BuildResult {
  const update: StepUpdate = {};
  switch (step.tipo) {
    case 'option_list':
    case 'date_picker':
      if (step.path) put(update, step.path, step._value);
      break;
    case 'detail_select': {
      const questions = (step.opciones ?? []) as StepQuestion[];
      for (const q of questions) {
        if (step.path) {
          update[`${step.path}.${q.path}`] = questionAnswer(q);
        } else if (q.type === 'boolDetail') {
          put(update, `${q.path}.detail`, q.detail);
          put(update, `${q.path}.value`, q._value);
        } else {
          put(update, q.path, textAnswer(q));
        }
      }
      break;
    }
    case 'texts':
      for (const f of step.fields ?? []) {
        const read = fieldValue(f);
        if (!read.ok) return read;
        put(update, f.path, read.value);
      }
      break;
  }
  return { ok: true, update };
}
