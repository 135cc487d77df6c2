/*
 * Checks the fake card validation. Accepted rows vary separators, year length and code length;
 * each rejected row breaks one field only, so its message shows which check refused it.
 */
import { describe, expect, it } from 'vitest';

import { MSG_CVC, MSG_NUMERO, MSG_VENCIMIENTO, fakePaymentMethod } from './card-processor.fake';

/**
 * Months count from 0, so this is January 2027: `01/27` still passes and `12/26` is one month
 * late.
 */
const NOW = new Date(2027, 0, 15);

describe('fakePaymentMethod', () => {
  it.each([
    ['4242 4242 4242 4242', '12/30', '123', { id: 'pm_fake_visa_4242' }],
    ['5555555555554444', '01/27', '1234', { id: 'pm_fake_mastercard_4444' }],
    ['3782-822463-10005', '1/2031', '1234', { id: 'pm_fake_amex_0005' }],
    ['4000000000000002', '12/30', '123', { error: { message: MSG_NUMERO } }],
    ['4242424242424242', '12/26', '123', { error: { message: MSG_VENCIMIENTO } }],
    ['4242424242424242', '13/30', '123', { error: { message: MSG_VENCIMIENTO } }],
    ['4242424242424242', '', '123', { error: { message: MSG_VENCIMIENTO } }],
    ['4242424242424242', '12/30', '12', { error: { message: MSG_CVC } }],
    ['4242424242424242', '12/30', '12a', { error: { message: MSG_CVC } }],
  ])('%s %s %s', (numero, vence, cvc, result) => {
    expect(fakePaymentMethod(numero, vence, cvc, NOW)).toEqual(result);
  });
});
