import type { ItemCarrito, ServerRecord } from '@core/models';
import { fileAddress } from '@core/services/branding';

export interface CategoriaPos extends ServerRecord {
  nombre?: string;
}

export interface ProductoPos extends ServerRecord {
  id_categoria?: string;
  nombre?: string;
  descripcion?: string;
  precio?: number;
  foto?: { path?: string; [key: string]: unknown };
  mostrar_app?: boolean;
  /** Held on the cached record only: the picker's quantity. */
  cantidad?: number;
}

/** Products offered in one category, in the platform's order. */
export function productosDeCategoria(
  productos: readonly ProductoPos[] | null | undefined,
  idCategoria: string,
): ProductoPos[] {
  return (productos ?? []).filter(
    (p) => p && p.id_categoria === idCategoria && p._trash !== true && p.mostrar_app === true,
  );
}

/** The most of one product a cart line may hold (the platform refuses more). */
export const MAX_CANTIDAD = 99;

/** "+": absent becomes 2, otherwise one more, never past 99. */
export function masUno(cantidad: number | undefined): number {
  return cantidad === undefined || cantidad === null ? 2 : Math.min(cantidad + 1, MAX_CANTIDAD);
}

/** "-": never below 1. */
export function menosUno(cantidad: number | undefined): number {
  return typeof cantidad === 'number' && cantidad > 1 ? cantidad - 1 : 1;
}

export function fotoProducto(fileUrl: string, p: { foto?: { path?: unknown } }): string {
  return fileAddress(fileUrl, p.foto) ?? 'assets/img/tienda/sinprod.png';
}

/** What one payment is about: the lines as held and the card. */
export function huellaPago(carrito: readonly ItemCarrito[], tarjeta: string): string {
  return JSON.stringify([tarjeta, carrito.map((l) => [l._id, l.precio, l.cantidad])]);
}
