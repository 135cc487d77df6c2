import type { GrupoSimplificado } from '@core/models/dieta';

/** Labels of the simplified groups as the points diet writes them. */
export const ETIQUETAS_SIMPLIFICADO: Readonly<Record<GrupoSimplificado, string>> = {
  cereales: 'Cereales',
  proteinas: 'Proteínas',
  grasas: 'Grasas',
  frutas: 'Frutas',
  verduras: 'Verduras',
  lacteos: 'Lácteos',
  azucares: 'Azúcares',
  leguminosas: 'Leguminosas',
  agua: 'Agua',
};

export interface EntradaEq {
  /** The key, which also names the group's picture. */
  grupo: string;
  cant: number;
  nombre: string | undefined;
}

/**
 * The groups of a simplified points object (a logged record or a meal time) that hold something: every key in
 * key order that is not the platform's own ("_…"), not `calorias`, and holds a number above 0.
 */
export function entradasEq(puntos: unknown): EntradaEq[] {
  if (!puntos || typeof puntos !== 'object') return [];
  const out: EntradaEq[] = [];
  for (const [grupo, cant] of Object.entries(puntos)) {
    if (grupo.startsWith('_') || grupo === 'calorias') continue;
    if (typeof cant !== 'number' || !(cant > 0)) continue;
    out.push({ grupo, cant, nombre: (ETIQUETAS_SIMPLIFICADO as Record<string, string>)[grupo] });
  }
  return out;
}
