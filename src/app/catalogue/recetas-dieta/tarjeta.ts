import type { FileRef } from '@core/models/record';
import type { RegistroCatalogo } from '@core/models/catalogo';

/** What one card shows. */
export interface Tarjeta {
  foto: string;
  nombre: string;
  /** "20min", or nothing without a time. */
  tiempo?: string;
  /** "210kcal", or nothing without energy. */
  calorias?: string;
}

const positivo = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * The card of a record (or of one not loaded yet): first photo or the placeholder, name, time and `kcal`, the
 * record's energy as its detail shows it.
 */
export function tarjetaDe(
  registro: RegistroCatalogo | undefined,
  sinFoto: string,
  direccion: (f: FileRef) => string | undefined,
  kcal: number,
): Tarjeta {
  const primera = Array.isArray(registro?.foto) ? registro.foto[0] : undefined;
  const foto = (primera && typeof primera === 'object' && direccion(primera)) || sinFoto;
  return {
    foto,
    nombre: typeof registro?.nombre === 'string' ? registro.nombre : '',
    tiempo: positivo(registro?.tiempo) ? `${registro.tiempo}min` : undefined,
    calorias: positivo(kcal) ? `${kcal}kcal` : undefined,
  };
}

/**
 * The name a card is announced by: the record's (its kind's title when it has none), "Cargando" while its list has
 * not arrived, and "… no disponible" when the list came, or failed, without it.
 */
export function nombreTarjeta(
  registro: RegistroCatalogo | undefined,
  lista: readonly unknown[] | null | undefined,
  tipo: 'receta' | 'producto',
): string {
  const titulo = tipo === 'producto' ? 'Producto' : 'Receta';
  if (registro) return typeof registro.nombre === 'string' && registro.nombre ? registro.nombre : titulo;
  return Array.isArray(lista) ? `${titulo} no disponible` : 'Cargando';
}
