/*
 * Checks the fresh question list and how readAnswers fills it, using a plain map as the record
 * tree and a log of the paths asked for.
 */
import { habitualDietQuestions, readAnswers } from './dieta-habitual.questions';

describe('habitual-diet questions', () => {
  it('thirteen text questions, read under the record path only when there is one', () => {
    const qs = habitualDietQuestions();
    expect(qs.length).toBe(13);
    expect(qs.every((q) => q.tipo === 'text' && q._value === '' && q.opciones.length === 0)).toBe(true);
    const asked: string[] = [];
    readAnswers(qs, undefined, (p) => asked.push(p));
    expect(asked).toEqual([]);
    const tree: Record<string, string> = { 'c.p(1)._data.alergias._value': 'Ninguna' };
    // The comma expression logs the path first, then returns the map's value as the answer.
    readAnswers(qs, 'c.p(1)', (p) => (asked.push(p), tree[p]));
    expect(asked.length).toBe(13);
    expect(asked[7]).toBe('c.p(1)._data.recordatorio.0.desayuno._value');
    expect(qs.find((q) => q.titulo === 'Alergias')!._value).toBe('Ninguna');
    // A path absent from the tree replaces the initial empty string with undefined.
    expect(qs.find((q) => q.titulo === 'Cena')!._value).toBeUndefined();
  });
});
