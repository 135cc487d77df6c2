import { Injectable, inject } from '@angular/core';

import { ApiSession } from '@core/api/session.service';
import { nuevaClavePago } from '@payments/models/pagos';

/**
 * The key a booking carries until one goes through: a retry after a lost answer (even at another start) is
 * answered by the platform with the first appointment, charged once.
 */
@Injectable({ providedIn: 'root' })
export class ClaveReservaService {
  private clave?: string;

  constructor() {
    inject(ApiSession).ended$.subscribe(() => this.olvidar());
  }

  actual(): string {
    return (this.clave ??= nuevaClavePago());
  }

  /** The booking went through: the next one is another appointment. */
  olvidar(): void {
    this.clave = undefined;
  }
}
