import { Injectable, inject } from '@angular/core';

import { environment } from '@env/environment';
import type { Environment } from '@env/environment.model';
import { logger } from '@shared/logger';
import { FirstScreenStands } from '../root/first-screen-stands';

/** Product analytics: named events with a properties object, fire and forget. */
@Injectable({ providedIn: 'root', useFactory: () => analyticsFor(environment, inject(FirstScreenStands)) })
export abstract class AnalyticsAdapter {
  abstract init(key: string): void;
  abstract track(name: string, properties?: Record<string, unknown>): void;
}

/** Development and test builds, and builds without a key, send nothing anywhere. */
export function analyticsFor(
  env: Pick<Environment, 'name' | 'analyticsKey'>,
  firstScreen?: Pick<FirstScreenStands, 'idle'>,
): AnalyticsAdapter {
  const local = env.name === 'dev' || env.name === 'devEmulator';
  if (!env.analyticsKey || local) return new NoopAnalytics();
  return firstScreen ? new AmplitudeAnalytics(() => firstScreen.idle()) : new AmplitudeAnalytics();
}

export class NoopAnalytics extends AnalyticsAdapter {
  init(): void {}
  track(): void {}
}

type AmplitudeModule = typeof import('@amplitude/analytics-browser');
type Event = [name: string, properties?: Record<string, unknown>];

/**
 * The analytics client loads only once the first screen stands (it is as large as the start-up's own code):
 * events tracked before then wait in a queue and are sent, in order, when it has started.
 */
export class AmplitudeAnalytics extends AnalyticsAdapter {
  private client?: Promise<AmplitudeModule | undefined>;
  private initialisedKey?: string;
  private queue: Event[] = [];

  constructor(
    private readonly ready: () => Promise<void> = () => Promise.resolve(),
    private readonly load: () => Promise<AmplitudeModule> = () => import('@amplitude/analytics-browser'),
  ) {
    super();
  }

  init(key: string): void {
    // The client keeps one project for the whole run; a repeated start with the same key is a no-op.
    if (!key || key === this.initialisedKey) return;
    this.initialisedKey = key;
    this.client = this.ready()
      .then(() => this.load())
      .then(
        (amplitude) => {
          amplitude.init(key, {
            remoteConfig: { fetchRemoteConfig: false },
            enableDiagnostics: false,
            autocapture: false,
          });
          for (const [name, properties] of this.queue.splice(0)) amplitude.track(name, properties);
          return amplitude;
        },
        (err: unknown) => {
          // Events that cannot be sent are lost; analytics never stands in the patient's way.
          this.queue = [];
          logger.warn('Analítica no disponible', err);
          return undefined;
        },
      );
  }

  track(name: string, properties?: Record<string, unknown>): void {
    if (!this.client) return;
    this.queue.push([name, properties]);
    void this.client.then((amplitude) => {
      if (!amplitude) return;
      try {
        for (const [n, p] of this.queue.splice(0)) amplitude.track(n, p);
      } catch {
        // lost, as above
      }
    });
  }
}
