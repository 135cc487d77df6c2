/*
 * Checks that saves of objectives stay with the session they were made in. A fake session supplies
 * the token and a fake API records each update and leaves its answer open, so the test decides
 * when a request ends. With one save in flight and a second queued, the session changes from one
 * patient to the next before the first answer arrives.
 */
import { TestBed } from '@angular/core/testing';

import { ApiSession } from '@core/api/session.service';
import { diferido } from '@testing/deferred';
import { fakeSessionWorld } from '@testing/session-world';
import { ObjetivosGuardado } from './objetivos-guardado.service';
import type { Objetivo } from './objetivos';
import { apiFakes } from '@testing/api-fakes';

afterEach(() => {
  TestBed.resetTestingModule();
  // The faked network must not outlive this file: the next spec file in the worker may need the real one.
  vi.unstubAllGlobals();
});

function setup() {
  const world = fakeSessionWorld();
  const enviados: { token: string | null; objetivos: unknown }[] = [];
  const respuestas: ReturnType<typeof diferido<unknown>>[] = [];
  const api = {
    updatePaciente: vi.fn((cambios: { objetivos: unknown }) => {
      // The token is read at the moment of the call, so a queued save that started after the
      // change of session would be recorded with tok-b.
      enviados.push({ token: world.token(), objetivos: cambios.objetivos });
      const d = diferido<unknown>();
      respuestas.push(d);
      return d.promise;
    }),
  };
  TestBed.configureTestingModule({ providers: [...apiFakes(api)] });
  return { guardado: TestBed.inject(ObjetivosGuardado), session: TestBed.inject(ApiSession), enviados, respuestas };
}

/**
 * A timer turn runs after the pending promise callbacks, so a follow-up started by the first
 * answer would already be in enviados.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ObjetivosGuardado and the session', () => {
  it("a rating queued behind a slow save is dropped at the exit, never sent under the next patient's token", async () => {
    const { guardado, session, enviados, respuestas } = setup();
    session.saveJwt('tok-a');
    const deA: Objetivo[] = [{ nombre: 'Agua', activo: true, historial: { '20260304': 'cumplido' } }];
    const primero = guardado.guardar(deA);
    // Changes the same list already handed to guardar, as the screens do when a rating is tapped
    // during a save.
    deA[0]!.historial!['20260303'] = 'no_cumplido';
    const segundo = guardado.guardar(deA);

    session.logout();
    session.saveJwt('tok-b');
    // The first request is still open here: the exit itself settles the queued save, not an answer
    // from the network.
    expect(await segundo).toMatchObject({ ok: false });
    respuestas[0]!.resolve({});
    expect(await primero).toMatchObject({ ok: true });
    await flush();
    expect(enviados.map((e) => e.token)).toEqual(['tok-a']);

    // B's own saves go as usual, under B's token.
    const deB: Objetivo[] = [{ nombre: 'Caminar', activo: true, historial: {} }];
    // Not awaited, because nothing resolves this third request's answer; the recorded call is
    // enough.
    void guardado.guardar(deB);
    expect(enviados.map((e) => e.token)).toEqual(['tok-a', 'tok-b']);
    expect(enviados[1]!.objetivos).toEqual(deB);
  });
});
