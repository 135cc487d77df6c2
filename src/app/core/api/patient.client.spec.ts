/*
 * Exercises the patient client against a faked HTTP world, checking both the requests that go out
 * and what ends up in the cache store. Each test calls setup, queues answers by method and path,
 * calls the client, then compares the recorded requests and the cached entries. The client, the
 * cache and the session come from one injector, so a value the client stores can be read straight
 * from the cache.
 */
import { TestBed } from '@angular/core/testing';

import { fakeSessionWorld } from '@testing/session-world';
import { ApiCacheStore } from './cache.service';
import { PatientClient } from './patient.client';
import { ApiSession } from './session.service';

// Discards the injector, so the next test starts with new service instances, and puts back globals
// replaced with vi.stubGlobal.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
});

function setup() {
  const world = fakeSessionWorld();
  return {
    http: world.http,
    patient: TestBed.inject(PatientClient),
    cache: TestBed.inject(ApiCacheStore),
    session: TestBed.inject(ApiSession),
  };
}

describe('PatientClient at the HTTP layer', () => {
  it.each<[keyof Pick<PatientClient, 'paciente' | 'cliente' | 'nutriologo'>, string]>([
    ['paciente', '/patients/me'],
    ['cliente', '/patients/me/customer'],
    ['nutriologo', '/patients/me/nutritionist'],
  ])('%s reads %s once and answers the cache after', async (resource, path) => {
    const { http, patient, cache } = setup();
    http.answer('GET', path, { _id: 'r1' });
    expect(await patient[resource].get()).toEqual({ _id: 'r1' });
    // The second get has to be served from the cache: the request list below still holds one GET
    // after both calls.
    expect(await patient[resource].get()).toEqual({ _id: 'r1' });
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
    expect(cache.data[resource]).toEqual({ _id: 'r1' });
  });

  it('a patient update sends the fields and caches the record answered, unless the session changed meanwhile', async () => {
    const { http, patient, cache, session } = setup();
    // The PUT answer wraps the record in a data field; the client unwraps it, so the cache holds
    // the bare patient and not the envelope.
    http.answer('PUT', '/patients/me', { data: { _id: 'p1', ocupacion: 'Chef' } });
    await patient.updatePaciente({ ocupacion: 'Chef' });
    expect(http.requests[0]).toMatchObject({ method: 'PUT', path: '/patients/me', body: { ocupacion: 'Chef' } });
    expect(cache.data.paciente).toEqual({ _id: 'p1', ocupacion: 'Chef' });

    const late = patient.updatePaciente({ ocupacion: 'Otra' });
    session.saveJwt('otra-sesion');
    await late;
    expect(cache.data.paciente).toEqual({ _id: 'p1', ocupacion: 'Chef' });
  });

  it('the branding comes from the cached practice, else from its load; without one it is off', async () => {
    const { http, patient, cache } = setup();
    // Nothing is cached yet, so the synchronous read falls back to the inactive branding. It
    // cannot wait for a load.
    expect(patient.getSyncPersonalizacion()).toEqual({ activa: false });
    http.answer('GET', '/patients/me/customer', { _id: 'c1', personalizacion: { activa: true } });
    expect(await patient.getPersonalizacion()).toEqual({ activa: true });
    expect(await patient.getPersonalizacion()).toEqual({ activa: true });
    // One request for two calls: the first loads the practice into the cache, the second finds it
    // there.
    expect(http.requests).toHaveLength(1);
    expect(patient.getSyncPersonalizacion()).toEqual({ activa: true });
    expect(cache.data.cliente?._id).toBe('c1');
  });

  it('the read messages come from a fresh patient load', async () => {
    const { http, patient } = setup();
    http.answer('GET', '/patients/me', { _id: 'p1', mensajesLeidos: ['m1'] });
    expect(await patient.loadMensajesLeidos()).toEqual(['m1']);
    expect(await patient.loadMensajesLeidos()).toEqual(['m1']);
    // Two calls make two requests, since this method uses load, which asks the server even when a
    // patient is already cached.
    expect(http.requests).toHaveLength(2);
  });
});
