import type { Dieta, ItemListaCompras, ListaCompras } from '../../models';

/**
 * The shopping list that the screen edits: the diet's own `lista_compras` object, so that every later opening
 * (and every save) sees the same edits. A diet without one gets a new empty list attached to it.
 */
export function listaDeDieta(dieta: Dieta): ListaCompras {
  const lista = (dieta.lista_compras ??= { lista: {} });
  if (!lista.lista || typeof lista.lista !== 'object') lista.lista = {};
  return lista;
}

/** Items of one category that the patient sees: only their own when the nutritionist turned the list off. */
export function itemsVisibles(
  lista: ListaCompras,
  key: string,
  mostrarListaCompras: string | undefined,
): ItemListaCompras[] {
  const items = lista.lista[key] ?? [];
  return mostrarListaCompras === 'no' ? items.filter((i) => i.createdByPatient === true) : items;
}

/** Appends a product typed by the patient; blank text changes nothing. Answers whether the list changed. */
export function agregarProducto(lista: ListaCompras, key: string, texto: string | null | undefined): boolean {
  const producto = (texto ?? '').trim();
  if (!producto) return false;
  (lista.lista[key] ??= []).push({ producto, createdByPatient: true });
  return true;
}

/** Removes that very item from its category. Answers whether the list changed. */
export function eliminarProducto(lista: ListaCompras, key: string, item: ItemListaCompras): boolean {
  const items = lista.lista[key];
  const i = items ? items.indexOf(item) : -1;
  if (i < 0) return false;
  items!.splice(i, 1);
  return true;
}
