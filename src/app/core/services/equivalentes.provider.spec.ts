/*
 * Checks the in-place date sort of detail entries and the provider that holds the catalogue its
 * client answers. Provider tests call setup for a new fake and service; the fake's two methods
 * answer different ids, so the held value shows which call filled it last.
 */
import { TestBed } from '@angular/core/testing';

import { EquivalentesProvider, sortDetalleNewestFirst } from './equivalentes.provider';
import { apiFakes } from '@testing/api-fakes';

describe('sortDetalleNewestFirst', () => {
  it('puts the newest first and keeps the order of equal or unreadable dates', () => {
    const list = [
      { id: 1, _date: '2025-06-15T08:00:00.000Z' },
      { id: 2, _date: '2025-06-15T12:00:00.000Z' },
      { id: 3, _date: '2025-06-15T08:00:00.000Z' },
      { id: 4 },
      { id: 5, _date: '2025-06-15T10:00:00.000Z' },
      { id: 6, _date: 'ayer' },
    ];
    // Ids 1 and 3 share an instant and keep that order after 2 and 5. Id 4 has no date and 'ayer'
    // does not parse, so both count as -Infinity and close the list as 4, 6.
    const sorted = sortDetalleNewestFirst(list);
    // Identity, not equality: the caller's own array is reordered and handed back.
    expect(sorted).toBe(list);
    expect(sorted.map((d) => d['id'])).toEqual([2, 5, 1, 3, 4, 6]);
  });
});

describe('EquivalentesProvider', () => {
  function setup() {
    const api = {
      getEquivalencias: vi.fn(async () => [{ _id: 'cached' }]),
      loadEquivalencias: vi.fn(async () => [{ _id: 'fresh' }]),
    };
    TestBed.configureTestingModule({ providers: [...apiFakes(api)] });
    return { api, service: TestBed.inject(EquivalentesProvider) };
  }

  it('keeps what the API client answers, cached or fresh, and forgets it on exit', async () => {
    const { service } = setup();
    expect(service.ready).toBe(false);
    expect(await service.getEquivalentes()).toEqual([{ _id: 'cached' }]);
    expect(await service.updateEquivalentes()).toEqual([{ _id: 'fresh' }]);
    expect(service.equivalentes).toEqual([{ _id: 'fresh' }]);
    service.ready = true;
    service.resetEquivalentes();
    expect(service.ready).toBe(false);
    expect(service.equivalentes).toBeUndefined();
  });

  it('answers the detail list only when a day is held, creating it empty when missing', () => {
    const { service } = setup();
    expect(service.getDetallesConsumos()).toBeUndefined();
    service.consumosDia = {};
    expect(service.getDetallesConsumos()).toEqual([]);
    // The new empty array is stored on the day record itself, so entries added to the returned
    // list stay with the day.
    expect(service.consumosDia._detalle).toEqual([]);
  });
});
