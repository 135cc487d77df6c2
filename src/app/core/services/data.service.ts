import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { SessionScoped } from '@core/api/session-scope';

/** One-shot hand-off of a value to the next screen: the first read takes it. */
@Injectable({ providedIn: 'root' })
export class DataService extends SessionScoped {
  private data: any;

  setData(value: unknown): void {
    this.data = value;
  }

  getData(): any {
    const value = this.data;
    this.data = undefined;
    return value;
  }

  forgetSession(): void {
    this.clearData();
  }

  clearData(): void {
    this.data = undefined;
  }
}

/**
 * What the screen that opened this one handed over, read the same way by every screen: the navigation's state,
 * else the one-shot DataService value, else the page's stored history state (after a reload or a restore). The
 * DataService value is taken either way, so it never reaches a later screen. Call it while the screen is created.
 */
export function readHandOff<T extends object = Record<string, unknown>>(): Partial<T> {
  const handed: unknown = inject(DataService).getData();
  const state: unknown = inject(Router).currentNavigation()?.extras.state;
  const stored: unknown = typeof history !== 'undefined' ? history.state : undefined;
  for (const value of [state, handed, stored]) if (value && typeof value === 'object') return value as Partial<T>;
  return {};
}
