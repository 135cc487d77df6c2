/*
 * Checks on fake timers the two ways work given to `afterHomeDrawn` gets to run: a home calling
 * `homeDrawn`, or the delay after the navigation settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterHomeDrawn, homeDrawn } from './home-ready';

describe('afterHomeDrawn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the home to draw, then runs once, in the order registered', async () => {
    const log: string[] = [];
    // A navigation that never settles never starts the fallback timer, so only `homeDrawn` can
    // release the work here.
    const never = new Promise<void>(() => undefined);
    afterHomeDrawn(() => log.push('menu'), never);
    afterHomeDrawn(() => log.push('dieta'), never);
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual([]);
    homeDrawn();
    vi.advanceTimersByTime(50);
    expect(log).toEqual(['menu', 'dieta']);
    vi.advanceTimersByTime(5000);
    homeDrawn();
    vi.advanceTimersByTime(50);
    expect(log).toEqual(['menu', 'dieta']);
  });

  it('runs anyway a while after the navigation when no home tells it has drawn', async () => {
    const work = vi.fn();
    let navigated!: () => void;
    afterHomeDrawn(work, new Promise<void>((r) => (navigated = r)), 300);
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).not.toHaveBeenCalled();
    navigated();
    // The 300 ms count from `navigated()`, not from registration: the 5000 ms before it add
    // nothing, 299 is too early and 1 more runs the work.
    await vi.advanceTimersByTimeAsync(299);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
