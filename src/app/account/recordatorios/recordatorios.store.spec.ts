/*
 * Checks reading and appending reminders against an in-memory store, so no device storage is
 * involved. The reading tests seed raw text to cover damaged values; the saving tests parse what
 * was written back and so also pin the stored JSON shape.
 */
import { guardarRecordatorio, leerRecordatorios, NOTIFICACIONES_KEY, type TextStore } from './recordatorios.store';

class MemoryStore implements TextStore {
  constructor(public values: Record<string, string> = {}) {}
  get(key: string): string | null {
    // A missing key gives null while a stored "" stays "", which keeps the "absent" and "empty
    // text" rows distinct.
    return key in this.values ? this.values[key] : null;
  }
  set(key: string, value: string): void {
    this.values[key] = value;
  }
}

const uno = { titulo: 'Agua', hora: '08:00 AM', repeticiones: ['L', 'Mi'], textoRepeticiones: 'Lunes, Miércoles' };

describe('leerRecordatorios', () => {
  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['not JSON', '{roto'],
    ['a JSON object', '{"titulo":"x"}'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('reads %s as no reminders', (_name, raw) => {
    const store = new MemoryStore(raw === undefined ? {} : { [NOTIFICACIONES_KEY]: raw });
    expect(leerRecordatorios(store)).toEqual([]);
  });

  it('reads a stored list, skipping entries that are not reminders', () => {
    // The array entry needs its own check in the reader, because typeof reports "object" for it as
    // well.
    const raw = JSON.stringify([{ ...uno, firstID: 1, lastID: 0 }, null, 'x', [1]]);
    expect(leerRecordatorios(new MemoryStore({ [NOTIFICACIONES_KEY]: raw }))).toEqual([
      { ...uno, firstID: 1, lastID: 0 },
    ]);
  });
});

describe('guardarRecordatorio', () => {
  // The first save finds no predecessor, counts from 0 and gets firstID 1, lastID 0. The second
  // continues from that lastID of 0 and gets the same pair.
  it('gives two reminders saved from empty firstID 1 and lastID 0 both', () => {
    const store = new MemoryStore();
    guardarRecordatorio(store, uno);
    guardarRecordatorio(store, { ...uno, titulo: 'Fruta', repeticiones: [], textoRepeticiones: 'Nunca' });
    const stored = JSON.parse(store.values[NOTIFICACIONES_KEY]);
    expect(stored).toEqual([
      { ...uno, firstID: 1, lastID: 0 },
      { titulo: 'Fruta', hora: '08:00 AM', repeticiones: [], textoRepeticiones: 'Nunca', firstID: 1, lastID: 0 },
    ]);
  });

  it('counts on from the last stored lastID', () => {
    // The new entry takes lastID 4 over from the last one and sets firstID to 4 + 1 = 5.
    const store = new MemoryStore({ [NOTIFICACIONES_KEY]: JSON.stringify([{ ...uno, firstID: 5, lastID: 4 }]) });
    const lista = guardarRecordatorio(store, uno);
    expect(lista[1]).toMatchObject({ firstID: 5, lastID: 4 });
  });

  it('replaces a corrupt value with a list of the new reminder', () => {
    const store = new MemoryStore({ [NOTIFICACIONES_KEY]: 'no es json' });
    guardarRecordatorio(store, uno);
    expect(JSON.parse(store.values[NOTIFICACIONES_KEY])).toEqual([{ ...uno, firstID: 1, lastID: 0 }]);
  });
});
