/*
 * Checks which catalogue path a diet leads to and where the answer is cached, first through
 * CataloguesClient over a fake HTTP layer, then on the two pure functions that build the paths.
 * Each client test calls setup, which answers the consultations request with at most one
 * consultation; its diet steers the later requests. The recorded requests, minus that first one,
 * are then compared with the expected paths.
 */
import { TestBed } from '@angular/core/testing';

import { fakeSessionWorld } from '@testing/session-world';
import { ApiCacheStore } from './cache.service';
import type { Dieta } from '@core/models';
import { CataloguesClient, equivalenciasRequest, subcatPath } from './catalogues.client';
import { ApiSession } from './session.service';

// Root services keep their cache and in-flight promise between tests unless the TestBed is reset.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
});

/**
 * Without a diet the patient has no consultation at all, so the code meets an undefined
 * consultation rather than one lacking a diet.
 */
function setup(dieta?: Record<string, unknown>) {
  const world = fakeSessionWorld();
  world.http.answer('GET', '/patients/me/consultations', dieta ? [{ _id: 'c1', fecha: '2025-06-01', dieta }] : []);
  return {
    http: world.http,
    catalogues: TestBed.inject(CataloguesClient),
    cache: TestBed.inject(ApiCacheStore),
    session: TestBed.inject(ApiSession),
  };
}

/**
 * The consultations request precedes the catalogue ones in the equivalents tests and is dropped,
 * so an expected empty list means no catalogue was asked for.
 */
const reads = (http: ReturnType<typeof setup>['http']) =>
  http.requests.map((r) => r.path).filter((p) => p !== '/patients/me/consultations');

describe('CataloguesClient at the HTTP layer', () => {
  // The key is the cache slot the list must land in. L/1 must come out as L%2F1, one path segment,
  // and the menu row takes its list from lista_equivalencias_smae.
  it.each<[string, Record<string, unknown>, string, 'equivalencias' | 'equivalenciasSmae']>([
    [
      'an SMAE diet with its list',
      { tipo: 'equivalenciasSmae', lista_equivalencias: 'L/1' },
      '/equivalents-smae/list/L%2F1/equivalents',
      'equivalenciasSmae',
    ],
    ['a points diet without a list', { tipo: 'equivalencias' }, '/equivalents', 'equivalencias'],
    [
      'a menu showing SMAE equivalents',
      { tipo: 'menu', mostrar_equivalentes: 'smae', lista_equivalencias_smae: 'S1' },
      '/equivalents-smae/list/S1/equivalents',
      'equivalenciasSmae',
    ],
  ])('%s reads %s into %s', async (_name, dieta, path, key) => {
    const { http, catalogues, cache } = setup(dieta);
    http.answer('GET', path, [{ _id: 'e1' }]);
    expect(await catalogues.loadEquivalencias()).toEqual([{ _id: 'e1' }]);
    expect(reads(http)).toEqual([path]);
    expect(cache.data[key]).toEqual([{ _id: 'e1' }]);
  });

  it('a diet that shows no equivalents answers {} without asking', async () => {
    const { http, catalogues } = setup({ tipo: 'menu', mostrar_equivalentes: 'no' });
    expect(await catalogues.loadEquivalencias()).toEqual({});
    expect(reads(http)).toEqual([]);
  });

  it('loads at once share one request, and a later load asks again', async () => {
    const { http, catalogues } = setup({ tipo: 'equivalencias' });
    http.answer('GET', '/equivalents', [{ _id: 'e1' }]);
    // Both calls start before either settles: the get finds nothing cached, falls to the load and
    // joins the promise already stored, hence the identical object.
    const [a, b] = await Promise.all([catalogues.loadEquivalencias(), catalogues.getEquivalencias()]);
    expect(a).toBe(b);
    expect(reads(http)).toEqual(['/equivalents']);
    // The load itself never looks in the cache for equivalents, and the settled promise has been
    // dropped, so a second request goes out.
    await catalogues.loadEquivalencias();
    expect(reads(http)).toEqual(['/equivalents', '/equivalents']);
  });

  it('the sub-categories follow the diet family; without a diet nothing is asked', async () => {
    const smae = setup({ tipo: 'equivalenciasSmae' });
    smae.http.answer('GET', '/equivalents-smae/sub-cat', [{ _id: 's1' }]);
    expect(await smae.catalogues.getCategoriasEquivalencias()).toEqual([{ _id: 's1' }]);
    expect(reads(smae.http)).toEqual(['/equivalents-smae/sub-cat']);
    // A second world needs new root services; the old ones would still hold the SMAE consultation.
    TestBed.resetTestingModule();

    const none = setup();
    await expect(none.catalogues.loadCategoriasEquivalencias()).rejects.toMatchObject({
      errmsg: 'No hay una dieta vigente',
    });
    expect(reads(none.http)).toEqual([]);
  });

  // The second column names properties of the client, not cache keys: menuSelect stores under
  // listaMenuSelect.
  it.each<
    [
      string,
      'recetas' | 'catRecetas' | 'sellosRecetas' | 'productos' | 'catProductos' | 'sellosProductos' | 'menuSelect',
    ]
  >([
    ['/receipes', 'recetas'],
    ['/receipes/categories', 'catRecetas'],
    ['/receipes/tags', 'sellosRecetas'],
    ['/products', 'productos'],
    ['/products/categories', 'catProductos'],
    ['/products/tags', 'sellosProductos'],
    ['/menu-select/list2', 'menuSelect'],
  ])('%s feeds %s', async (path, resource) => {
    const { http, catalogues } = setup();
    http.answer('GET', path, [{ _id: 'x' }]);
    expect(await catalogues[resource].get()).toEqual([{ _id: 'x' }]);
    expect(reads(http)).toEqual([path]);
  });
});

