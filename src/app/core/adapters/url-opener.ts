import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Schemes an address may have to leave the app: web pages, mail, the dialler. */
const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address to hand to the system, or undefined when it must not be opened: only absolute addresses with a
 * safe scheme pass (a `javascript:` address opened by the browser would run in a window of the app's origin).
 */
export function safeExternalUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined; // not an absolute address
  }
  return SAFE_SCHEMES.has(parsed.protocol) ? parsed.href : undefined;
}

/** Opens an address outside the app: the system browser, the mail app, the dialler. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeUrlOpener() : new BrowserUrlOpener()),
})
export abstract class UrlOpener {
  /**
   * Opens `url` when its scheme is http, https, mailto or tel; rejects, opening nothing, for any other, and
   * when the address could not be handed to the system.
   */
  async open(url: string): Promise<void> {
    const safe = safeExternalUrl(url);
    if (!safe) throw new Error('Dirección no permitida');
    await this.launch(safe);
  }

  protected abstract launch(url: string): Promise<void>;
}

export class NativeUrlOpener extends UrlOpener {
  protected async launch(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No se pudo abrir ${url}`);
  }
}

export class BrowserUrlOpener extends UrlOpener {
  protected async launch(url: string): Promise<void> {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error(`El navegador no abrió ${url}`);
    // The opened page gets no handle back on the app.
    opened.opener = null;
  }
}
