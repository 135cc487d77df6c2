import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's returns to the foreground, and its page being shown or hidden. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppLife() : new BrowserAppLife()),
})
export abstract class AppLifeAdapter {
  /** Calls `handler` at every return to the foreground; answers a function that stops it. */
  abstract onResume(handler: () => void): () => void;

  /** Calls `handler` with true when the app is shown and false when it is hidden; answers a function that stops it. */
  abstract onVisibilityChange(handler: (visible: boolean) => void): () => void;
}

export class NativeAppLife extends AppLifeAdapter {
  onResume(handler: () => void): () => void {
    const listener = App.addListener('resume', handler);
    return () => void listener.then((l) => l.remove());
  }

  onVisibilityChange(handler: (visible: boolean) => void): () => void {
    const listener = App.addListener('appStateChange', ({ isActive }) => handler(isActive));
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

  onVisibilityChange(handler: (visible: boolean) => void): () => void {
    const listener = () => handler(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}
