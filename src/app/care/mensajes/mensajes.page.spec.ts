/*
 * Exercises the inbox page as a plain class, without rendering its template: fakes replace its
 * providers and the lifecycle hooks are called by hand. The setup helper returns the page together
 * with its fakes and the subject that plays the part of pushed messages. The tests then trigger
 * reloads, a failing reload and taps, and look at the page's fields and at the calls the fakes
 * received.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DataService } from '@core/services/data.service';
import { MensajesProvider } from '@core/services/mensajes.provider';
import type { Mensaje } from './mensajes.logic';
import { MensajesPage } from './mensajes.page';
import { apiFakes } from '@testing/api-fakes';
import { NoAnswerError } from '@shared/errors';

/**
 * The hooks start a reload without returning its promise, so a test cannot await it. Ten microtask
 * turns let the reload's chain of awaits finish, since the fakes answer immediately.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setup(opts: { mensajes?: () => Promise<Mensaje[]>; leidos?: string[] } = {}) {
  const pushes = new Subject<unknown>();
  // By default the older message comes first and only a is read, so a correct page shows b unread
  // and then a read.
  const api = {
    observables: { onNuevoMensaje: pushes.asObservable() },
    getCliente: vi.fn(async () => ({ configuracion: { app: { mensajes: { label: 'Avisos' } } } })),
    loadMensajes: vi.fn(
      opts.mensajes ??
        (async () => [
          { _id: 'a', asunto: 'A', fecha: '2026-12-01T00:00:00Z' },
          { _id: 'b', asunto: 'B', fecha: '2026-12-05T00:00:00Z' },
        ]),
    ),
    loadMensajesLeidos: vi.fn(async () => opts.leidos ?? ['a']),
  };
  const markRead = vi.fn(async () => undefined);
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes(api),
      { provide: MensajesProvider, useValue: { markRead } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  // The page calls inject in its field initialisers, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new MensajesPage());
  return { page, api, pushes, markRead, navigateForward, data: TestBed.inject(DataService) };
}

describe('MensajesPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reloads on every pushed message while it lives, and not after it is destroyed', async () => {
    const { page, api, pushes } = setup();
    // This only subscribes; the first load comes from entering the view, so the push further down
    // causes the second.
    page.ngOnInit();
    page.ionViewWillEnter();
    await flush();
    expect(page.title).toBe('Avisos');
    expect(page.mensajes.map((m) => [m._id, m.read])).toEqual([
      ['b', false],
      ['a', true],
    ]);
    pushes.next({ _id: 'c' });
    await flush();
    expect(api.loadMensajes).toHaveBeenCalledTimes(2);
    page.ngOnDestroy();
    // The subject still emits here; the count stays at two because the page has unsubscribed.
    pushes.next({ _id: 'd' });
    await flush();
    expect(api.loadMensajes).toHaveBeenCalledTimes(2);
  });

  it('a failed reload keeps the list and ends the pull indicator', async () => {
    let fail = false;
    const { page } = setup({
      mensajes: async () => {
        if (fail) throw new NoAnswerError('Network Error');
        return [{ _id: 'a', asunto: 'A' }];
      },
    });
    await page.update();
    // The first load filled the list; from here on the same fake rejects.
    fail = true;
    const refresher = { complete: vi.fn() };
    await page.update(refresher);
    expect(page.mensajes.map((m) => m._id)).toEqual(['a']);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('opening an unread message marks it without waiting; a read one is not marked', async () => {
    const { page, markRead, navigateForward, data } = setup();
    await page.update();
    const [b, a] = page.mensajes;
    page.verMensaje(b);
    expect(markRead).toHaveBeenCalledWith('b');
    // Checked before the second tap hands over another message.
    expect(data.getData()).toEqual({ mensaje: b });
    page.verMensaje(a);
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledTimes(2);
    expect(navigateForward).toHaveBeenCalledWith('/mensaje');
  });
});
