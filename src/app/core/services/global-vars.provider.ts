import { Injectable, inject } from '@angular/core';

import { LoadingSpinnerComponent } from '../root/loading-spinner.component';
import { applyBranding, clearBranding, fileAddress, isBrandingActive } from './branding';
import { DeviceStore } from './device-store.service';
import { lazyPopovers } from './lazy-overlays';
import { PREV_LOGIN_KEY } from '@core/device-keys';
import { logger } from '@shared/logger';
import { PatientClient } from '@core/api/patient.client';
import { PlatformClient } from '@core/api/platform.client';

/** Shared loading popover, the practice's branding, and the record path of older installations. */
@Injectable({ providedIn: 'root' })
export class GlobalVarsProvider {
  private readonly patient = inject(PatientClient);
  private readonly platform = inject(PlatformClient);
  private readonly path: string | undefined;
  /** The overlay code loads on first use (or when the app is idle), never before the first screen. */
  private readonly popovers = lazyPopovers();

  constructor() {
    const stored = inject(DeviceStore).get(PREV_LOGIN_KEY);
    this.path = stored == null ? undefined : stored.split(':')[0];
  }

  /**
   * Creates and presents the loading popover; the caller dismisses it. Prefer `withLoading`, which cannot
   * leave it on screen.
   */
  async showLoading(): Promise<HTMLIonPopoverElement> {
    const popover = await this.createLoading();
    await popover.present();
    return popover;
  }

  /**
   * Shows the loading popover while `work` runs and dismisses it however the work ends. The work starts at once,
   * beside the popover (which appears and goes without animation), so the spinner never delays it; work that ends
   * before the overlay code is there shows none.
   */
  async withLoading<T>(work: () => Promise<T> | T): Promise<T> {
    let done = false;
    const shown = (async () => {
      await this.popovers.ready();
      if (done) return undefined;
      const popover = await this.createLoading();
      await popover.present();
      return popover;
    })().catch((err: unknown) => {
      // The work matters more than the spinner.
      logger.warn('No se pudo mostrar la carga', err);
      return undefined;
    });
    try {
      return await work();
    } finally {
      done = true;
      const popover = await shown;
      // Already gone (closed by a route change): nothing left to take down.
      await popover?.dismiss().catch(() => undefined);
    }
  }

  /** Loads the overlay code ahead of the first long action; the app calls it once its first screen is up. */
  preloadLoading(): void {
    // Only warms the chunk; the real showing reports its own failure.
    void this.popovers.ready().catch(() => undefined);
  }

  /** The popover's content is decided now, from the practice cached at this moment. */
  private async createLoading(): Promise<HTMLIonPopoverElement> {
    const branding = this.patient.getSyncPersonalizacion();
    const logo = isBrandingActive(branding) ? fileAddress(this.platform.fileUrl, branding.logo) : undefined;
    return this.popovers.create({
      component: LoadingSpinnerComponent,
      componentProps: { logo },
      cssClass: 'loading-popover',
      backdropDismiss: false,
      keyboardClose: false,
      showBackdrop: true,
      // A frame to show and a frame to hide: an animation would cost the patient half a second per action.
      animated: false,
    });
  }

  /** Reloads the practice and applies its branding; an inactive branding brings back the app's own look. */
  async updateStyle(): Promise<void> {
    await this.patient.cliente.load();
    const refused = applyBranding(document, this.patient.getSyncPersonalizacion(), this.platform.fileUrl);
    if (refused.length) logger.warn('Personalización ignorada:', refused.join(', '));
  }

  /** Removes every trace of a practice's branding (logout). */
  resetStyle(): void {
    clearBranding(document);
  }

  /** The record path of an older installation's login value, if one was stored. */
  getPath(): string | undefined {
    return this.path;
  }
}
