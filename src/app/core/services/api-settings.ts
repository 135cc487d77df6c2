import { InjectionToken } from '@angular/core';

import { environment } from '@env/environment';

/** Settings of the API client, taken from the build environment (a test can override them). */
export interface ApiSettings {
  /** Where the rating prompt's "send us a comment" mail goes. */
  supportEmail: string;
}

export const API_SETTINGS = new InjectionToken<ApiSettings>('API_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ supportEmail: environment.supportEmail }),
});
