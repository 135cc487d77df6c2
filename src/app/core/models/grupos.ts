import type {
  CategoriaListaCompras,
  CodigoSmae,
  CodigoSmaeCatalogo,
  CodigoSmaeCompuesto,
  GrupoSimplificado,
} from './dieta';

/** Simplified groups in display order. */
export const GRUPOS_SIMPLIFICADOS: readonly GrupoSimplificado[] = [
  'cereales',
  'proteinas',
  'grasas',
  'frutas',
  'verduras',
  'lacteos',
  'azucares',
  'leguminosas',
  'agua',
];

/** The nine SMAE groups that plans and gauges use, in the order of the SMAE table. */
export const CODIGOS_SMAE: readonly CodigoSmae[] = ['c', 'p', 'g', 'f', 'v', 'l', 'azu', 'leg', 'ag'];

/** Codes that only classify catalogue foods. */
export const CODIGOS_SMAE_CATALOGO: readonly CodigoSmaeCatalogo[] = ['alcohol', 'libres', 'preparados'];

/** Sub-groups of the split SMAE groups, in order. */
export const SUBGRUPOS_SMAE: Readonly<Record<CodigoSmaeCompuesto, readonly string[]>> = {
  c: ['sg', 'cg'],
  p: ['mb', 'b', 'mo', 'a'],
  g: ['sp', 'cp'],
  l: ['d', 'sd', 'e', 'ca'],
  azu: ['sg', 'cg'],
};

export function esCompuesto(codigo: string): codigo is CodigoSmaeCompuesto {
  return Object.prototype.hasOwnProperty.call(SUBGRUPOS_SMAE, codigo);
}

/** The SMAE tiles in table order: a plain code, or a code and one of its sub-groups ("c.sg"). */
export const TILES_SMAE: readonly string[] = CODIGOS_SMAE.flatMap((c) =>
  esCompuesto(c) ? SUBGRUPOS_SMAE[c].map((s) => `${c}.${s}`) : [c],
);

/** Colour of each food group by long name: gauges, catalogue bars and food names use the same one. */
export const COLOR_GRUPO: Readonly<Record<GrupoSimplificado | CodigoSmaeCatalogo, string>> = {
  cereales: '#A37241',
  proteinas: '#D54C48',
  grasas: '#E9AF11',
  frutas: '#E6375E',
  verduras: '#4AC237',
  lacteos: '#2B9BC9',
  azucares: '#E24D1E',
  leguminosas: '#3E2ED1',
  agua: '#15C5E8',
  alcohol: '#D91212',
  libres: '#9041D5',
  preparados: '#8E3FB0',
};

/** The amounts the consume popovers offer, with the points each logs. */
export const PORCIONES: readonly { texto: string; valor: number }[] = [
  { texto: '1/3', valor: 0.33 },
  { texto: '1/2', valor: 0.5 },
  { texto: '1', valor: 1 },
  { texto: '2', valor: 2 },
];

/** Energy and the nine groups at 0, where the day totals of both equivalents homes start. */
export function cerosDelDia(): Record<'calorias' | GrupoSimplificado, number> {
  const ceros = { calorias: 0 } as Record<'calorias' | GrupoSimplificado, number>;
  for (const g of GRUPOS_SIMPLIFICADOS) ceros[g] = 0;
  return ceros;
}

/** SMAE code → long name, which is also the base name of the group's pictures. */
export const fotos: Readonly<Record<CodigoSmae | CodigoSmaeCatalogo, string>> = {
  c: 'cereales',
  p: 'proteinas',
  g: 'grasas',
  f: 'frutas',
  v: 'verduras',
  l: 'lacteos',
  azu: 'azucares',
  leg: 'leguminosas',
  ag: 'agua',
  alcohol: 'alcohol',
  libres: 'libres',
  preparados: 'preparados',
};

/** SMAE code → group label. */
export const catEquivalenciasSmaeMap: Readonly<Record<CodigoSmae | CodigoSmaeCatalogo, string>> = {
  v: 'Verduras',
  f: 'Frutas',
  c: 'Cereales y tubérculos',
  leg: 'Leguminosas',
  p: 'AOA',
  l: 'Leche',
  g: 'Aceites y grasas',
  azu: 'Azúcares',
  ag: 'Agua',
  alcohol: 'Alcohol',
  libres: 'Libres',
  preparados: 'Alimentos preparados',
};

/** SMAE sub-group code → label (the catalogue-only codes map to their group labels). */
export const subcatSmaeMap: Readonly<Record<string, string>> = {
  sg: 'Sin grasa',
  cg: 'Con grasa',
  mb: 'Muy bajo',
  b: 'Bajo',
  mo: 'Moderado',
  a: 'Alto',
  d: 'Descremada',
  sd: 'Semidescremada',
  e: 'Entera',
  ca: 'Con azúcar',
  sp: 'Sin proteína',
  cp: 'Con proteina',
  alcohol: catEquivalenciasSmaeMap.alcohol,
  libres: catEquivalenciasSmaeMap.libres,
  preparados: catEquivalenciasSmaeMap.preparados,
};

/** Address of a group's picture by long name; `gris` gives the grey variant. */
export function fotoGrupo(nombreLargo: string, gris = false): string {
  return `assets/img/${nombreLargo}${gris ? '-gris' : ''}.png`;
}

/** Address of a meal time's picture; `b` gives the variant of the equivalents homes' meal row. */
export function fotoTiempo(img: string, b = false): string {
  return `assets/img/${img}${b ? '-b' : ''}.png`;
}

export interface CategoriaListaComprasInfo {
  key: CategoriaListaCompras;
  label: string;
  /** Base name of the picture under "assets/img/". */
  foto: string;
  color: string;
}

/** Shopping-list categories in display order. */
export const CATEGORIAS_LISTA_COMPRAS: readonly CategoriaListaComprasInfo[] = [
  { key: 'frut_verd', label: 'Frutas y Verduras', foto: 'frutas', color: '#f767a4' },
  { key: 'cer_leg', label: 'Cereales y leguminosas', foto: 'cereales', color: '#cc9556' },
  { key: 'lac', label: 'Lácteos', foto: 'lacteos', color: '#3bb8d7' },
  { key: 'prot', label: 'Alimentos de origen animal', foto: 'proteinas', color: '#e76e67' },
  { key: 'bebidas', label: 'Bebidas', foto: 'bebidas', color: '#ff3f55' },
  { key: 'otros', label: 'Otros', foto: 'otros', color: '#7be35c' },
];
