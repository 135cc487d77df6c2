import { Injectable } from '@angular/core';

import type { ItemCarrito } from '@core/models';
import { nuevaClavePago } from '../models/pagos';
import { huellaPago } from '../models/pos';

/**
 * The key of the cart payment in progress: the same while the cart and the card stay the same, so a retry after
 * an answer that never came is recognised by the platform and not charged again.
 */
@Injectable({ providedIn: 'root' })
export class ClavePagoService {
  private clave?: string;
  private huella?: string;

  para(carrito: readonly ItemCarrito[], tarjeta: string): string {
    const huella = huellaPago(carrito, tarjeta);
    if (!this.clave || huella !== this.huella) {
      this.clave = nuevaClavePago();
      this.huella = huella;
    }
    return this.clave;
  }

  /** The payment went through: the next one is another purchase. */
  olvidar(): void {
    this.clave = undefined;
    this.huella = undefined;
  }
}
