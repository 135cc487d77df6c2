import { Injectable, inject } from '@angular/core';

import { logger } from '@shared/logger';
import { ApiSession } from './session.service';

/** A holder of one patient's data: told when that patient's session ends. */
export interface SessionHolder {
  /** Drops everything of the ending session, writes still queued included. */
  forgetSession(): void;
}

/** Thrown instead of sending a write that was asked for under a session that has ended since. */
export class SessionGone extends Error {
  override name = 'SessionGone';
  constructor() {
    super('La sesión en la que se pidió este cambio ya terminó');
  }
}

/**
 * The registry of everything single-instance that holds a patient's data. Each holder is told at the end of
 * every session (before anyone can sign in again), and a write queued under one session can check, before it
 * goes, that the session it belongs to still lives, so it is never sent under the next patient's token.
 */
@Injectable({ providedIn: 'root' })
export class SessionScope {
  private readonly session = inject(ApiSession);
  private readonly holders = new Set<SessionHolder>();

  constructor() {
    this.session.ended$.subscribe(() => {
      for (const holder of this.holders) {
        try {
          holder.forgetSession();
        } catch (err) {
          // One holder failing must not keep the others' data.
          logger.error('No se pudo olvidar la sesión', err);
        }
      }
    });
  }

  register(holder: SessionHolder): void {
    this.holders.add(holder);
  }

  /** The session now, to be checked with `lives` when the work asked under it runs later. */
  stamp(): number {
    return this.session.id();
  }

  lives(stamp: number): boolean {
    return this.session.current(stamp);
  }

  /** Rejects with `SessionGone` when the session of `stamp` has ended. */
  check(stamp: number): void {
    if (!this.lives(stamp)) throw new SessionGone();
  }
}

/**
 * The base of every root service that holds patient data: it registers itself, so a new service cannot
 * forget to let go of the previous patient.
 */
export abstract class SessionScoped implements SessionHolder {
  protected readonly scope = inject(SessionScope);

  constructor() {
    this.scope.register(this);
  }

  abstract forgetSession(): void;
}
