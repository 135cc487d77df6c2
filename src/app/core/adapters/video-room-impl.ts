/*
 * Provides the two video rooms behind one adapter: a native one that forwards to the Capacitor
 * plugin, and a browser one that draws a panel in the page. Both keep at most one event handler
 * and drop the previous one before opening again. Native events travel from the plugin listener to
 * the caller's handler; browser events come from the panel's buttons or, when enabled, from a
 * window event. Closing detaches the handler, so later events go nowhere.
 */
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import {
  BROWSER_ROOM_EVENT,
  type RoomEventHandler,
  type RoomOptions,
  VIDEO_PLUGIN,
  VideoRoomAdapter,
} from './video-room';

/** The native plugin as this app calls it. */
interface VideoPlugin {
  openRoom(options: { token: string; room: string; hangUpInApp: boolean }): Promise<void>;
  closeRoom(): Promise<void>;
  addListener(
    name: 'roomEvent',
    listener: (e: { event: string; data?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

export class NativeVideoRoom extends VideoRoomAdapter {
  /**
   * Held as a promise because registration is asynchronous: a close that comes early can still
   * wait for the handle and remove it.
   */
  private listener?: Promise<PluginListenerHandle>;

  get available(): boolean {
    return Capacitor.isPluginAvailable(VIDEO_PLUGIN);
  }

  private get plugin(): VideoPlugin {
    return registerPlugin<VideoPlugin>(VIDEO_PLUGIN);
  }

  async openRoom(token: string, room: string, onEvent: RoomEventHandler, options: RoomOptions): Promise<void> {
    // Thrown inside an async method, so the caller sees a rejected promise, and the listener of an
    // earlier room is left untouched.
    if (!this.available) throw new Error('Las videollamadas no están disponibles en este dispositivo');
    // Without this, a second opening would leave the earlier handler subscribed and each event
    // would be delivered to both.
    await this.dropListener();
    // Subscribed before the room is asked to open, so that events raised during the connection,
    // such as a failure, have a listener.
    this.listener = this.plugin.addListener('roomEvent', (e) => onEvent(e.event, e.data));
    await this.plugin.openRoom({ token, room, hangUpInApp: options.hangUpInApp });
  }

  async close(): Promise<void> {
    if (!this.available) return;
    // The listener goes first, so an event the plugin raises while closing is not reported to a
    // caller that asked for the close.
    await this.dropListener();
    await this.plugin.closeRoom();
  }

  private async dropListener(): Promise<void> {
    const l = this.listener;
    // Cleared before the first await: an overlapping call then finds nothing and does not remove
    // the same handle twice.
    this.listener = undefined;
    if (l) await (await l).remove();
  }
}

/**
 * A browser has no video calls: a full-screen panel names the room and offers "Colgar" (HANG_UP) and "Minimizar"
 * (MINIMIZED). Outside production the window event `tembrix:video-room` raises any event of the open room.
 */
export class BrowserVideoRoom extends VideoRoomAdapter {
  private panel?: HTMLElement;
  /**
   * Set only while a room is open; its absence is what silences events after `close`.
   */
  private onEvent?: RoomEventHandler;

  constructor(testEvents: boolean) {
    super();
    if (testEvents && typeof window !== 'undefined') {
      window.addEventListener(BROWSER_ROOM_EVENT, (e) => {
        const detail = (e as CustomEvent<{ event?: unknown; data?: unknown }>).detail;
        // `detail` comes from whoever dispatched the event, so its shape is checked at run time.
        // With no room open, or with an `event` that is not a string, nothing is raised.
        if (this.onEvent && typeof detail?.event === 'string') this.onEvent(detail.event, detail.data);
      });
    }
  }

  get available(): boolean {
    return true;
  }

  async openRoom(_token: string, room: string, onEvent: RoomEventHandler, _options?: RoomOptions): Promise<void> {
    // Has to precede the assignment below, since `remove` also clears `onEvent`. It makes a second
    // opening replace the first panel instead of stacking another on top.
    this.remove();
    this.onEvent = onEvent;
    const panel = document.createElement('div');
    panel.className = 'sala-video';
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Videollamada');
    panel.dataset['room'] = room;
    panel.style.cssText =
      'position:fixed;top:0;right:0;bottom:0;left:0;z-index:100000;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:8px;background:#1e2420;color:#fff;font-family:inherit;text-align:center;padding:24px';
    const title = document.createElement('p');
    title.className = 'sala-video-titulo';
    title.textContent = 'Videollamada';
    title.style.cssText = 'margin:0;font-size:14px;opacity:.7;text-transform:uppercase;letter-spacing:.08em';
    const name = document.createElement('p');
    name.className = 'sala-video-nombre';
    // Set as text, so markup in a room name is shown literally and not parsed.
    name.textContent = room;
    name.style.cssText = 'margin:0 0 32px;font-size:22px;font-weight:700';
    const buttons = document.createElement('div');
    buttons.className = 'sala-video-botones';
    buttons.style.cssText = 'display:flex;gap:16px';
    // `button` has already attached the listener that reports MINIMIZED, and listeners run in the
    // order they were added: the app hears the event first, then the panel shrinks.
    const minimizar = this.button('Minimizar', 'MINIMIZED');
    // As the native call does, the room shrinks to a corner tile and the app shows through.
    minimizar.addEventListener('click', () => this.minimizar(true));
    buttons.append(minimizar, this.button('Colgar', 'HANG_UP', true));
    const volver = document.createElement('button');
    volver.type = 'button';
    volver.className = 'sala-video-volver';
    volver.textContent = 'Volver a la videollamada';
    volver.style.cssText =
      'display:none;padding:8px 12px;border:0;border-radius:16px;background:#4f5b53;color:#fff;font-size:13px';
    volver.addEventListener('click', () => this.minimizar(false));
    panel.append(title, name, buttons, volver);
    document.body.appendChild(panel);
    this.panel = panel;
  }

  /**
   * Switches the panel between full screen (`false`) and corner tile (`true`) by rewriting inline
   * styles; the same elements stay in the page, so the room and its handler are unaffected.
   */
  private minimizar(si: boolean): void {
    const panel = this.panel;
    // The MINIMIZED handler runs before this and may have closed the room, in which case there is
    // no panel left to shrink.
    if (!panel) return;
    panel.classList.toggle('minimizada', si);
    // With `auto` on top and left, the fixed panel is no longer stretched between opposite edges:
    // it takes its content's size and hangs from the right and bottom offsets, 12px from the edge
    // plus the safe area below.
    panel.style.top = panel.style.left = si ? 'auto' : '0';
    panel.style.right = si ? '12px' : '0';
    panel.style.bottom = si ? 'calc(var(--ion-safe-area-bottom, 0px) + 12px)' : '0';
    panel.style.padding = si ? '8px' : '24px';
    panel.style.borderRadius = si ? '12px' : '0';
    for (const el of panel.querySelectorAll<HTMLElement>('.sala-video-nombre, .sala-video-botones')) {
      el.style.display = si ? 'none' : '';
    }
    // The way back is shown only in the tile, where the other two buttons are hidden.
    panel.querySelector<HTMLElement>('.sala-video-volver')!.style.display = si ? 'block' : 'none';
  }

  async close(): Promise<void> {
    this.remove();
  }

  private remove(): void {
    this.panel?.remove();
    this.panel = undefined;
    this.onEvent = undefined;
  }

  /**
   * Builds a panel button that reports `event` when clicked; `danger` only changes the background
   * colour.
   */
  private button(text: string, event: string, danger = false): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = text;
    b.style.cssText =
      'min-width:120px;padding:12px 20px;border:0;border-radius:24px;font-size:15px;font-weight:700;color:#fff;' +
      (danger ? 'background:#d64541' : 'background:#4f5b53');
    // Looks up `onEvent` at click time, so the button does nothing once the room has been closed.
    // No data argument is passed.
    b.addEventListener('click', () => this.onEvent?.(event));
    return b;
  }
}
