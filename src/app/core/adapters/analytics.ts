import { Injectable } from '@angular/core';

import { environment } from '@env/environment';
import type { Environment } from '@env/environment.model';
import { logger } from '@shared/logger';

/** Product analytics: named events with a properties object, fire and forget. */
@Injectable({ providedIn: 'root', useFactory: () => analyticsFor(environment) })
export abstract class AnalyticsAdapter {
  abstract init(key: string): void;
  abstract track(name: string, properties?: Record<string, unknown>): void;
}

/** Development and test builds, and builds without a key, send nothing anywhere. */
export function analyticsFor(env: Pick<Environment, 'name' | 'analyticsKey'>): AnalyticsAdapter {
  const local = env.name === 'dev' || env.name === 'devEmulator';
  return env.analyticsKey && !local ? new AmplitudeAnalytics() : new NoopAnalytics();
}

export class NoopAnalytics extends AnalyticsAdapter {
  init(): void {}
  track(): void {}
}

type AmplitudeModule = typeof import('@amplitude/analytics-browser');

export class AmplitudeAnalytics extends AnalyticsAdapter {
  private client?: Promise<AmplitudeModule>;
  private initialisedKey?: string;

  init(key: string): void {
    // The client keeps one project for the whole run; a repeated start with the same key is a no-op.
    if (!key || key === this.initialisedKey) return;
    this.initialisedKey = key;
    this.client = import('@amplitude/analytics-browser').then((amplitude) => {
      amplitude.init(key, {
        remoteConfig: { fetchRemoteConfig: false },
        enableDiagnostics: false,
        autocapture: false,
      });
      return amplitude;
    });
    this.client.catch((err: unknown) => logger.warn('Analítica no disponible', err));
  }

  track(name: string, properties?: Record<string, unknown>): void {
    // An event that cannot be sent is lost; analytics never stands in the patient's way.
    this.client?.then((amplitude) => amplitude.track(name, properties)).catch(() => undefined);
  }
}
