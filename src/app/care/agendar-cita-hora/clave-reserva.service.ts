import { Injectable } from '@angular/core';

import { SessionScoped } from '@core/api/session-scope';
import { nuevaClavePago } from '@shared/pagos/pago-comprobado';

/**
 * The key a booking carries until one goes through: a retry after a lost answer (even at another start) is
 * answered by the platform with the first appointment, charged once.
 */
@Injectable({ providedIn: 'root' })
export class ClaveReservaService extends SessionScoped {
  private clave?: string;

  forgetSession(): void {
    this.olvidar();
  }

  actual(): string {
    return (this.clave ??= nuevaClavePago());
  }

  /** The booking went through: the next one is another appointment. */
  olvidar(): void {
    this.clave = undefined;
  }
}
