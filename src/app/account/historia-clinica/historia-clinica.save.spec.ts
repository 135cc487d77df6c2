/*
 * Checks that buildSteps() gives ten steps in order, new at every call, and that buildStepUpdate()
 * turns a step's answers into the right dotted keys or an error message. The helpers find a step
 * by its number and a question or field by its path. Tests then write answers straight onto that
 * step object and compare the resulting update.
 */
import { buildStepUpdate } from './historia-clinica.save';
import { type HistoriaStep, type StepField, type StepQuestion, buildSteps } from './historia-clinica.steps';

/**
 * Counts from 1 and builds all the steps anew, so hold the result: a second step(4) knows nothing
 * of answers put on the first.
 */
const step = (n: number): HistoriaStep => buildSteps()[n - 1];
const questions = (s: HistoriaStep) => s.opciones as StepQuestion[];
const q = (s: HistoriaStep, path: string) => questions(s).find((x) => x.path === path)!;
const f = (s: HistoriaStep, path: string): StepField => s.fields!.find((x) => x.path === path)!;
/**
 * For tests that expect success: a refused step throws its own message, so the failure shows the
 * reason.
 */
const update = (s: HistoriaStep) => {
  const r = buildStepUpdate(s);
  if (!r.ok) throw new Error(r.errmsg);
  return r.update;
};

describe('the ten steps', () => {
  it('come in order, the last one marked and the family step with thyroid questions', () => {
    const steps = buildSteps();
    expect(steps.map((s) => s.tipo)).toEqual([
      'option_list',
      'date_picker',
      'option_list',
      'detail_select',
      'detail_select',
      'option_list',
      'detail_select',
      'detail_select',
      'texts',
      'texts',
    ]);
    expect(steps[9].path).toBe('datosDePeso');
    expect(questions(steps[3])).toHaveLength(8);
    expect(questions(steps[6]).map((x) => x.path)[5]).toBe('tiroides');
  });

  it('are new records at every call', () => {
    const a = buildSteps();
    q(a[3], 'diabetes')._value = true;
    // Would be true if the calls shared their question objects.
    expect(q(buildSteps()[3], 'diabetes')._value).toBeUndefined();
  });
});

