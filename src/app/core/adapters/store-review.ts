import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '@env/environment';
import { UrlOpener } from './url-opener';

/** Asks the patient to rate the app in its store. */
@Injectable({ providedIn: 'root', useFactory: () => new StorePageReview() })
export abstract class StoreReviewAdapter {
  abstract requestReview(): Promise<void>;
}

/** The app's own page in its store, where the patient can leave the rating. */
export function storePage(
  platform: string,
  urls: { storeUrlAndroid: string; storeUrlIos: string } = environment,
): string {
  return platform === 'ios' ? urls.storeUrlIos : urls.storeUrlAndroid;
}

/**
 * Without an in-app review plugin in the shell, the store's page of the app stands in for the system
 * prompt (on a device and in a browser alike).
 */
export class StorePageReview extends StoreReviewAdapter {
  private readonly urls = inject(UrlOpener);

  requestReview(): Promise<void> {
    return this.urls.open(storePage(Capacitor.getPlatform()));
  }
}
