/*
 * Checks how long a payment key lives: the same while cart and card are unchanged, replaced when
 * either changes or the payment is forgotten. Resetting the TestBed discards the service but not
 * localStorage, so the stored value is the only link between two instances. It is cleared after
 * each test, or a key would leak into the next one.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceStore } from '@core/services/device-store.service';
import { ClavePagoService, POS_CARRITO_CLAVE_KEY } from './clave-pago.service';

const CARRITO = [
  { _id: 'a', precio: 100, cantidad: 2 },
  { _id: 'b', precio: 50.5, cantidad: 1 },
];
const VISA = 'pm_fake_visa_4242';

/** A fresh service over the same device store: the app after a restart, or a second tab. */
function otraInstancia(): ClavePagoService {
  TestBed.resetTestingModule();
  return TestBed.inject(ClavePagoService);
}

afterEach(() => {
  TestBed.resetTestingModule();
  localStorage.clear();
});

describe('ClavePagoService', () => {
  it('the key survives a restart and is shared by a second tab while cart and card stay the same', () => {
    const clave = TestBed.inject(ClavePagoService).para(CARRITO, VISA);
    // Injected before the reset below, so this is still the instance that made the key.
    const otra = TestBed.inject(ClavePagoService);
    // Copied lines give the same key because the comparison is on the JSON of card, ids, prices
    // and quantities, not on object identity.
    expect(
      otraInstancia().para(
        CARRITO.map((l) => ({ ...l })),
        VISA,
      ),
    ).toBe(clave);
    // The first tab reads what is stored, not what it held.
    expect(otra.para(CARRITO, VISA)).toBe(clave);
  });

  it.each([
    ['another quantity', [{ ...CARRITO[0], cantidad: 3 }, CARRITO[1]], VISA],
    ['a line less', [CARRITO[0]], VISA],
    ['another card', CARRITO, 'pm_fake_mastercard_4444'],
  ])('%s makes a new key, kept from then on', (_what, carrito, tarjeta) => {
    const s = TestBed.inject(ClavePagoService);
    const clave = s.para(CARRITO, VISA);
    const nueva = s.para(carrito, tarjeta);
    expect(nueva).not.toBe(clave);
    // The device holds one key at a time: nueva has overwritten clave, and a new instance finds it
    // there.
    expect(otraInstancia().para(carrito, tarjeta)).toBe(nueva);
  });

  it('dropped when the payment went through; an unreadable stored value gives a new key', () => {
    const s = TestBed.inject(ClavePagoService);
    const clave = s.para(CARRITO, VISA);
    s.olvidar();
    expect(localStorage.getItem(POS_CARRITO_CLAVE_KEY)).toBeNull();
    expect(s.para(CARRITO, VISA)).not.toBe(clave);
    // Cut-off JSON makes the parse throw; the reader treats that as no stored key, so paying goes
    // on with a new one.
    TestBed.inject(DeviceStore).set(POS_CARRITO_CLAVE_KEY, '{"clave": 7');
    expect(s.para(CARRITO, VISA)).toMatch(/^[0-9a-f]{32}$/);
  });
});
