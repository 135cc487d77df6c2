/*
 * Checks which view a consultation asks for and when the black view admits that no room has
 * opened. The first part feeds rows to a plain function. The second builds the page without its
 * template over two writable signals and moves a fake clock up to the limit.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { fakeOverlays } from '@testing/overlays';
import { ESPERA_SALA_MS, LiveVideoPage, vistaDe } from './live-video.page';
import { TwilioVideoProvider } from './twilio-video.provider';

describe('vistaDe', () => {
  // Only seguimiento being exactly true leaves the black view; nut_listo matters after that, and a
  // missing value counts as not ready.
  it.each([
    [{ seguimiento: true, nut_listo: false }, 'espera'],
    [{ seguimiento: true }, 'espera'],
    [{ seguimiento: true, nut_listo: true }, 'listo'],
    [{ seguimiento: false, nut_listo: true }, 'negro'],
    [{ nut_listo: true }, 'negro'],
    [{}, 'negro'],
    [undefined, 'negro'],
  ])('%j → %s', (consulta, vista) => {
    expect(vistaDe(consulta)).toBe(vista);
  });
});

describe('LiveVideoPage: the black view of a first consultation', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The two signals stand for the held consultation and the open room, so a test can change either
  // after the page exists.
  function abrir(consulta: Record<string, unknown>) {
    const held = signal<Record<string, unknown>>(consulta);
    const abierta = signal(false);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TwilioVideoProvider,
          useValue: { consultaActual: held, salaAbierta: abierta, setConsulta: vi.fn() },
        },
        { provide: GlobalVarsProvider, useValue: {} },
        { provide: AlertController, useValue: fakeOverlays() },
        { provide: NavController, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new LiveVideoPage());
    return { page, held, abierta };
  }

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no room after 15 s: the way out shows', { seguimiento: false }, false, true],
    ['the room opened: the native video covers it', { seguimiento: false }, true, false],
    ['a follow-up has its own waiting view', { seguimiento: true }, false, false],
  ])('%s', (_what, consulta, sala, visible) => {
    // The fake clock must be in place before the page is built, because the constructor starts the
    // timer.
    vi.useFakeTimers();
    const t = abrir(consulta);
    t.abierta.set(sala);
    // At 14,999 ms no row shows the way out; at 15,000 ms only the first does.
    vi.advanceTimersByTime(ESPERA_SALA_MS - 1);
    expect(t.page.sinSala()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.page.sinSala()).toBe(visible);
  });
});
