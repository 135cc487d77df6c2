/*
 * Checks ConsultationsClient against a fake HTTP layer: the exact requests it sends, what it does
 * with odd or failed answers, and what it leaves in the cached patient. setup answers the
 * consultations request, by default with two whose later one, c/2, is the target of studies and
 * the shopping list. Writes are compared apart from reads, since finding the latest consultation
 * costs a GET of its own.
 */
import { TestBed } from '@angular/core/testing';

import type { Paciente } from '@core/models';
import { ErrorValue } from '@shared/errors';
import { fakeSessionWorld } from '@testing/session-world';
import { ApiCacheStore } from './cache.service';
import { ConsultationsClient } from './consultations.client';
import { ApiSession } from './session.service';

afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The slash in c/2 shows whether ids are encoded before they enter a path.
 */
const CONSULTAS = [
  { _id: 'vieja', fecha: '2025-01-01T10:00:00.000Z' },
  { _id: 'c/2', fecha: '2025-06-01T10:00:00.000Z' },
];

function setup(consultas: unknown = CONSULTAS) {
  const world = fakeSessionWorld();
  world.http.answer('GET', '/patients/me/consultations', consultas);
  return {
    http: world.http,
    client: TestBed.inject(ConsultationsClient),
    cache: TestBed.inject(ApiCacheStore),
    session: TestBed.inject(ApiSession),
  };
}

const writes = (http: ReturnType<typeof setup>['http']) => http.requests.filter((r) => r.method !== 'GET');

describe('ConsultationsClient at the HTTP layer', () => {
  it('the day of a consumption load is the local calendar day, sent as its key with the diet kind', async () => {
    const { http, client } = setup();
    http.answer('GET', '/patients/me/consumos-dia', { consumos: [{ _id: 'k1' }] });
    // At 23:30 local time the UTC date can already be the 6th, as it is west of Greenwich; the key
    // must still be 20260105.
    expect(await client.loadConsumos(new Date(2026, 0, 5, 23, 30), 'smae')).toEqual([{ _id: 'k1' }]);
    expect(http.requests.at(-1)).toMatchObject({
      path: '/patients/me/consumos-dia',
      query: { dia: '20260105', tipo: 'smae' },
    });
  });

  // A readable answer with a malformed list counts as an empty day with ok true; a failed request
  // gives ok false.
  it.each([
    ['an answer without a list', 200, { consumos: 'x' }, { ok: true, consumos: [] }],
    ['a failed load', 500, { error: 'caído' }, { ok: false, consumos: [] }],
  ])('%s gives %j', async (_name, status, body, expected) => {
    const { http, client } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http.answer('GET', '/patients/me/consumos-dia', body, status);
    expect(await client.getConsumosDia('2026-01-05T12:00:00', 'puntos')).toEqual(expected);
  });

  it.each<['consumir' | 'desconsumir', string, Record<string, unknown>]>([
    ['consumir', '/patients/me/consumir', { equivalencia: { id: 'e1' } }],
    ['desconsumir', '/patients/me/desconsumir', { id_consumo: 'k1' }],
  ])('%s writes the day key and keeps the totals answered on the cached patient', async (method, path, extra) => {
    const { http, client, cache } = setup();
    cache.data.paciente = { _id: 'p1', consumos: {} } as Paciente;
    http.answer('PUT', path, { consumos: { '20260105': 3 } });
    // consumir takes the portion itself, desconsumir the id of a logged one, so the argument
    // differs with the method.
    const arg = method === 'consumir' ? { id: 'e1' } : 'k1';
    await client[method](new Date(2026, 0, 5, 8), arg as never, 'smae');
    expect(writes(http)).toEqual([
      { method: 'PUT', path, query: {}, body: { dia: '20260105', tipo: 'smae', ...extra } },
    ]);
    // The answered totals replace the whole consumos object on the cached patient.
    expect(cache.data.paciente?.consumos).toEqual({ '20260105': 3 });
  });

  it('totals answered after the session changed stay out of the cache', async () => {
    const { http, client, cache, session } = setup();
    cache.data.paciente = { _id: 'p1', consumos: { viejo: [] } } as Paciente;
    http.answer('PUT', '/patients/me/consumir', { consumos: { nuevo: [] } });
    // Not awaited yet: the call has already noted the session id when it returns its promise, so
    // the saveJwt below changes the session in mid-request.
    const write = client.consumir(new Date(), {}, 'smae');
    session.saveJwt('otra');
    await write;
    expect(cache.data.paciente?.consumos).toEqual({ viejo: [] });
  });

  it('a study and the shopping list go to the latest consultation', async () => {
    const { http, client } = setup();
    http.answer('POST', '/consultation/c%2F2/laboratorio/', { subdocument: { _id: 'lab 1' } });
    const upload = await client.insertLaboratorio({ nombre: 'Glucosa', fecha: '2025-06-02' });
    // lab 1 becomes lab%201, and the path comes back for the file upload without a leading slash.
    expect(upload).toBe('consultation/c%2F2/laboratorio/lab%201/archivo');
    await client.updateListaCompras({ frutas: [] } as never);
    expect(writes(http)).toEqual([
      {
        method: 'POST',
        path: '/consultation/c%2F2/laboratorio/',
        query: {},
        body: { nombre: 'Glucosa', fecha: '2025-06-02' },
      },
      { method: 'PUT', path: '/patients/me/comprar-lista-alimentos/c%2F2', query: {}, body: { data: { frutas: [] } } },
    ]);
  });

  it('without a consultation neither is sent', async () => {
    const { http, client } = setup([]);
    // Each write is a function, so it starts inside the loop and its rejection is caught there.
    for (const write of [
      () => client.insertLaboratorio({ nombre: 'x', fecha: 'y' }),
      () => client.updateListaCompras({} as never),
    ]) {
      const err = await write().catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ErrorValue);
      expect(err).toMatchObject({ errmsg: 'No hay una consulta vigente' });
    }
    expect(writes(http)).toEqual([]);
  });

  it('the consultations sorted oldest first, the latest one, and the cached latest without a load', async () => {
    // Answered newest first, so the order expected below has to come from sorting.
    const { http, client } = setup([CONSULTAS[1], CONSULTAS[0]]);
    expect(client.cachedUltimaConsulta()).toBeUndefined();
    expect((await client.getConsultasOrdenadas()).map((c) => c._id)).toEqual(['vieja', 'c/2']);
    expect((await client.getUltimaConsulta())?._id).toBe('c/2');
    expect(client.cachedUltimaConsulta()?._id).toBe('c/2');
    // All the reads above are served by the first load.
    expect(http.requests).toHaveLength(1);
  });
});
