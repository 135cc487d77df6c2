// How each widget fills its step from the patient record before showing it.

import { get } from 'lodash-es';

import type { HistoriaStep, StepQuestion } from '@account/historia-clinica/historia-clinica.steps';

type Record_ = object | null | undefined;

/** Option and date steps: the answer is the record's field named by the step's path. */
export function fillValueStep(step: HistoriaStep, data: Record_): void {
  step._value = step.path ? get(data, step.path) : undefined;
}

const nonEmpty = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Tick-and-text steps; a "text" question with nothing stored keeps what the patient already gave. */
export function fillDetailSelect(step: HistoriaStep, data: Record_): void {
  for (const q of (step.opciones ?? []) as StepQuestion[]) {
    const full = step.path ? `${step.path}.${q.path}` : q.path;
    if (q.type === 'text') {
      const stored = get(data, full);
      if (nonEmpty(stored)) {
        q._value = true;
        q.detail = stored;
      }
    } else {
      q._value = get(data, `${full}.value`);
      q.detail = get(data, `${full}.detail`);
    }
  }
}

/** Free-text steps: each field follows its dotted, indexed path through the record. */
export function fillTexts(step: HistoriaStep, data: Record_): void {
  for (const f of step.fields ?? []) f._value = get(data, f.path);
}