describe('buildStepUpdate', () => {
  it('step 1: one key with the chosen value', () => {
    const s = step(1);
    s._value = 'femenino';
    expect(update(s)).toEqual({ genero: 'femenino' });
  });

  it('an option step without an answer sends nothing', () => {
    const s = step(3);
    s._value = undefined;
    expect(update(s)).toEqual({});
  });

  it('step 2 sends the date text as it is', () => {
    const s = step(2);
    s._value = '1990-01-15T06:00:00.000Z';
    expect(update(s)).toEqual({ fecha_nacimiento: '1990-01-15T06:00:00.000Z' });
  });

  it('step 4: one object per question under the step path, empty when never answered', () => {
    const s = step(4);
    Object.assign(q(s, 'diabetes'), { _value: true, detail: 'tipo 2' });
    const u = update(s);
    // Under a step path every question gets a key, answered or not, so the untouched cancer goes
    // out as {}.
    expect(Object.keys(u)).toHaveLength(8);
    expect(u['antecedentes_personales.diabetes']).toEqual({ value: true, detail: 'tipo 2' });
    expect(u['antecedentes_personales.cancer']).toEqual({});
    // Step 4 has no thyroid question, unlike step 7, so not even an empty object appears.
    expect(u['antecedentes_personales.tiroides']).toBeUndefined();
  });

  it('step 4: an unticked question keeps the text it held', () => {
    const s = step(4);
    // Value and detail are copied independently here, so unticking does not clear the text; in a
    // text question of step 5 it does.
    Object.assign(q(s, 'hipertension'), { _value: false, detail: 'leve' });
    expect(update(s)['antecedentes_personales.hipertension']).toEqual({ value: false, detail: 'leve' });
  });

  // Step 5 has no path of its own, so fuma is split into two keys, each sent only when set. An
  // empty text counts as set, hence the '' in the third row, while in the first row detail is
  // undefined and its key drops out.
  it.each<[string, Partial<StepQuestion>, Record<string, unknown>]>([
    ['fuma ticked without text: no .detail', { _value: true }, { 'fuma.value': true }],
    ['fuma with text', { _value: true, detail: '5' }, { 'fuma.detail': '5', 'fuma.value': true }],
    ['fuma unticked with an empty text', { _value: false, detail: '' }, { 'fuma.detail': '', 'fuma.value': false }],
  ])('step 5, %s', (_name, answer, expected) => {
    const s = step(5);
    Object.assign(q(s, 'fuma'), answer);
    expect(update(s)).toEqual(expected);
  });

  // Only a `_value` of exactly false clears the answer: undefined with 'nuez' still sends 'nuez',
  // false with 'nuez' sends ''.
  it.each<[string, Partial<StepQuestion>, unknown]>([
    ['ticked with text', { _value: true, detail: 'nuez' }, 'nuez'],
    ['text without a tick yet (filled from the record)', { detail: 'nuez' }, 'nuez'],
    ['unticked: the answer is cleared', { _value: false, detail: 'nuez' }, ''],
    ['ticked and empty', { _value: true, detail: '' }, ''],
  ])('step 5, a text question %s', (_name, answer, sent) => {
    const s = step(5);
    Object.assign(q(s, 'alergias'), answer);
    expect(update(s)).toEqual({ alergias: sent });
  });

  it('step 5 never answered sends nothing', () => {
    expect(update(step(5))).toEqual({});
  });

  it('step 9 writes indexed paths as they are', () => {
    const s = step(9);
    f(s, 'recordatorios[0].desayuno')._value = 'avena';
    // An emptied field is still sent, because put() drops only undefined and null; the fields left
    // undefined stay out of the update.
    f(s, 'recordatorios[0].cena')._value = '';
    expect(update(s)).toEqual({ 'recordatorios[0].desayuno': 'avena', 'recordatorios[0].cena': '' });
  });

  // The height goes out as the parsed number: outer spaces are ignored, a comma works as the
  // decimal sign and its own unit may follow. The weight is a text field, so '70 kg' keeps its
  // unit.
  it.each<[unknown, number]>([
    ['170', 170],
    [' 165,5 ', 165.5],
    ['170 cm', 170],
    [170, 170],
  ])('step 10 sends the height %j as the number %s and the weights as typed', (typed, n) => {
    const s = step(10);
    f(s, 'estatura')._value = typed;
    f(s, 'peso_inicial')._value = '70 kg';
    expect(update(s)).toEqual({ estatura: n, peso_inicial: '70 kg' });
  });

  const ESTATURA = '¿Cuál es tu estatura actual?';
  // Text that does not read as one number gets the message with the field's path; a number outside
  // 30 to 250 gets the one with the question. The centimetre hint is added only above 0 and below
  // 3, so 1.65 and 1.70 get it while 0 and -5 do not.
  it.each<[unknown, string]>([
    ['', 'estatura debe de ser un número'],
    ['cm 170', 'estatura debe de ser un número'],
    [undefined, 'estatura debe de ser un número'],
    ['1e999', 'estatura debe de ser un número'],
    ['1.7.3', 'estatura debe de ser un número'],
    ['170abc', 'estatura debe de ser un número'],
    ['-5', `La respuesta a «${ESTATURA}» debe estar entre 30 y 250 cm.`],
    ['0', `La respuesta a «${ESTATURA}» debe estar entre 30 y 250 cm.`],
    ['99999999999999999999', `La respuesta a «${ESTATURA}» debe estar entre 30 y 250 cm.`],
    ['1,65', `La respuesta a «${ESTATURA}» debe estar entre 30 y 250 cm. Escríbela en centímetros, por ejemplo 165.`],
    ['1.70', `La respuesta a «${ESTATURA}» debe estar entre 30 y 250 cm. Escríbela en centímetros, por ejemplo 165.`],
  ])('step 10 refuses the height %j', (typed, errmsg) => {
    const s = step(10);
    f(s, 'estatura')._value = typed;
    f(s, 'peso_inicial')._value = '70';
    // The weight of 70 is not returned either: one bad field refuses the whole step.
    expect(buildStepUpdate(s)).toEqual({ ok: false, errmsg });
  });

  // A blank weight skips the check; any other must read as a number from 1 to 400. Only the outer
  // spaces are removed, so ' 72,5 ' is sent as '72,5', comma included.
  it.each<[unknown, unknown]>([
    ['', ''],
    [undefined, undefined],
    [' 72,5 ', '72,5'],
    ['70 kg', '70 kg'],
  ])('step 10 keeps the weight %j as %j', (typed, stored) => {
    const s = step(10);
    // A valid height is needed even in a test about weights, since an undefined estatura refuses
    // the step.
    f(s, 'estatura')._value = '170';
    f(s, 'peso_deseado')._value = typed;
    expect(buildStepUpdate(s)).toMatchObject({ ok: true });
    expect(update(s)['peso_deseado']).toEqual(stored);
  });

  // 'abc' does not read as a number, while 0 and 5000 do but lie outside 1 to 400. The range
  // message carries no hint here, as that belongs to centimetres.
  it.each<[string, string]>([
    ['abc', 'peso_deseado debe de ser un número'],
    ['0', 'La respuesta a «¿En que peso te gustaría estar?» debe estar entre 1 y 400 kg.'],
    ['5000', 'La respuesta a «¿En que peso te gustaría estar?» debe estar entre 1 y 400 kg.'],
  ])('step 10 refuses the weight %j', (typed, errmsg) => {
    const s = step(10);
    f(s, 'estatura')._value = '170';
    f(s, 'peso_deseado')._value = typed;
    expect(buildStepUpdate(s)).toEqual({ ok: false, errmsg });
  });
});
