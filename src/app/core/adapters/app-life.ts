import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's returns to the foreground. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppLife() : new BrowserAppLife()),
})
export abstract class AppLifeAdapter {
  /** Calls `handler` at every return to the foreground; answers a function that stops it. */
  abstract onResume(handler: () => void): () => void;
}

export class NativeAppLife extends AppLifeAdapter {
  onResume(handler: () => void): () => void {
    const listener = App.addListener('resume', handler);
    return () => void listener.then((l) => l.remove());
  }
}

/** In a browser a tab coming back into view counts as a return to the foreground. */
export class BrowserAppLife extends AppLifeAdapter {
  onResume(handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}
