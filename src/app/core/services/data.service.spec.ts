/*
 * Checks the one-shot slot that passes a value from one screen to the next, and the order in which
 * `readHandOff` picks among its sources. The first suite takes a new service per test, writes the
 * slot and reads it back, also after a clear or a logout. The second sets the history state, fakes
 * the router's current navigation and compares both the value returned and what the slot still
 * holds afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiSession } from '@core/api/session.service';
import { fakeSessionWorld } from '@testing/session-world';
import { DataService, readHandOff } from './data.service';

/**
 * The reset comes first because it discards the root instances of the previous test, and with them
 * any value still waiting in the slot.
 */
function fresh(): DataService {
  TestBed.resetTestingModule();
  fakeSessionWorld();
  return TestBed.inject(DataService);
}

// The faked network must not outlive this file: the next spec file in the worker may need the real one.
afterEach(() => vi.unstubAllGlobals());

describe('DataService', () => {
  it('hands a value over once: the second read answers nothing', () => {
    const data = fresh();
    const cita = { cita: { _id: 'c1' } };
    data.setData(cita);
    expect(data.getData()).toBe(cita);
    expect(data.getData()).toBeUndefined();
  });

  it('a second setData before the read replaces the first', () => {
    const data = fresh();
    data.setData({ receta: 'a' });
    data.setData({ fromPerfil: true });
    expect(data.getData()).toEqual({ fromPerfil: true });
  });

  // A truthiness check in `getData` would lose these values. The second read must give
  // `undefined`, so a handed-over `null` stays distinct from an empty slot.
  it.each([[0], [''], [false], [null]])('hands over the falsy value %j as it is', (value) => {
    const data = fresh();
    data.setData(value);
    expect(data.getData()).toBe(value);
    expect(data.getData()).toBeUndefined();
  });

  it('clearData empties the slot', () => {
    const data = fresh();
    data.setData({ mensaje: {} });
    data.clearData();
    expect(data.getData()).toBeUndefined();
  });

  // The test never clears the slot itself, so it fails if the logout stops reaching the service's
  // `forgetSession`.
  it("a value handed over in one patient's session is gone after the logout", () => {
    const data = fresh();
    TestBed.inject(ApiSession).saveJwt('tok-a');
    data.setData({ cita: { _id: 'c-de-a' } });
    TestBed.inject(ApiSession).logout();
    expect(data.getData()).toBeUndefined();
  });
});

describe('readHandOff', () => {
  afterEach(() => history.replaceState(null, ''));

  /** Reads the hand-off as a screen created during a navigation with `state` would. */
  function read(state: unknown, handed?: unknown): { got: unknown; left: unknown } {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null) } }],
    });
    const data = TestBed.inject(DataService);
    if (handed !== undefined) data.setData(handed);
    // `readHandOff` calls `inject`, which throws outside an injection context.
    const got = TestBed.runInInjectionContext(() => readHandOff());
    // `left` is read after the hand-off, so it shows whether `readHandOff` emptied the slot even
    // when the navigation state won.
    return { got, left: data.getData() };
  }

  it.each([
    ['the navigation state', { cita: 'n' }, { cita: 'd' }, { cita: 'h' }, { cita: 'n' }],
    ['the DataService value without a state', undefined, { cita: 'd' }, { cita: 'h' }, { cita: 'd' }],
    ['the stored history state after a reload', undefined, undefined, { cita: 'h' }, { cita: 'h' }],
    ['a handed value that is not an object is passed over', undefined, 'texto', { cita: 'h' }, { cita: 'h' }],
    ['nothing at all', undefined, undefined, null, {}],
  ])('%s', (_what, state, handed, stored, expected) => {
    // Set before the read because `readHandOff` looks at `history.state` at call time; the `null`
    // row leaves that source empty too.
    history.replaceState(stored, '');
    const { got, left } = read(state, handed);
    expect(got).toEqual(expected);
    // The one-shot value never waits for a later screen.
    expect(left).toBeUndefined();
  });
});
