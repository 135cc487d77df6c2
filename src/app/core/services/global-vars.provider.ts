import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { LoadingSpinnerComponent } from '../root/loading-spinner.component';
import { ApiProvider } from './api.provider';
import { applyBranding, clearBranding, fileAddress, isBrandingActive } from './branding';
import { DeviceStore } from './device-store.service';
import { PREV_LOGIN_KEY } from '@core/device-keys';
import { logger } from '@shared/logger';

/** Shared loading popover, the practice's branding, and the record path of older installations. */
@Injectable({ providedIn: 'root' })
export class GlobalVarsProvider {
  private readonly api = inject(ApiProvider);
  private readonly popovers = inject(PopoverController);
  private readonly path: string | undefined;

  constructor() {
    const stored = inject(DeviceStore).get(PREV_LOGIN_KEY);
    this.path = stored == null ? undefined : stored.split(':')[0];
  }

  /**
   * Creates and presents the loading popover; the caller dismisses it. Prefer `withLoading`, which cannot
   * leave it on screen.
   */
  async showLoading(): Promise<HTMLIonPopoverElement> {
    const branding = this.api.getSyncPersonalizacion();
    const logo = isBrandingActive(branding) ? fileAddress(this.api.fileUrl, branding.logo) : undefined;
    const popover = await this.popovers.create({
      component: LoadingSpinnerComponent,
      componentProps: { logo },
      cssClass: 'loading-popover',
      backdropDismiss: false,
      keyboardClose: false,
      showBackdrop: true,
    });
    await popover.present();
    return popover;
  }

  /** Shows the loading popover while `work` runs and dismisses it however the work ends. */
  async withLoading<T>(work: () => Promise<T> | T): Promise<T> {
    let popover: HTMLIonPopoverElement | undefined;
    try {
      popover = await this.showLoading();
    } catch (err) {
      // The work matters more than the spinner.
      logger.warn('No se pudo mostrar la carga', err);
    }
    try {
      return await work();
    } finally {
      await popover?.dismiss().catch(() => undefined);
    }
  }

  /** Reloads the practice and applies its branding; an inactive branding brings back the app's own look. */
  async updateStyle(): Promise<void> {
    await this.api.loadCliente();
    const refused = applyBranding(document, this.api.getSyncPersonalizacion(), this.api.fileUrl);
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
