import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from './helpers';

const client = usePlatform();
let smae: string;

beforeEach(async () => {
  await client.post('/__test/reset', {});
  smae = await client.login('smae@demo.test');
});

describe('store purchase', () => {
  it('charges the store’s own prices, whatever the cart says', async () => {
    const r = await client.post(
      '/patients/me/pos/tickets',
      {
        carrito: [
          { _id: 'pos_omega', cantidad: 2, precio: 1 },
          { _id: 'pos_barras', cantidad: 1, precio: 0 },
        ],
        id_tarjeta: 'pm_card_visa_demo',
      },
      smae,
    );
    expect(r.status).toBe(200);
    expect(r.body.data.total).toBe(736);
    expect(r.body.data.productos.map((x: { precio: number }) => x.precio)).toEqual([320.5, 95]);
  });

  it.each([
    ['a deleted product', [{ _id: 'pos_viejo', cantidad: 1 }], 'pm_card_visa_demo', 404],
    ['another practice’s product', [{ _id: 'pos_norte_te', cantidad: 1 }], 'pm_card_visa_demo', 404],
    ['a quantity of 0', [{ _id: 'pos_omega', cantidad: 0 }], 'pm_card_visa_demo', 400],
    ['a fractional quantity', [{ _id: 'pos_omega', cantidad: 1.5 }], 'pm_card_visa_demo', 400],
    ['an empty cart', [], 'pm_card_visa_demo', 400],
    ['a card the patient has not saved', [{ _id: 'pos_omega', cantidad: 1 }], 'pm_otra', 404],
  ])('refuses %s', async (_what, carrito, id_tarjeta, status) => {
    const before = (await client.get('/patients/me/pos/tickets', smae)).body.length;
    const r = await client.post('/patients/me/pos/tickets', { carrito, id_tarjeta }, smae);
    expect(r.status).toBe(status);
    expect(typeof r.body.error).toBe('string');
    expect((await client.get('/patients/me/pos/tickets', smae)).body.length).toBe(before);
  });

  it('pays a payment request once, with a saved card only', async () => {
    const pay = (id_tarjeta: string) =>
      client.post('/patients/me/pos/tickets/tic_smae_solicitud/pay', { id_tarjeta }, smae);
    expect((await pay('pm_otra')).status).toBe(404);
    expect((await pay('tar_smae_1')).status).toBe(200);
    expect((await pay('tar_smae_1')).status).toBe(409);
  });
});

describe('appointments', () => {
  it('another patient’s appointment is 404 for reading, changing and paying', async () => {
    const dos = await client.login('dos@demo.test', 'cli_demo');
    expect((await client.get('/patients/me/appointments/cit_smae_proxima', dos)).status).toBe(404);
    expect((await client.put('/appointments/cit_smae_proxima', { estado: 'cancelada' }, dos)).status).toBe(404);
    expect(
      (await client.post('/appointments/cit_smae_proxima/pay', { tarjeta: 'pm_card_visa_demo' }, dos)).status,
    ).toBe(404);
    expect((await client.get('/patients/me/appointments/cit_smae_proxima', smae)).body.estado).toBe('confirmada');
  });

  it('books times by the practice’s calendar day', async () => {
    const proxima = (await client.get('/patients/me/appointments/cit_smae_proxima', smae)).body;
    // Local midnight of that day in Mexico City, as the app sends it.
    const day = new Date(proxima.inicio);
    const midnight = new Date(day.getTime() - 11 * 3_600_000);
    // 19:30 that day in Mexico City is already the next day in UTC.
    const evening = new Date(day.getTime() + 8.5 * 3_600_000).toISOString();
    const booked = await client.post('/appointments', { inicio: evening, tipo: 'presencial' }, smae);
    expect(booked.status).toBe(200);
    const r = await client.get(`/appointments/by-day?fecha=${encodeURIComponent(midnight.toISOString())}`, smae);
    expect(r.status).toBe(200);
    expect(r.body.map((c: { _id: string }) => c._id)).toEqual(['cit_smae_proxima', booked.body.data._id]);
  });
});
