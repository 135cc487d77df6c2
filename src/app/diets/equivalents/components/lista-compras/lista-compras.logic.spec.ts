import type { Dieta, ListaCompras } from '../../models';
import { GuardadoEnSerie, agregarProducto, eliminarProducto, itemsVisibles, listaDeDieta } from './lista-compras.logic';

const dieta = (extra: Partial<Dieta> = {}): Dieta => ({ tipo: 'equivalenciasSmae', ...extra });

describe('listaDeDieta', () => {
  it('answers the diet own list object, not a copy', () => {
    const d = dieta({ lista_compras: { lista: { lac: [{ producto: 'Leche' }] } } });
    expect(listaDeDieta(d)).toBe(d.lista_compras);
  });

  it('attaches a new empty list to a diet without one, so a reopening finds what was added', () => {
    const d = dieta();
    agregarProducto(listaDeDieta(d), 'otros', 'Servilletas');
    expect(listaDeDieta(d).lista['otros']).toEqual([{ producto: 'Servilletas', createdByPatient: true }]);
    expect(d.lista_compras).toEqual({ lista: { otros: [{ producto: 'Servilletas', createdByPatient: true }] } });
  });

  it('gives a list without its map a map of its own, keeping its other fields', () => {
    const d = dieta({ lista_compras: { _id: 'x' } as unknown as ListaCompras });
    expect(listaDeDieta(d)).toEqual({ _id: 'x', lista: {} });
  });
});

describe('itemsVisibles', () => {
  const lista: ListaCompras = {
    lista: { frut_verd: [{ producto: 'Manzana' }, { producto: 'Pera', createdByPatient: true }] },
  };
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
  it.each([[''], ['   '], [null], [undefined]])('ignores the blank text %j', (texto) => {
    const lista: ListaCompras = { lista: {} };
    expect(agregarProducto(lista, 'lac', texto)).toBe(false);
    expect(lista).toEqual({ lista: {} });
  });

  it('appends at the end, unticked and deletable, creating the category when missing', () => {
    const lista: ListaCompras = { lista: { lac: [{ producto: 'Leche' }] } };
    agregarProducto(lista, 'lac', ' Yogur ');
    agregarProducto(lista, 'bebidas', 'Agua mineral');
    expect(lista.lista['lac']).toEqual([{ producto: 'Leche' }, { producto: 'Yogur', createdByPatient: true }]);
    expect(lista.lista['bebidas']).toEqual([{ producto: 'Agua mineral', createdByPatient: true }]);
  });

  it('removes that very item, not a look-alike', () => {
    const a = { producto: 'Pan', createdByPatient: true };
    const b = { producto: 'Pan', createdByPatient: true };
    const lista: ListaCompras = { lista: { cer_leg: [a, b] } };
    expect(eliminarProducto(lista, 'cer_leg', b)).toBe(true);
    expect(lista.lista['cer_leg']![0]).toBe(a);
    expect(lista.lista['cer_leg']).toHaveLength(1);
    expect(eliminarProducto(lista, 'cer_leg', b)).toBe(false);
    expect(eliminarProducto(lista, 'otros', a)).toBe(false);
  });

  it('leaves items under keys outside the six categories in the list', () => {
    const lista: ListaCompras = { lista: { especias: [{ producto: 'Canela' }] }, nota: 'x' };
    agregarProducto(lista, 'otros', 'Sal');
    expect(lista).toEqual({
      lista: { especias: [{ producto: 'Canela' }], otros: [{ producto: 'Sal', createdByPatient: true }] },
      nota: 'x',
    });
  });
});

describe('GuardadoEnSerie', () => {
  /** A fake request per call, settled by the test. */
  function fakeServer() {
    const calls: { body: string; resolve: () => void; reject: (e: unknown) => void }[] = [];
    const enviar = (valor: { n: number }) =>
      new Promise<void>((resolve, reject) => calls.push({ body: JSON.stringify(valor), resolve, reject }));
    return { calls, enviar };
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('sends one save at a time and then only the newest list', async () => {
    const { calls, enviar } = fakeServer();
    const errors: unknown[] = [];
    const g = new GuardadoEnSerie(enviar, (e) => errors.push(e));
    const live = { n: 1 };
    g.guardar(live);
    live.n = 2;
    g.guardar(live);
    live.n = 3;
    g.guardar(live);
    expect(calls).toHaveLength(1);
    calls[0].resolve();
    await flush();
    expect(calls.map((c) => c.body)).toEqual(['{"n":1}', '{"n":3}']);
    calls[1].resolve();
    await flush();
    expect(calls).toHaveLength(2);
    expect(g.ocupado).toBe(false);
    expect(errors).toEqual([]);
  });

  it('reports a failed save and sends the list again with the next change', async () => {
    const { calls, enviar } = fakeServer();
    const errors: unknown[] = [];
    const g = new GuardadoEnSerie(enviar, (e) => errors.push(e));
    g.guardar({ n: 1 });
    calls[0].reject({ errmsg: 'sin red' });
    await flush();
    expect(errors).toEqual([{ errmsg: 'sin red' }]);
    expect(calls).toHaveLength(1);
    g.guardar({ n: 2 });
    expect(calls.map((c) => c.body)).toEqual(['{"n":1}', '{"n":2}']);
  });

  it('still sends the change that waited behind a failed save', async () => {
    const { calls, enviar } = fakeServer();
    const errors: unknown[] = [];
    const g = new GuardadoEnSerie(enviar, (e) => errors.push(e));
    g.guardar({ n: 1 });
    g.guardar({ n: 2 });
    calls[0].reject(new Error('500'));
    await flush();
    expect(errors).toHaveLength(1);
    expect(calls.map((c) => c.body)).toEqual(['{"n":1}', '{"n":2}']);
  });
});