describe('equivalenciasRequest', () => {
  // Path and key are worked out separately, so the rows pin that they agree on the family. An
  // empty list id counts as none and gives the whole catalogue, and ../a?b becomes ..%2Fa%3Fb, so
  // it can neither climb the path nor start a query.
  it.each<[string, Dieta, { path: string; key: string } | undefined]>([
    [
      'simplified with list',
      { tipo: 'equivalencias', lista_equivalencias: 'l1' },
      { path: '/equivalents/list/l1/equivalents', key: 'equivalencias' },
    ],
    ['simplified whole catalogue', { tipo: 'equivalencias' }, { path: '/equivalents', key: 'equivalencias' }],
    [
      'SMAE with list',
      { tipo: 'equivalenciasSmae', lista_equivalencias: 's1' },
      { path: '/equivalents-smae/list/s1/equivalents', key: 'equivalenciasSmae' },
    ],
    [
      'menu showing SMAE, empty list',
      { tipo: 'menu', mostrar_equivalentes: 'smae', lista_equivalencias_smae: '' },
      { path: '/equivalents-smae', key: 'equivalenciasSmae' },
    ],
    [
      'menu showing simplified',
      {
        tipo: 'opciones',
        mostrar_equivalentes: 'simplificado',
        lista_equivalencias: 'x',
        lista_equivalencias_smae: 'y',
      },
      { path: '/equivalents/list/x/equivalents', key: 'equivalencias' },
    ],
    ['menu showing none', { tipo: 'menu', mostrar_equivalentes: 'no' }, undefined],
    [
      'list id with slash and query is one segment',
      { tipo: 'equivalencias', lista_equivalencias: '../a?b' },
      { path: '/equivalents/list/..%2Fa%3Fb/equivalents', key: 'equivalencias' },
    ],
  ])('%s', (_name, dieta, expected) => {
    expect(equivalenciasRequest(dieta)).toEqual(expected);
  });

  it('answers nothing without a diet', () => {
    expect(equivalenciasRequest(undefined)).toBeUndefined();
  });
});

describe('subcatPath', () => {
  // The last row has no mostrar_equivalentes: the sub-categories fall back to the plain family,
  // where equivalenciasRequest would answer undefined.
  it.each<[Dieta, string]>([
    [{ tipo: 'equivalenciasSmae' }, '/equivalents-smae/sub-cat'],
    [{ tipo: 'menu', mostrar_equivalentes: 'smae' }, '/equivalents-smae/sub-cat'],
    [{ tipo: 'equivalencias' }, '/equivalents/sub-cat'],
    [{ tipo: 'menu' }, '/equivalents/sub-cat'],
  ])('%o → %s', (dieta, path) => expect(subcatPath(dieta)).toBe(path));
});
