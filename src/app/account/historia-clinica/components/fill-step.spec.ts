/*
 * Runs the three fill functions against one shared patient record and checks what each leaves in
 * `_value` and `detail`. The record is only read, and the steps come new from buildSteps(), so
 * answers set in one test never reach another. Where a test puts an answer on the step first, it
 * checks whether the fill replaces or keeps it.
 */
import { buildSteps, type StepQuestion } from '@account/historia-clinica/historia-clinica.steps';
import { fillDetailSelect, fillTexts, fillValueStep } from './fill-step';

const paciente = {
  genero: 'masculino',
  fecha_nacimiento: '1990-01-15T06:00:00.000Z',
  antecedentes_personales: { diabetes: { value: true, detail: 'tipo 2' }, cancer: { value: false } },
  alergias: 'nuez',
  restricciones: '',
  fuma: { value: true, detail: '3 al día' },
  recordatorios: [{ desayuno: 'avena', cena: 'sopa' }],
  estatura: 170,
};

/**
 * Counts steps from 1, so qs(4) is buildSteps()[3]. Each call builds a new list: keep the result
 * in a variable to see what was filled into it.
 */
const qs = (n: number) => buildSteps()[n - 1];
const find = (list: unknown, path: string) => (list as StepQuestion[]).find((q) => q.path === path)!;

describe('filling a step from the patient record', () => {
  it('option and date steps take the top-level field, unset when absent', () => {
    const genero = qs(1);
    fillValueStep(genero, paciente);
    expect(genero._value).toBe('masculino');
    const motivo = qs(3);
    fillValueStep(motivo, paciente);
    expect(motivo._value).toBeUndefined();
  });

  it('step 4 reads value and detail under the step path', () => {
    const s = qs(4);
    find(s.opciones, 'hipertension')._value = true;
    fillDetailSelect(s, paciente);
    expect(find(s.opciones, 'diabetes')).toMatchObject({ _value: true, detail: 'tipo 2' });
    expect(find(s.opciones, 'cancer')).toMatchObject({ _value: false, detail: undefined });
    // a yes/no question follows the record, even over an earlier tick
    expect(find(s.opciones, 'hipertension')._value).toBeUndefined();
  });

  it('step 5: stored texts tick their question; empty ones keep what was there', () => {
    const s = qs(5);
    // The record holds '' for restricciones, which counts as nothing stored, so this earlier tick
    // and text must both survive the fill.
    Object.assign(find(s.opciones, 'restricciones'), { _value: true, detail: 'sin gluten' });
    fillDetailSelect(s, paciente);
    expect(find(s.opciones, 'alergias')).toMatchObject({ _value: true, detail: 'nuez' });
    expect(find(s.opciones, 'restricciones')).toMatchObject({ _value: true, detail: 'sin gluten' });
    expect(find(s.opciones, 'fuma')).toMatchObject({ _value: true, detail: '3 al día' });
    expect(find(s.opciones, 'no_le_gusta')._value).toBeUndefined();
  });

  it('steps 9 and 10 follow indexed paths; missing links give unset', () => {
    const s9 = qs(9);
    fillTexts(s9, paciente);
    // recordatorios[0] has only desayuno and cena, so the first and fifth fields are filled.
    expect(s9.fields!.map((f) => f._value)).toEqual(['avena', undefined, undefined, undefined, 'sopa', undefined]);
    const s10 = qs(10);
    fillTexts(s10, { estatura: 170 });
    expect(s10.fields![0]._value).toBe(170);
    // Unlike the text questions of step 5, free-text fields are overwritten by every fill: an
    // empty record removes 'avena'.
    fillTexts(s9, {});
    expect(s9.fields![0]._value).toBeUndefined();
  });
});
