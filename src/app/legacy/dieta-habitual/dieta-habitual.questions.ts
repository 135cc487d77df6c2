/** One question of the habitual-diet record. */
export interface PreguntaHistoria {
  titulo: string;
  tipo: 'text';
  _value: unknown;
  /**
   * Relative to the record path; readAnswers adds that prefix and the _value suffix.
   */
  path: string;
  opciones: unknown[];
}

/**
 * Two entries share the title 'Colacion', so only the path identifies a question.
 */
const QUESTIONS: [string, string][] = [
  ['Número de comidas al día', '_data.comidas_al_dia'],
  ['Lugar donde desayunas', '_data.lugar_desayuno'],
  ['Lugar donde comes', '_data.lugar_comida'],
  ['Lugar donde cenas', '_data.lugar_cena'],
  ['Alergias', '_data.alergias'],
  ['Restricciones dietéticas', '_data.restricciones'],
  ['Alimentos que no te gustan', '_data.no_le_gusta'],
  ['Desayuno', '_data.recordatorio.0.desayuno'],
  ['Colacion', '_data.recordatorio.0.colacion1'],
  ['Comida', '_data.recordatorio.0.almuerzo'],
  ['Colacion', '_data.recordatorio.0.colacion2'],
  ['Cena', '_data.recordatorio.0.cena'],
  ['Bebidas', '_data.recordatorio.0.bebidas'],
];

/**
 * Builds new objects on each call, because readAnswers writes into them and two pages must not
 * share answers.
 */
export function habitualDietQuestions(): PreguntaHistoria[] {
  return QUESTIONS.map(([titulo, path]) => ({ titulo, tipo: 'text', _value: '', path, opciones: [] }));
}

/** Reads each answer from the record tree under the user's record path. */
export function readAnswers(
  questions: PreguntaHistoria[],
  userPath: string | undefined,
  get: (path: string) => unknown,
): void {
  if (!userPath) return;
  // With 'c.p(1)' the allergies answer comes from 'c.p(1)._data.alergias._value'; whatever get
  // returns replaces the initial empty string, undefined included.
  for (const q of questions) q._value = get(`${userPath}.${q.path}._value`);
}
