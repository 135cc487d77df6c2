// Turns the answers of one questionnaire step into the partial patient update that saves it. Keys are
// dotted paths; the platform applies each one as a path into the patient record.

import { parseLeadingNumber } from './parse-number';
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

function fieldValue(f: StepField): { ok: true; value: unknown } | { ok: false } {
  if (f.type !== 'number') return { ok: true, value: f._value };
  const n = parseLeadingNumber(f._value);
  return n === undefined ? { ok: false } : { ok: true, value: n };
}

/** The update for one step, or the message of the first number field that does not read as a number. */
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
        if (!read.ok) return { ok: false, errmsg: `${f.path} debe de ser un número` };
        put(update, f.path, read.value);
      }
      break;
  }
  return { ok: true, update };
}
