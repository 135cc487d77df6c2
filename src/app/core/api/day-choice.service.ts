import { Injectable } from '@angular/core';

import { SessionScoped } from './session-scope';
import { type DiaValue, toDate } from './types';

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The day chosen on the diet homes, kept as days before today so midnight moves it along, and whether a
 * diet home is the screen in use (a diet update then opens the new home).
 */
@Injectable({ providedIn: 'root' })
export class DietDayChoice extends SessionScoped {
  isInDietaScreen = false;
  private offset?: number;
  private lastHome?: string;

  forgetSession(): void {
    this.offset = undefined;
    this.lastHome = undefined;
  }

  /** The chosen day, computed now: "today" stays today past midnight. */
  get dia(): Date | undefined {
    if (this.offset === undefined) return undefined;
    const d = new Date();
    d.setDate(d.getDate() - this.offset);
    return d;
  }

  set dia(value: DiaValue | null | undefined) {
    if (value === null || value === undefined || value === '') {
      this.offset = undefined;
      return;
    }
    const d = toDate(value);
    this.offset = Number.isNaN(d.getTime())
      ? undefined
      : Math.round((startOfDay(new Date()) - startOfDay(d)) / 86_400_000);
  }

  /** A diet home opens on `route`: another diet form has other days to choose from. */
  enterHome(route: string): void {
    this.isInDietaScreen = true;
    if (this.lastHome !== undefined && this.lastHome !== route) this.offset = undefined;
    this.lastHome = route;
  }
}
