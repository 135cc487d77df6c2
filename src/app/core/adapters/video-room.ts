import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface VideoPlugin {
  closeRoom(): Promise<void>;
}

const VIDEO_PLUGIN = 'TwilioVideo';

/** The native video-call room. A device without the plugin, or a browser, has no room to close. */
@Injectable({ providedIn: 'root' })
export class VideoRoomAdapter {
  get available(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(VIDEO_PLUGIN);
  }

  async close(): Promise<void> {
    if (!this.available) return;
    await registerPlugin<VideoPlugin>(VIDEO_PLUGIN).closeRoom();
  }
}
