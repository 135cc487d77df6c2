/*
 * Checks the pure list functions on plain objects, with no component, service or storage involved.
 * The functions edit the list they are given in place, so most cases build a small list, call a
 * function and then look at that same object. Object identity matters as much as content here:
 * edits must reach the diet's own list, and a removal must hit one exact item. The last group
 * feeds shapes the types forbid, cast through `unknown`, because stored data can hold them.
 */
import type { Dieta, ListaCompras } from '@core/models';
import { agregarProducto, eliminarProducto, itemsVisibles, listaDeDieta } from './lista-compras.logic';

/**
 * Smallest diet the functions need; `extra` is spread last, so a case can override any field.
 */
const dieta = (extra: Partial<Dieta> = {}): Dieta => ({ tipo: 'equivalenciasSmae', ...extra });

describe('listaDeDieta', () => {
  it('answers the diet own list object, not a copy', () => {
    const d = dieta({ lista_compras: { lista: { lac: [{ producto: 'Leche' }] } } });
    // `toBe` compares identity: an equal copy would pass `toEqual`, yet ticks made on it would
    // never reach the diet.
    expect(listaDeDieta(d)).toBe(d.lista_compras);
  });

  it('attaches a new empty list to a diet without one, so a reopening finds what was added', () => {
    const d = dieta();
    // The result of the first call is used only for the edit; the second call must find that same
    // attached object, not another empty one.
    agregarProducto(listaDeDieta(d), 'otros', 'Servilletas');
    expect(listaDeDieta(d).lista['otros']).toEqual([{ producto: 'Servilletas', createdByPatient: true }]);
    expect(d.lista_compras).toEqual({ lista: { otros: [{ producto: 'Servilletas', createdByPatient: true }] } });
  });

  it('gives a list without its map a map of its own, keeping its other fields', () => {
    // The cast drops the required `lista` field. Only the missing map is filled in, so `_id` has
    // to survive on the same object.
    const d = dieta({ lista_compras: { _id: 'x' } as unknown as ListaCompras });
    expect(listaDeDieta(d)).toEqual({ _id: 'x', lista: {} });
  });
});

describe('itemsVisibles', () => {
  const lista: ListaCompras = {
    lista: { frut_verd: [{ producto: 'Manzana' }, { producto: 'Pera', createdByPatient: true }] },
  };
  // Only the exact text 'no' filters. An undefined setting behaves like 'si', so a diet without
  // the field still shows the items not added by the patient.
  it.each([
    ['si', ['Manzana', 'Pera']],
    [undefined, ['Manzana', 'Pera']],
    ['no', ['Pera']],
  ])('with mostrar_lista_compras %j shows %j', (mostrar, nombres) => {
    expect(itemsVisibles(lista, 'frut_verd', mostrar).map((i) => i.producto)).toEqual(nombres);
  });
  it('shows nothing for a category without items', () => {
    expect(itemsVisibles(lista, 'lac', 'si')).toEqual([]);
  });
});

describe('agregarProducto / eliminarProducto', () => {
  // Blank is decided after trimming, and null or undefined counts as empty text. The list is
  // compared afterwards to prove that no empty 'lac' category was created on the way.
  it.each([[''], ['   '], [null], [undefined]])('ignores the blank text %j', (texto) => {
    const lista: ListaCompras = { lista: {} };
    expect(agregarProducto(lista, 'lac', texto)).toBe(false);
    expect(lista).toEqual({ lista: {} });
  });

  it('appends at the end, unticked and deletable, creating the category when missing', () => {
    const lista: ListaCompras = { lista: { lac: [{ producto: 'Leche' }] } };
    // The surrounding spaces are trimmed before storing: ' Yogur ' becomes 'Yogur' after 'Leche'.
    // 'bebidas' has no array yet, so it gets a new one holding just the new item.
    agregarProducto(lista, 'lac', ' Yogur ');
    agregarProducto(lista, 'bebidas', 'Agua mineral');
    expect(lista.lista['lac']).toEqual([{ producto: 'Leche' }, { producto: 'Yogur', createdByPatient: true }]);
    expect(lista.lista['bebidas']).toEqual([{ producto: 'Agua mineral', createdByPatient: true }]);
  });

  // Both items have equal content, so a search by product name would remove `a`, the first match.
  // Passing `b` and finding `a` still at index 0 shows that the lookup goes by reference.
  it('removes that very item, not a look-alike', () => {
    const a = { producto: 'Pan', createdByPatient: true };
    const b = { producto: 'Pan', createdByPatient: true };
    const lista: ListaCompras = { lista: { cer_leg: [a, b] } };
    expect(eliminarProducto(lista, 'cer_leg', b)).toBe(true);
    expect(lista.lista['cer_leg']![0]).toBe(a);
    expect(lista.lista['cer_leg']).toHaveLength(1);
    // A second removal finds nothing, and 'otros' has no array at all; both answer false, which
    // tells the caller that there is nothing to save.
    expect(eliminarProducto(lista, 'cer_leg', b)).toBe(false);
    expect(eliminarProducto(lista, 'otros', a)).toBe(false);
  });

  // The whole list is what gets sent on a save, so a key the screen does not draw must stay in it,
  // as must extra fields beside the map such as `nota`.
  it('leaves items under keys outside the six categories in the list', () => {
    const lista: ListaCompras = { lista: { especias: [{ producto: 'Canela' }] }, nota: 'x' };
    agregarProducto(lista, 'otros', 'Sal');
    expect(lista).toEqual({
      lista: { especias: [{ producto: 'Canela' }], otros: [{ producto: 'Sal', createdByPatient: true }] },
      nota: 'x',
    });
  });
});

describe('a shopping list in an unexpected shape', () => {
  const manzana = { producto: 'Manzana' };
  it.each([
    ['a null item', { frut_verd: [null, manzana] }, ['Manzana']],
    ['items that are text', { frut_verd: ['pera', 3, manzana] }, ['Manzana']],
    ['a category that is text', { frut_verd: 'pera' }, []],
    ['a category that is an object', { frut_verd: { a: manzana } }, []],
  ])('%s shows only the items', (_name, mapa, nombres) => {
    const lista = { lista: mapa } as unknown as ListaCompras;
    expect(itemsVisibles(lista, 'frut_verd', 'si').map((i) => i.producto)).toEqual(nombres);
    // `manzana` has no `createdByPatient`, so the 'no' setting hides even the one valid entry.
    expect(itemsVisibles(lista, 'frut_verd', 'no')).toEqual([]);
  });

  // The array row `[1, 2]` matters because an array is also an object to `typeof`; it must still
  // be replaced by a fresh list.
  it.each([['texto'], [5], [[1, 2]], [null]])('a diet whose list is %j gets an empty list', (valor) => {
    const d = dieta({ lista_compras: valor as unknown as ListaCompras });
    expect(listaDeDieta(d)).toEqual({ lista: {} });
  });

  it('adding to a category that is not a list starts it again; removing from it changes nothing', () => {
    const lista = { lista: { otros: 'x' } } as unknown as ListaCompras;
    // The text 'x' has an `indexOf` of its own, so the removal has to test for an array first.
    // Adding then overwrites the text with a new one-item array.
    expect(eliminarProducto(lista, 'otros', manzana)).toBe(false);
    expect(agregarProducto(lista, 'otros', 'Servilletas')).toBe(true);
    expect(lista.lista['otros']).toEqual([{ producto: 'Servilletas', createdByPatient: true }]);
  });
});
