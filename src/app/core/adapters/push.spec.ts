/*
 * Exercises the browser adapter, which has no push service but can take payloads from a window
 * event. The constructor flag stands for "not production" and decides whether that event is
 * listened to.
 */
import { BROWSER_PUSH_EVENT, BrowserPushAdapter } from './push';
import type { PushPayload } from './push-payload';

function deliver(detail: unknown): void {
  window.dispatchEvent(new CustomEvent(BROWSER_PUSH_EVENT, { detail }));
}

describe('browser push adapter', () => {
  it('reports that push is not available', async () => {
    // Even with window payloads accepted, permission and token stay unavailable; the flag affects
    // onReceived alone.
    const push = new BrowserPushAdapter(true);
    expect(push.available).toBe(false);
    await expect(push.checkPermission()).resolves.toBe('unavailable');
    await expect(push.register()).rejects.toThrow(/no están disponibles/);
    await expect(push.token()).rejects.toThrow(/no están disponibles/);
  });

  it('delivers a window payload outside production', () => {
    const received: PushPayload[] = [];
    new BrowserPushAdapter(true).onReceived((p) => received.push(p));
    deliver({ click_action: 'admin_message' });
    // Neither null nor a bare string is an object, so the handler is not called for them.
    deliver(null);
    deliver('confirmar_cita');
    expect(received).toEqual([{ click_action: 'admin_message' }]);
  });

  it('ignores window payloads in production', () => {
    // A fresh array matters: the previous test's listener is still on the window, but it pushes
    // into its own array.
    const received: PushPayload[] = [];
    new BrowserPushAdapter(false).onReceived((p) => received.push(p));
    deliver({ click_action: 'admin_message' });
    expect(received).toEqual([]);
  });
});
