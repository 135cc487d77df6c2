import { Injectable, inject } from '@angular/core';

import type { ItemCarrito } from '../models/pos';
import { DeviceStore } from './device-store.service';

export const POS_CARRITO_KEY = 'pos_carrito';

/** Parses the stored cart; a value that is not a JSON list restores as an empty cart. */
export function parseCarrito(raw: string | null): ItemCarrito[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value.filter((item): item is ItemCarrito => !!item && typeof item === 'object' && !Array.isArray(item));
  } catch {
    return [];
  }
}

/** A line without a usable price or quantity counts as 0 rather than turning the total into NaN. */
export function totalCarrito(carrito: readonly ItemCarrito[]): number {
  return carrito.reduce((sum, item) => {
    const line = Number(item.precio) * Number(item.cantidad);
    return Number.isFinite(line) ? sum + line : sum;
  }, 0);
}

/** The store cart; it survives restarts on the device. */
@Injectable({ providedIn: 'root' })
export class PosProvider {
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

  resetCart(): void {
    this.carrito = [];
    this.changed();
  }

  private changed(): void {
    this.total = totalCarrito(this.carrito ?? []);
    this.store.set(POS_CARRITO_KEY, JSON.stringify(this.carrito ?? []));
  }
}
