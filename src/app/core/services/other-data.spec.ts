/*
 * Checks the shared stored object from both sides: reading turns unusable text into an empty
 * object, and writing changes one entry while keeping the others. Each case works on its own
 * in-memory store, whose text is parsed again to see what was really written.
 */
import { OTHER_DATA_KEY, readOtherData, updateOtherData } from './other-data';

function memoryStore(initial?: string) {
  const values = new Map<string, string>();
  // Without an initial text the key stays unset and `get` gives null; an empty string is stored,
  // which makes it a separate case.
  if (initial !== undefined) values.set(OTHER_DATA_KEY, initial);
  return {
    get: (key: string) => values.get(key) ?? null,
    set: (key: string, value: string) => void values.set(key, value),
  };
}

describe('readOtherData', () => {
  // "42", "null" and the array parse without error, so the shape check refuses them, not the
  // `catch`. JSON null needs its own test there, since its `typeof` is "object".
  it.each([
    ['nothing stored', undefined, {}],
    ['an empty text', '', {}],
    ['broken JSON', '{"modalObjetivos":', {}],
    ['a JSON array', '[1,2]', {}],
    ['a JSON number', '42', {}],
    ['JSON null', 'null', {}],
    ['an object', '{"datosDieta":{"tipo":"columnas"}}', { datosDieta: { tipo: 'columnas' } }],
  ])('%s → %j', (_name, raw, expected) => {
    expect(readOtherData(memoryStore(raw))).toEqual(expected);
  });
});

describe('updateOtherData', () => {
  it('replaces only its own entry', () => {
    const store = memoryStore(
      JSON.stringify({ datosDieta: { tipo: 'columnas', data: [1] }, modalObjetivos: { pressedButton: true } }),
    );
    updateOtherData(store, 'modalObjetivos', { pressedButton: false, lastDateModalObjetivos: '20250614' });
    expect(JSON.parse(store.get(OTHER_DATA_KEY)!)).toEqual({
      datosDieta: { tipo: 'columnas', data: [1] },
      modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250614' },
    });
  });

  it('re-reads the object at write time, so an entry written meanwhile by another screen survives', () => {
    const store = memoryStore('{}');
    // Taken before the other screen writes, so it is out of date by the time of the update. Only
    // the caller's own entry is built from it; storing this whole snapshot would lose
    // `datosDieta`.
    const before = readOtherData(store);
    store.set(OTHER_DATA_KEY, JSON.stringify({ datosDieta: { tipo: 'opciones' } }));
    updateOtherData(store, 'modalObjetivos', { ...(before['modalObjetivos'] as object), pressedButton: true });
    expect(JSON.parse(store.get(OTHER_DATA_KEY)!)).toEqual({
      datosDieta: { tipo: 'opciones' },
      modalObjetivos: { pressedButton: true },
    });
  });

  it('starts afresh over a corrupt value and removes an entry given undefined', () => {
    const store = memoryStore('not json');
    updateOtherData(store, 'modalObjetivos', { pressedButton: false });
    expect(JSON.parse(store.get(OTHER_DATA_KEY)!)).toEqual({ modalObjetivos: { pressedButton: false } });
    // Undefined deletes the entry, but the key remains in the store with the text "{}".
    updateOtherData(store, 'modalObjetivos', undefined);
    expect(store.get(OTHER_DATA_KEY)).toBe('{}');
  });
});
