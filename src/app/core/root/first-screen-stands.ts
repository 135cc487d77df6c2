import { Injectable } from '@angular/core';

/**
 * "The first screen stands": the start-up is over and the patient has the screen to use (the home drawn after a
 * start with a session, the sign-in or welcome screen otherwise). Work no first screen needs (the analytics
 * client, the side menu) waits for it, so it neither delays that screen nor shows in its start-up.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenStands {
  private mark!: () => void;
  private readonly stands = new Promise<void>((resolve) => (this.mark = resolve));

  /** Told by the start-up; later calls change nothing. */
  stood(): void {
    this.mark();
  }

  /** Resolves once the first screen stands and the main thread is next idle (at most `maxMs` later). */
  idle(maxMs = 2000): Promise<void> {
    return this.stands.then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: maxMs });
          else setTimeout(resolve, 0);
        }),
    );
  }
}
