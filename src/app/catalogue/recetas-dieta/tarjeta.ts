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

/** The card of a record (or of one not loaded yet): first photo or the placeholder, name, time and energy. */
export function tarjetaDe(
  registro: RegistroCatalogo | undefined,
  sinFoto: string,
  direccion: (f: FileRef) => string | undefined,
): Tarjeta {
  const primera = Array.isArray(registro?.foto) ? registro.foto[0] : undefined;
  const foto = (primera && typeof primera === 'object' && direccion(primera)) || sinFoto;
  const kcal = registro?.equivalencia && typeof registro.equivalencia === 'object' ? registro.equivalencia.calorias : 0;
  return {
    foto,
    nombre: typeof registro?.nombre === 'string' ? registro.nombre : '',
    tiempo: positivo(registro?.tiempo) ? `${registro.tiempo}min` : undefined,
    calorias: positivo(kcal) ? `${kcal}kcal` : undefined,
  };
}
