/*
 * Brings the patient back to the home route when a video consultation is minimised or has ended,
 * and clears the consultation toast. Both entry points share `goHomeReplacing` and turn failures
 * into logged warnings, so a caller gets no rejection from them.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { VideoRoomAdapter } from '@core/adapters/video-room';
import { ApiProvider } from '@core/services/api.provider';
import { lazyAlerts } from '@core/services/lazy-overlays';
import { UpdateAppService } from '@core/services/update-app.service';
import { logger } from '@shared/logger';

/** The root screen's part of a video consultation: back home when it is minimised or over. */
@Injectable({ providedIn: 'root' })
export class VideoEnd {
  private readonly api = inject(ApiProvider);
  private readonly router = inject(Router);
  private readonly alerts = lazyAlerts();
  private readonly updater = inject(UpdateAppService);
  private readonly videoRoom = inject(VideoRoomAdapter);

  /**
   * Replaces the current history entry, so going back does not reopen the screen just left. A
   * rejection is left to the calling method's `catch`.
   */
  private async goHomeReplacing(): Promise<void> {
    const home = await this.api.getHome();
    await this.router.navigateByUrl('/' + home, { replaceUrl: true });
  }

  async minimized(): Promise<void> {
    try {
      // Navigation comes first: if it fails, the toast is left in place.
      await this.goHomeReplacing();
      await this.updater.dismissConsultaToast();
    } catch (err) {
      logger.warn('Video minimizado', err);
    }
  }

  async ended(): Promise<void> {
    try {
      await this.updater.dismissConsultaToast();
      // Has its own `catch`, so a room that fails to close does not cost the patient the alert and
      // the way home.
      await this.videoRoom.close().catch((err: unknown) => logger.warn('Sala de video', err));
      const alert = await this.alerts.create({ header: 'Consulta terminada', buttons: ['Ok'] });
      await alert.present();
      // Nothing waits for the alert's dismissal, so going home does not depend on "Ok" being
      // pressed.
      await this.goHomeReplacing();
    } catch (err) {
      logger.warn('Fin de la consulta', err);
    }
  }
}
