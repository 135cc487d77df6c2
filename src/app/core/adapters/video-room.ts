import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '@env/environment';

/** What the room reports: "CONNECT_FAILURE", "DISCONNECTED_WITH_ERROR", "HANG_UP", "MINIMIZED", "CLOSED"… */
export type RoomEventHandler = (event: string, data?: unknown) => void;

export interface RoomOptions {
  /** The call's own screen offers hanging up. */
  hangUpInApp: boolean;
}

/**
 * Window event through which a non-production browser build raises a room event on the fake room (e2e tests):
 * `dispatchEvent(new CustomEvent('tembrix:video-room', { detail: { event, data } }))`.
 */
export const BROWSER_ROOM_EVENT = 'tembrix:video-room';

/** The video-call room: one at a time, opened with a room token, closed by the app or by the patient. */
@Injectable({ providedIn: 'root', useFactory: () => new LazyVideoRoom() })
export abstract class VideoRoomAdapter {
  abstract get available(): boolean;
  /** Opens the room; `onEvent` hears its events until it is closed. Rejects when it cannot be opened. */
  abstract openRoom(token: string, room: string, onEvent: RoomEventHandler, options: RoomOptions): Promise<void>;
  /** Closes the open room; with none open it does nothing. */
  abstract close(): Promise<void>;
}

export const VIDEO_PLUGIN = 'TwilioVideo';

/**
 * Loads the room's code at the first opening, so start-up carries only this stub; closing before any opening
 * has nothing to close.
 */
export class LazyVideoRoom extends VideoRoomAdapter {
  private impl?: Promise<VideoRoomAdapter>;

  get available(): boolean {
    return Capacitor.isNativePlatform() ? Capacitor.isPluginAvailable(VIDEO_PLUGIN) : true;
  }

  private load(): Promise<VideoRoomAdapter> {
    this.impl ??= import('./video-room-impl').then((m) =>
      Capacitor.isNativePlatform() ? new m.NativeVideoRoom() : new m.BrowserVideoRoom(!environment.production),
    );
    return this.impl;
  }

  async openRoom(token: string, room: string, onEvent: RoomEventHandler, options: RoomOptions): Promise<void> {
    await (await this.load()).openRoom(token, room, onEvent, options);
  }

  async close(): Promise<void> {
    if (!this.impl) return;
    await (await this.impl).close();
  }
}
