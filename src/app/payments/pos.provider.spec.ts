import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiSession } from '@core/api/session.service';
import type { ItemCarrito } from '@core/models/pos';
import { DeviceStore } from '@core/services/device-store.service';
import { POS_CARRITO_KEY, PosProvider, parseCarrito } from './pos.provider';

const item = (id: string, precio: number, cantidad: number): ItemCarrito => ({ _id: id, precio, cantidad, nombre: id });

/** A cart service created after the device store holds `stored` under the cart key. */
function cartWith(stored?: string): PosProvider {
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem(POS_CARRITO_KEY, stored);
  TestBed.resetTestingModule();
  return TestBed.inject(PosProvider);
}

const saved = (): unknown => JSON.parse(TestBed.inject(DeviceStore).get(POS_CARRITO_KEY) ?? 'null');

describe('PosProvider', () => {
  beforeEach(() => localStorage.clear());

  it('adding the same product again replaces its quantity instead of adding to it', () => {
    const pos = cartWith();
    pos.addProduct(item('p1', 100, 2));
    pos.addProduct(item('p1', 100, 3));
    expect(pos.carrito).toEqual([item('p1', 100, 3)]);
    expect(pos.total).toBe(300);
    expect(saved()).toEqual([item('p1', 100, 3)]);
  });

  it('keeps its own copy: changing the added object later does not change the cart', () => {
    const pos = cartWith();
    const p = item('p1', 50, 1);
    pos.addProduct(p);
    p.cantidad = 9;
    expect(pos.carrito[0].cantidad).toBe(1);
    expect(pos.total).toBe(50);
  });

  it('update, remove and reset recompute the total and save', () => {
    const pos = cartWith();
    pos.addProduct(item('a', 10.5, 2));
    pos.addProduct(item('b', 3, 1));
    pos.updateProduct(item('b', 3, 4));
    pos.updateProduct(item('ausente', 1000, 1));
    expect(pos.total).toBe(33);
    pos.removeProduct({ _id: 'a' });
    expect(pos.carrito.map((p) => p._id)).toEqual(['b']);
    expect(pos.total).toBe(12);
    pos.resetCart();
    expect(pos.carrito).toEqual([]);
    expect(pos.total).toBe(0);
    expect(saved()).toEqual([]);
  });

  it('a cart restored at start shows its total at once', () => {
    const pos = cartWith(JSON.stringify([item('a', 20, 2), item('b', 5.25, 4)]));
    expect(pos.carrito).toHaveLength(2);
    expect(pos.total).toBe(61);
  });

  it.each([
    ['nothing stored', undefined],
    ['not JSON', '[{"_id":'],
    ['a JSON object', '{"_id":"a","precio":1,"cantidad":1}'],
    ['a JSON text', '"carrito"'],
    ['null', 'null'],
  ])('a stored cart that is %s restores as an empty cart, and keeps working', (_what, stored) => {
    const pos = cartWith(stored);
    expect(pos.carrito).toEqual([]);
    expect(pos.total).toBe(0);
    pos.addProduct(item('a', 2, 2));
    expect(pos.total).toBe(4);
    expect(saved()).toEqual([item('a', 2, 2)]);
  });

  it('drops entries of a stored list that are not products, and counts an item without a price as 0', () => {
    expect(parseCarrito('[null, 3, "x", [], {"_id":"a","precio":2,"cantidad":3}]')).toEqual([
      { _id: 'a', precio: 2, cantidad: 3 },
    ]);
    const pos = cartWith('[{"_id":"a","cantidad":3},{"_id":"b","precio":2,"cantidad":3}]');
    expect(pos.total).toBe(6);
  });

  it('a logout empties the open cart and leaves nothing stored for the next patient', () => {
    const pos = cartWith();
    pos.addProduct(item('a', 10, 1));
    TestBed.inject(ApiSession).logout();
    expect(pos.carrito).toEqual([]);
    expect(pos.total).toBe(0);
    expect(TestBed.inject(DeviceStore).get(POS_CARRITO_KEY)).toBeNull();
    expect(cartWith(localStorage.getItem(POS_CARRITO_KEY) ?? undefined).carrito).toEqual([]);
  });
});
