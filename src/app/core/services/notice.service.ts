import { Injectable } from '@angular/core';

import { messageOr } from '@shared/errors';
import { lazyAlerts } from './lazy-overlays';

/** The header of the app's own alerts. */
export const NOTICE_HEADER = 'Tembrix';

/** What a failed action says when the server sent no text of its own. */
export const MSG_ERROR = 'Ocurrió un error, inténtalo más tarde.';

/** The app's plain alerts: a header ("Tembrix" unless told), the message and one "OK". */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  // The alert's element loads with the first notice, not with the screen that may raise one.
  private readonly alerts = lazyAlerts();

  /** Shows `message`; resolves once the alert is on screen, not when it is closed. */
  async show(message: string, header = NOTICE_HEADER): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  /** Shows a failure: the server's own text when it sent one, else `fallback`. */
  failure(err: unknown, fallback: string, header = NOTICE_HEADER): Promise<void> {
    return this.show(messageOr(err, fallback), header);
  }
}
