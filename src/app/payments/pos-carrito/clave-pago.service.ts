import { Injectable, inject } from '@angular/core';

import { SessionScoped } from '@core/api/session-scope';
import type { ItemCarrito } from '@core/models';
import { DeviceStore } from '@core/services/device-store.service';
import { nuevaClavePago } from '@shared/pagos/pago-comprobado';
import { huellaPago } from '../models/pos';

/** Beside the stored cart (`pos_carrito`): the key of its payment in progress and what it was for. */
export const POS_CARRITO_CLAVE_KEY = 'pos_carrito_clave';

interface ClaveGuardada {
  clave: string;
  huella: string;
}

function leer(raw: string | null): ClaveGuardada | undefined {
  try {
    const v = raw ? (JSON.parse(raw) as Partial<ClaveGuardada> | null) : undefined;
    return v && typeof v.clave === 'string' && v.clave && typeof v.huella === 'string'
      ? (v as ClaveGuardada)
      : undefined;
  } catch {
    return undefined; // not JSON: no stored key
  }
}

/**
 * The key of the cart payment in progress: the same while the cart and the card stay the same, so a retry after
 * an answer that never came is recognised by the platform and not charged again. Kept on the device with the
 * cart, so a restart or a second tab pays with the same key.
 */
@Injectable({ providedIn: 'root' })
export class ClavePagoService extends SessionScoped {
  private readonly store = inject(DeviceStore);

  para(carrito: readonly ItemCarrito[], tarjeta: string): string {
    const huella = huellaPago(carrito, tarjeta);
    // Read every time: another tab may have started this payment.
    const guardada = leer(this.store.get(POS_CARRITO_CLAVE_KEY));
    if (guardada && guardada.huella === huella) return guardada.clave;
    const clave = nuevaClavePago();
    this.store.set(POS_CARRITO_CLAVE_KEY, JSON.stringify({ clave, huella }));
    return clave;
  }

  /** Another patient's purchase is another payment. */
  forgetSession(): void {
    this.olvidar();
  }

  /** The payment went through: the next one is another purchase. */
  olvidar(): void {
    this.store.remove(POS_CARRITO_CLAVE_KEY);
  }
}
