import { Injectable, inject } from '@angular/core';

import { SessionScoped } from '@core/api/session-scope';
import type { ItemCarrito } from '@core/models/pos';
import { POS_CARRITO_KEY } from '@core/device-keys';
import { DeviceStore } from '@core/services/device-store.service';

export { POS_CARRITO_KEY };

/** A line the cart can show and pay: a text id, a price of at least 0 and a whole quantity of at least 1. */
function lineaValida(item: unknown): item is ItemCarrito {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return false;
  const { _id, precio, cantidad } = item as Record<string, unknown>;
  return (
    typeof _id === 'string' &&
    _id !== '' &&
    typeof precio === 'number' &&
    Number.isFinite(precio) &&
    precio >= 0 &&
    Number.isInteger(cantidad) &&
    (cantidad as number) >= 1
  );
}

/** Parses the stored cart; a value that is not a JSON list restores as an empty cart, and tampered lines are dropped. */
export function parseCarrito(raw: string | null): ItemCarrito[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value.filter(lineaValida);
  } catch {
    return []; // not JSON: an empty cart
  }
}

/**
 * The sum of price × quantity, in whole cents so 0.1 + 0.2 stays 0.3; a line without a usable price or quantity
 * counts as 0 rather than turning the total into NaN.
 */
export function totalCarrito(carrito: readonly ItemCarrito[]): number {
  const cents = carrito.reduce((sum, item) => {
    const line = Math.round(Number(item.precio) * 100) * Number(item.cantidad);
    return Number.isFinite(line) ? sum + line : sum;
  }, 0);
  return cents / 100;
}

/** The store cart; it survives restarts on the device. */
@Injectable({ providedIn: 'root' })
export class PosProvider extends SessionScoped {
  private readonly store = inject(DeviceStore);

  carrito: ItemCarrito[] = parseCarrito(this.store.get(POS_CARRITO_KEY));
  total = totalCarrito(this.carrito);

  /** Adds the product, or sets the quantity of the one already in the cart (replaced, not added). */
  addProduct(item: ItemCarrito): void {
    const found = this.carrito.find((p) => p._id === item._id);
    if (found) found.cantidad = item.cantidad;
    else this.carrito.push({ ...item });
    this.changed();
  }

  updateProduct(item: ItemCarrito): void {
    const found = this.carrito.find((p) => p._id === item._id);
    if (found) found.cantidad = item.cantidad;
    this.changed();
  }

  removeProduct(item: Pick<ItemCarrito, '_id'>): void {
    this.carrito = this.carrito.filter((p) => p._id !== item._id);
    this.changed();
  }

  /** The core removes the stored cart at logout; a cart already open forgets its lines too. */
  forgetSession(): void {
    this.resetCart();
  }

  resetCart(): void {
    this.carrito = [];
    this.changed();
  }

  private changed(): void {
    this.total = totalCarrito(this.carrito ?? []);
    this.store.set(POS_CARRITO_KEY, JSON.stringify(this.carrito ?? []));
  }
}
