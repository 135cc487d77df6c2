import { valorSmae } from '../helpers/smae';
import type { CodigoSmae, EquivalentesSmae } from '@core/models/dieta';
import {
  CODIGOS_SMAE,
  PORCIONES,
  SUBGRUPOS_SMAE,
  esCompuesto,
  fotoGrupo,
  fotos,
  subcatSmaeMap,
} from '@core/models/grupos';

/** Gauge row (2-10) → SMAE code, as the diet screens pass it. */
const CODIGO_POR_FILA: Readonly<Record<number, CodigoSmae>> = Object.fromEntries(
  CODIGOS_SMAE.map((c, i) => [i + 2, c]),
);

/** This popover's own wording of the group in the logged name. */
const NOMBRE_GRUPO: Readonly<Record<CodigoSmae, string>> = {
  c: 'Cereales y tubérculos',
  p: 'Alimentos de origen animal',
  g: 'Aceites y grasas',
  f: 'Frutas',
  v: 'Verduras',
  l: 'Leche',
  azu: 'Azúcares',
  leg: 'Leguminosas',
  ag: 'Agua',
};

export type Porcion = (typeof PORCIONES)[number];
export { PORCIONES };
export const PORCION_INICIAL = 1;

export interface GrupoPorcion {
  codigo: CodigoSmae;
  /** Address of the group's picture. */
  foto: string;
  subgrupos: readonly string[];
}

/** The popover's group for a gauge row, or nothing for a row that is not a food group. */
export function grupoDeFila(fila: number): GrupoPorcion | undefined {
  const codigo = CODIGO_POR_FILA[fila];
  if (!codigo) return undefined;
  return { codigo, foto: fotoGrupo(fotos[codigo]), subgrupos: esCompuesto(codigo) ? SUBGRUPOS_SMAE[codigo] : [] };
}

/** Radio text of a sub-group: " label (left/planned) ", both numbers unrounded. */
export function textoSubgrupo(
  codigo: CodigoSmae,
  sub: string,
  disponibles: EquivalentesSmae | undefined,
  consumidos: EquivalentesSmae | undefined,
): string {
  const planeado = valorSmae(disponibles ?? {}, codigo, sub);
  const comido = valorSmae(consumidos ?? {}, codigo, sub);
  return ` ${subcatSmaeMap[sub]} (${String(planeado - comido)}/${String(planeado)}) `;
}

/** Points of one portion: under the code, or under the code and sub-group. */
export function puntosPorcion(codigo: CodigoSmae, sub: string | undefined, cantidad: number): EquivalentesSmae {
  return sub ? { [codigo]: { [sub]: cantidad } } : { [codigo]: cantidad };
}

export type TipoPopover = 'menu_select' | undefined;

/** What "Comer" sends: the points for the SMAE home, a group portion for the menu-select form. */
export function cuerpoConsumo(
  codigo: CodigoSmae,
  sub: string | undefined,
  cantidad: number,
  tipo: TipoPopover | string,
): { body: object; kind: string } {
  const eq = puntosPorcion(codigo, sub, cantidad);
  if (!tipo) return { body: eq, kind: 'smae' };
  return {
    body: { cantidad, otros: true, nombre: `${NOMBRE_GRUPO[codigo]} ${sub ? subcatSmaeMap[sub] : ''}`, eq },
    kind: tipo,
  };
}
