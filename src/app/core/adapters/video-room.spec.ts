/*
 * Covers the browser room's lifetime and its test events. One test opens twice and closes twice to
 * show that a single panel exists at a time and that closing is repeatable. The other dispatches
 * the window event with the switch on and off, during and after the room's life.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BROWSER_ROOM_EVENT } from './video-room';
import { BrowserVideoRoom } from './video-room-impl';

afterEach(() => document.querySelectorAll('.sala-video').forEach((e) => e.remove()));

describe('BrowserVideoRoom', () => {
  it('shows one panel naming the room; its buttons report HANG_UP and MINIMIZED; close removes it', async () => {
    const room = new BrowserVideoRoom(false);
    const onEvent = vi.fn();
    // Opened with a throwaway handler and not closed, so the next call has a panel to replace.
    await room.openRoom('token', 'sala-1', () => undefined, { hangUpInApp: true });
    await room.openRoom('token', 'sala-2', onEvent, { hangUpInApp: true });
    const panels = document.querySelectorAll<HTMLElement>('.sala-video');
    expect(panels).toHaveLength(1);
    expect(panels[0].dataset['room']).toBe('sala-2');
    expect(panels[0].textContent).not.toContain('token');
    // Document order: minimise, then hang up; the third button, the way back, is left out.
    // `click()` also works on the hang-up button after minimising has hidden it.
    const [minimizar, colgar] = [...panels[0].querySelectorAll('button')];
    minimizar.click();
    colgar.click();
    // Each call holds exactly one argument: the buttons send no data.
    expect(onEvent.mock.calls).toEqual([['MINIMIZED'], ['HANG_UP']]);
    await room.close();
    expect(document.querySelectorAll('.sala-video')).toHaveLength(0);
    await room.close();
  });

  it('raises a window event on the open room only when test events are on', async () => {
    for (const [testEvents, calls] of [
      [true, [['DISCONNECTED_WITH_ERROR', { code: 53000 }]]],
      [false, []],
    ] as const) {
      const room = new BrowserVideoRoom(testEvents);
      const onEvent = vi.fn();
      await room.openRoom('t', 'sala', onEvent, { hangUpInApp: true });
      window.dispatchEvent(
        new CustomEvent(BROWSER_ROOM_EVENT, { detail: { event: 'DISCONNECTED_WITH_ERROR', data: { code: 53000 } } }),
      );
      await room.close();
      // Sent after `close`, so even the row with test events on must still show just the first
      // call.
      window.dispatchEvent(new CustomEvent(BROWSER_ROOM_EVENT, { detail: { event: 'HANG_UP' } }));
      expect(onEvent.mock.calls).toEqual(calls);
    }
  });
});
