/** One line of the store cart: a store product with the chosen quantity. */
export interface ItemCarrito {
  _id: string;
  precio: number;
  cantidad: number;
  [key: string]: unknown;
}
