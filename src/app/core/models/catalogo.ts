import type { FileRef, ServerRecord } from './record';
import type { EquivalentesSimplificados, EquivalentesSmae } from './dieta';

/** Which of a record's two equivalents objects may be shown and logged. */
export interface EquivalenciasActivas {
  equivalencia?: boolean;
  equivalencia_smae?: boolean;
}

/** What recipes and products have in common. */
export interface RegistroCatalogo extends ServerRecord {
  _original_id?: string;
  nombre?: string;
  categorias?: string[];
  sellos?: string[];
  foto?: FileRef[];
  porcion?: string;
  ingredientes?: string;
  tiempo?: number;
  /** Simplified points of one portion; may carry `calorias`, shown on the cards. */
  equivalencia?: EquivalentesSimplificados & { calorias?: number };
  equivalencia_smae?: EquivalentesSmae;
  equivalencias_activas?: EquivalenciasActivas;
}

/** One recipe of the practice's catalogue. */
export interface Receta extends RegistroCatalogo {
  enlace?: string;
  dificultad?: string;
  comensales?: number;
  preparacion?: string;
}

/** One recommended product. */
export interface Producto extends RegistroCatalogo {
  de_venta_en?: string;
  link?: string;
}

/** A category of either catalogue; its ids mean something only inside its own catalogue. */
export interface CategoriaCatalogo extends ServerRecord {
  _original_id?: string;
  nombre?: string;
}

/** A coloured tag of either catalogue. */
export interface Sello extends ServerRecord {
  nombre?: string;
  color?: string;
}

/** The two catalogues. */
export type TipoCatalogo = 'receta' | 'producto';
