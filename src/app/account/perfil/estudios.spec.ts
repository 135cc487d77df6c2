/*
 * Checks how studies from several consultations are merged, ordered and dated. The list cases feed
 * in consultations with gaps, trash and equal or missing dates, and compare just the names that
 * come out, in order. One case also runs the result through the trash filter, as the screen does,
 * because the list function drops trashed consultations but keeps trashed studies. The date cases
 * cover the Spanish long form and unreadable input.
 */
import { filterTrash } from '../../shared/pipes/list-filters';
import { fechaEstudio, listaEstudios, type ConsultaConEstudios } from './estudios';

const names = (list: { nombre?: string }[]) => list.map((e) => e.nombre);

describe('listaEstudios', () => {
  it('lists the studies of two consultations newest first', () => {
    const consultas: ConsultaConEstudios[] = [
      {
        laboratorio: [
          { nombre: 'Química sanguínea', fecha: '2024-01-10T15:00:00.000Z' },
          { nombre: 'Perfil lipídico', fecha: '2024-01-12T15:00:00.000Z' },
        ],
      },
      { bioimpedancia: [{ nombre: 'Composición corporal', fecha: '2024-03-02T15:00:00.000Z' }] },
    ];
    // The order crosses consultations: the March report from the second one comes before the
    // studies of 12 and 10 January from the first.
    expect(names(listaEstudios(consultas))).toEqual(['Composición corporal', 'Perfil lipídico', 'Química sanguínea']);
  });

  it('puts lab studies before body-composition ones of the same consultation when dates tie', () => {
    const f = '2024-02-01T10:00:00.000Z';
    // The literal names bioimpedancia first, so 'L' leading shows that the order comes from how
    // the function collects, not from the object's keys.
    const consultas = [{ bioimpedancia: [{ nombre: 'B', fecha: f }], laboratorio: [{ nombre: 'L', fecha: f }] }];
    expect(names(listaEstudios(consultas))).toEqual(['L', 'B']);
  });

  it('leaves out trashed and missing consultations, and missing entries and lists', () => {
    const consultas = [
      null,
      { _trash: true, laboratorio: [{ nombre: 'Borrada', fecha: '2024-05-01T00:00:00.000Z' }] },
      { laboratorio: [null, { nombre: 'Viva', fecha: '2024-01-01T00:00:00.000Z' }] },
      {},
    ];
    expect(names(listaEstudios(consultas))).toEqual(['Viva']);
  });

  it('shows neither a trashed study nor the studies of a trashed consultation', () => {
    const consultas = [
      {
        laboratorio: [
          { nombre: 'PDF', fecha: '2024-01-10T15:00:00.000Z' },
          { nombre: 'Borrado', fecha: '2024-01-11T15:00:00.000Z', _trash: true },
        ],
      },
      { _trash: true, laboratorio: [{ nombre: 'De consulta borrada', fecha: '2024-02-01T15:00:00.000Z' }] },
      { bioimpedancia: [{ nombre: 'Composición', fecha: '2024-03-01T15:00:00.000Z' }] },
    ];
    // Two steps share the work: listaEstudios skips the whole trashed consultation, and
    // filterTrash then removes 'Borrado', which was still in the list.
    expect(names(filterTrash(listaEstudios(consultas)))).toEqual(['Composición', 'PDF']);
  });

  // The unparseable 'no es fecha' counts as undated, like a missing date, so the pair compares
  // equal and the stable sort keeps A before B.
  it.each([
    ['first undated', [{ nombre: 'A' }, { nombre: 'B', fecha: '2024-05-01T00:00:00.000Z' }], ['A', 'B']],
    ['second undated', [{ nombre: 'A', fecha: '2023-01-01T00:00:00.000Z' }, { nombre: 'B' }], ['A', 'B']],
    ['both undated', [{ nombre: 'A' }, { nombre: 'B', fecha: 'no es fecha' }], ['A', 'B']],
  ])('keeps a pair without a date in its order (%s)', (_name, laboratorio, expected) => {
    expect(names(listaEstudios([{ laboratorio }]))).toEqual(expected);
  });

  it('answers an empty list for no consultations', () => {
    expect(listaEstudios(undefined)).toEqual([]);
  });
});

describe('fechaEstudio', () => {
  // Noon UTC falls on the same calendar day in zones less than twelve hours away, so the expected
  // day holds on most machines.
  it.each([
    ['2024-03-05T12:00:00.000Z', '05 de marzo del 2024'],
    ['2023-12-24T12:00:00.000Z', '24 de diciembre del 2023'],
    [undefined, ''],
    ['mañana', ''],
  ])('formats %s', (fecha, expected) => {
    expect(fechaEstudio(fecha)).toBe(expected);
  });
});
