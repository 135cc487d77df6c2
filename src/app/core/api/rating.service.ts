/*
 * Asks the patient whether they enjoy the app and follows up on the answer with a second alert. A
 * negative answer offers to write to support, a positive one offers the store review. The caller
 * supplies both the patient and the function that records the question, so this class stores
 * nothing about the patient itself. Whether to ask depends only on the patient's review date.
 */
import { Injectable, inject } from '@angular/core';

import { StoreReviewAdapter } from '@core/adapters/store-review';
import { UrlOpener } from '@core/adapters/url-opener';
import type { Paciente } from '@core/models';
import { API_SETTINGS } from '@core/services/api-settings';
import { lazyAlerts } from '@core/services/lazy-overlays';
import { logger } from '@shared/logger';

export { RATING_DELAY_MS } from './types';

/** The "do you enjoy the app" prompt, once per patient, and where each answer leads. */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  private readonly alerts = lazyAlerts();
  private readonly storeReview = inject(StoreReviewAdapter);
  private readonly urls = inject(UrlOpener);
  private readonly settings = inject(API_SETTINGS);

  /** Asks `paciente` unless already asked; `recordar` stores that the question was made. */
  async show(paciente: Paciente | undefined, recordar: () => Promise<unknown>): Promise<void> {
    // With no patient there is nobody to ask, and any non-empty review date means the question was
    // already made.
    if (!paciente || paciente.last_review_date) return;
    const alert = await this.alerts.create({
      message: '¿Disfrutas utilizar Tembrix?',
      buttons: [
        { text: 'NO \u{1F928}', handler: () => void this.no() },
        { text: 'SI \u{1F603}', handler: () => void this.si() },
      ],
    });
    // Recording comes after this await, so a prompt that could not be created or shown is not
    // marked as asked. The answer is not awaited: the date is saved even if neither button is
    // tapped.
    await alert.present();
    // Asked is asked: a failed save only means the question may come once more.
    recordar().catch((err: unknown) => logger.warn('No se guardó la fecha de calificación', err));
  }

  private async no(): Promise<void> {
    const alert = await this.alerts.create({
      message:
        '¿Hay algún comentario o sugerencia que te gustaría transmitirnos que ayude a mejorar tu experiencia en el uso de nuestra app?',
      buttons: [
        { text: 'NO', role: 'cancel' },
        {
          text: 'SI',
          // Ionic keeps an alert open when a handler returns false. This one returns nothing, so
          // the alert closes whether or not the mail app opens; a failure is only logged.
          handler: () => {
            this.urls.open('mailto:' + this.settings.supportEmail).catch((err: unknown) => {
              logger.warn('No se pudo abrir el correo', err);
            });
          },
        },
      ],
    });
    await alert.present();
  }

  private async si(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Califica Tembrix',
      subHeader:
        '¡Tu opinión es muy importante para nosotros! Califícanos en App Store/Google Store y compártenos que es lo que más te gusta de Tembrix \u{1F49A}',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Calificar',
          // The review request is started without waiting for it, so the alert closes and a
          // failure ends in the log instead of reaching the user.
          handler: () => {
            this.storeReview.requestReview().catch((err: unknown) => {
              logger.warn('No se pudo abrir la calificación', err);
            });
          },
        },
      ],
    });
    await alert.present();
  }
}
