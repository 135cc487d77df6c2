/*
 * Checks which keys of a simplified points object become display entries, and with which labels.
 */
import { entradasEq } from './eq.logic';

describe('EqPipe entries', () => {
  // Keys starting with an underscore, calorias, texts, zeros and negatives drop out. The meal
  // descriptor needs no rule of its own: it holds an object, not a number. Entries keep the key
  // order of the input.
  it.each([
    [
      'a record',
      { _id: 'x', _fecha: '2025-03-05', cereales: 1, agua: 2, calorias: 500 },
      [
        { grupo: 'cereales', cant: 1, nombre: 'Cereales' },
        { grupo: 'agua', cant: 2, nombre: 'Agua' },
      ],
    ],
    [
      'a meal with a zero group',
      { nombre_tiempo: { name: 'comida' }, cereales: 2, grasas: 0, agua: 1 },
      [
        { grupo: 'cereales', cant: 2, nombre: 'Cereales' },
        { grupo: 'agua', cant: 1, nombre: 'Agua' },
      ],
    ],
    ['a meal with nothing above 0', { nombre_tiempo: { name: 'cena' }, frutas: 0 }, []],
    [
      'labels with accents',
      { proteinas: 1, lacteos: 0.5 },
      [
        { grupo: 'proteinas', cant: 1, nombre: 'Proteínas' },
        { grupo: 'lacteos', cant: 0.5, nombre: 'Lácteos' },
      ],
    ],
    ['negative and text values', { frutas: -1, verduras: '2', tipo: 'smae' }, []],
    ['nothing', undefined, []],
  ])('%s', (_label, puntos, expected) => {
    expect(entradasEq(puntos)).toEqual(expected);
  });
});
