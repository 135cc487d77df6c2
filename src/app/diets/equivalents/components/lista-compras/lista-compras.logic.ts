import type { Dieta, ItemListaCompras, ListaCompras } from '@core/models';
import { esObjeto, listaDe } from '@shared/records/lectores';

/**
 * The shopping list that the screen edits: the diet's own `lista_compras` object, so that every later opening
 * (and every save) sees the same edits. A diet without one gets a new empty list attached to it.
 */
export function listaDeDieta(dieta: Dieta): ListaCompras {
  if (!esObjeto(dieta.lista_compras)) dieta.lista_compras = { lista: {} };
  const lista = dieta.lista_compras;
  if (!esObjeto(lista.lista)) lista.lista = {};
  return lista;
}

/** Items of one category that the patient sees: only their own when the nutritionist turned the list off. */
export function itemsVisibles(
  lista: ListaCompras,
  key: string,
  mostrarListaCompras: string | undefined,
): ItemListaCompras[] {
  // A category that is not a list, or an entry that is not an item, shows nothing.
  const items = listaDe<ItemListaCompras>(lista.lista[key]);
  return mostrarListaCompras === 'no' ? items.filter((i) => i.createdByPatient === true) : items;
}

/** Appends a product typed by the patient; blank text changes nothing. Answers whether the list changed. */
export function agregarProducto(lista: ListaCompras, key: string, texto: string | null | undefined): boolean {
  const producto = (texto ?? '').trim();
  if (!producto) return false;
  const items = lista.lista[key];
  if (Array.isArray(items)) items.push({ producto, createdByPatient: true });
  else lista.lista[key] = [{ producto, createdByPatient: true }];
  return true;
}

/** Removes that very item from its category. Answers whether the list changed. */
export function eliminarProducto(lista: ListaCompras, key: string, item: ItemListaCompras): boolean {
  const items = lista.lista[key];
  const i = Array.isArray(items) ? items.indexOf(item) : -1;
  if (i < 0) return false;
  items!.splice(i, 1);
  return true;
}
