/*
 * Covers the unread count as a plain function, then the provider that feeds it with messages and
 * read marks. Creating the provider starts a load, so most cases let that one finish before they
 * change a fake answer or look at the order of calls. The rest follow the state through marking as
 * read, a failed reload, a new sign-in and a reset.
 */
import { TestBed } from '@angular/core/testing';

import { EventsService } from './events.service';
import { MensajesProvider, unreadCount } from './mensajes.provider';
import { apiFakes } from '@testing/api-fakes';

const msgs = (...ids: string[]) => ids.map((_id) => ({ _id }));

describe('unreadCount', () => {
  // Marks are matched by id, not subtracted: one message "a" with marks "x" and "y" stays at 1
  // unread, where 1 - 2 would give -1.
  it.each([
    ['three held, one read', msgs('a', 'b', 'c'), ['b'], 2],
    ['none held', undefined, ['a'], 0],
    ['an empty list', [], [], 0],
    ['no read marks', msgs('a', 'b'), undefined, 2],
    ['marks of messages no longer held', msgs('a'), ['x', 'y'], 1],
  ])('%s → %s', (_name, mensajes, leidos, expected) => {
    expect(unreadCount(mensajes, leidos)).toBe(expected);
  });
});

/** Lets the load started at creation finish. */
async function settle(): Promise<void> {
  // The fakes answer without timers, so a few microtask turns carry `load()` through its two
  // awaits. Ten is more than it needs.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('MensajesProvider', () => {
  function setup(loggedIn = true) {
    const calls: string[] = [];
    const api = {
      isLoggedIn: vi.fn(() => loggedIn),
      getMensajes: vi.fn(async () => {
        calls.push('getMensajes');
        return msgs('a', 'b', 'c');
      }),
      loadMensajesLeidos: vi.fn(async (): Promise<string[] | undefined> => {
        calls.push('loadMensajesLeidos');
        return ['a'];
      }),
      readMensaje: vi.fn(async (id: string) => {
        calls.push('readMensaje ' + id);
        return {};
      }),
    };
    TestBed.configureTestingModule({ providers: [...apiFakes(api)] });
    // Injecting the provider runs its constructor, which already asks for the messages. A one-time
    // answer for the marks set before `settle()` would be used up by that first load.
    return { api, calls, service: TestBed.inject(MensajesProvider), events: TestBed.inject(EventsService) };
  }

  it('loads at creation when a patient is signed in, and counts the unread messages', async () => {
    const { service, calls } = setup();
    await settle();
    expect(calls).toEqual(['getMensajes', 'loadMensajesLeidos']);
    expect(service.getUnreadCount()).toBe(2);
  });

  it('asks nothing without a session', async () => {
    const { service, api } = setup(false);
    await service.load();
    expect(api.getMensajes).not.toHaveBeenCalled();
    expect(service.getUnreadCount()).toBe(0);
  });

  it('marks one read before reloading the list and the marks; a patient without marks counts all', async () => {
    const { service, api, calls } = setup();
    await settle();
    // Emptied in place because the fakes hold this same array; it drops the calls of the load at
    // creation.
    calls.length = 0;
    // With no marks from the server the provider falls back to an empty list, so "a", "b" and "c"
    // all count: 3.
    api.loadMensajesLeidos.mockImplementationOnce(async () => {
      calls.push('loadMensajesLeidos');
      return undefined;
    });
    await service.markRead('b');
    expect(calls).toEqual(['readMensaje b', 'getMensajes', 'loadMensajesLeidos']);
    expect(service.mensajesLeidos).toEqual([]);
    expect(service.getUnreadCount()).toBe(3);
  });

  it('rejects with the failing call’s error, keeping what was already assigned', async () => {
    const { service, api } = setup();
    await settle();
    api.getMensajes.mockResolvedValueOnce(msgs('z'));
    // The list is assigned before the marks are requested, so this failure leaves the new list "z"
    // beside the old marks "a".
    api.loadMensajesLeidos.mockRejectedValueOnce({ errmsg: 'sin red', code: {} });
    await expect(service.load()).rejects.toEqual({ errmsg: 'sin red', code: {} });
    expect(service.mensajes).toEqual(msgs('z'));
    expect(service.mensajesLeidos).toEqual(['a']);
  });

  it('reloads for the patient who has just signed in, without the previous patient’s messages', async () => {
    const { service, api, events } = setup();
    await settle();
    // This answer never arrives, so a count of 0 can come only from the reset that runs before the
    // reload. The two calls are the load at creation and the one after sign-in.
    api.getMensajes.mockImplementationOnce(() => new Promise(() => undefined));
    events.publish('user:login');
    expect(service.getUnreadCount()).toBe(0);
    expect(api.getMensajes).toHaveBeenCalledTimes(2);
  });

  it('forgets the messages on exit', async () => {
    const { service } = setup();
    await service.load();
    service.resetMensajes();
    expect(service.mensajes).toBeUndefined();
    expect(service.getUnreadCount()).toBe(0);
  });
});
