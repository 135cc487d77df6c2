import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app: the system browser, the mail app, the dialler. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeUrlOpener() : new BrowserUrlOpener()),
})
export abstract class UrlOpener {
  /** Rejects when the address could not be handed to the system. */
  abstract open(url: string): Promise<void>;
}

export class NativeUrlOpener extends UrlOpener {
  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No se pudo abrir ${url}`);
  }
}

export class BrowserUrlOpener extends UrlOpener {
  async open(url: string): Promise<void> {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error(`El navegador no abrió ${url}`);
    // The opened page gets no handle back on the app.
    opened.opener = null;
  }
}
