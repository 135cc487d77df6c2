/**
 * Records in which the platform describes a diet plan and what the patient ate against it. They live as plain
 * objects exactly as received: any field the platform adds passes through untouched.
 */

/** A reference to a file on the platform, relative to the file base URL. */
export interface ArchivoRef {
  path: string;
  tipo?: string;
  [key: string]: unknown;
}

/** Long names of the simplified family, in display order. */
export type GrupoSimplificado =
  'cereales' | 'proteinas' | 'grasas' | 'frutas' | 'verduras' | 'lacteos' | 'azucares' | 'leguminosas' | 'agua';

/** Points per simplified group; an absent key means 0. Catalogue foods may also carry `calorias`. */
export type EquivalentesSimplificados = Partial<Record<GrupoSimplificado, number>> & {
  calorias?: number;
  [key: string]: unknown;
};

/** SMAE groups that hold one number. */
export type CodigoSmaeSimple = 'f' | 'v' | 'leg' | 'ag';
/** SMAE groups split into sub-groups. */
export type CodigoSmaeCompuesto = 'c' | 'p' | 'g' | 'l' | 'azu';
/** The nine SMAE groups of plans and gauges. */
export type CodigoSmae = CodigoSmaeSimple | CodigoSmaeCompuesto;
/** Catalogue-only SMAE categories. */
export type CodigoSmaeCatalogo = 'alcohol' | 'libres' | 'preparados';

export interface SubgruposC {
  sg?: number;
  cg?: number;
}
export interface SubgruposP {
  mb?: number;
  b?: number;
  mo?: number;
  a?: number;
}
export interface SubgruposG {
  sp?: number;
  cp?: number;
}
export interface SubgruposL {
  d?: number;
  sd?: number;
  e?: number;
  ca?: number;
}
export interface SubgruposAzu {
  sg?: number;
  cg?: number;
}

/** SMAE points by group code; any key or sub-key may be absent and then means 0. */
export interface EquivalentesSmae {
  c?: SubgruposC;
  p?: SubgruposP;
  g?: SubgruposG;
  l?: SubgruposL;
  azu?: SubgruposAzu;
  f?: number;
  v?: number;
  leg?: number;
  ag?: number;
  [key: string]: unknown;
}

/** The meal key, which also names the colour variable `--<name>` of the meal's bar. */
export type NombreComida = 'desayuno' | 'colacion1' | 'comida' | 'colacion2' | 'cena';

export interface NombreTiempo {
  name: NombreComida | string;
  label: string;
  /** Base name of the meal's picture under "assets/img/". */
  img: string;
  color?: string;
  /** An instant; the menu-select form shows it as "HH:mm". */
  hora_comer?: string;
  [key: string]: unknown;
}

/**
 * One meal time. Besides its descriptor it carries the content of its diet form: planned points (simplified or
 * SMAE keys), or `menu`, `opciones`, `columnas`, `recetas`, `productos`… for the menu forms.
 */
export interface TiempoComida {
  // The platform may send a meal time without its name.
  nombre_tiempo?: NombreTiempo;
  [key: string]: unknown;
}

export type TipoDieta =
  'equivalencias' | 'equivalenciasSmae' | 'menu_select' | 'menu' | 'opciones' | 'columnas' | 'personalizada';

/** What the patient is shown of the plan. */
export interface VisPac {
  /** kcal gauge on the two equivalents homes. */
  ene?: boolean;
  /** Carbohydrate bar on the SMAE home. */
  con_hid_car?: boolean;
  mostrar_puntos_dia?: boolean;
  mostrar_puntos_alim?: boolean;
  ene_dia?: boolean;
  ene_alim?: boolean;
  [key: string]: unknown;
}

export interface ItemListaCompras {
  producto: string;
  comprado?: boolean;
  createdByPatient?: boolean;
  [key: string]: unknown;
}

export type CategoriaListaCompras = 'frut_verd' | 'cer_leg' | 'lac' | 'prot' | 'bebidas' | 'otros';

export interface ListaCompras {
  lista: Partial<Record<CategoriaListaCompras, ItemListaCompras[]>> & Record<string, ItemListaCompras[] | undefined>;
  [key: string]: unknown;
}

/** The diet plan inside a consultation; `tipo` selects its form. */
export interface Dieta {
  tipo: TipoDieta | string;
  tiempos_comida?: TiempoComida[];
  recomendaciones?: string;
  img_recomendaciones?: ArchivoRef[];
  mostrar_equivalentes?: 'no' | 'simplificado' | 'smae';
  lista_equivalencias?: string;
  lista_equivalencias_smae?: string;
  mostrar_lista_compras?: 'si' | 'no';
  lista_compras?: ListaCompras;
  vis_pac?: VisPac;
  /** Opaque text that changes whenever the nutritionist edits the plan. */
  last_modified?: string;
  /** "equivalencias" and "equivalenciasSmae": shows "Cómo distribuir tus alimentos". */
  distribuida?: boolean;
  // "menu_select"
  subtipo?: string;
  conf_dias?: EquivalentesSmae[];
  restricciones?: string[];
  mostrar_intercambios_automaticos_app?: boolean;
  // "personalizada"
  dieta?: string;
  zoom?: number;
  [key: string]: unknown;
}

/** One catalogue food; `equivalencia` is in the family of the list it came from. */
export interface Equivalencia {
  _id: string;
  nombre: string;
  categoria: string;
  subcategoria?: string;
  cantidad: number;
  medida: string;
  equivalencia: EquivalentesSimplificados | EquivalentesSmae;
  original_id?: string;
  _trash?: boolean;
  [key: string]: unknown;
}

/** A prepared-food sub-category of the equivalents catalogues. */
export interface CategoriaEquivalencia {
  _id: string;
  nombre: string;
  _trash?: boolean;
  [key: string]: unknown;
}

/** Kinds under which a consumption is logged. */
export type TipoConsumo = 'equivalencias' | 'smae' | 'menu_select';

/** Body of a "menu_select" consumption of a planned food. */
export interface ConsumoAlimentoMenu {
  cantidad: number;
  kcal: number;
  proteinas: number;
  lipidos: number;
  hidratos: number;
  gram: number;
  shortid: string;
  id_alimento: string;
  eq: EquivalentesSmae;
  [key: string]: unknown;
}

/** Body of a "menu_select" consumption of a group portion logged outside the menu. */
export interface ConsumoPorcionMenu {
  cantidad: number;
  otros: true;
  nombre: string;
  eq: EquivalentesSmae;
  [key: string]: unknown;
}

/** Body of a "menu_select" consumption of a catalogue food. */
export interface ConsumoCatalogoMenu {
  eq: EquivalentesSmae;
  nombre: string;
  id_alimento: string;
  otros: true;
  [key: string]: unknown;
}

export type CuerpoConsumoMenuSelect = ConsumoAlimentoMenu | ConsumoPorcionMenu | ConsumoCatalogoMenu;

/** Body sent by kind. */
export interface CuerpoConsumo {
  equivalencias: EquivalentesSimplificados;
  smae: EquivalentesSmae;
  menu_select: CuerpoConsumoMenuSelect;
}

/** Fields the platform adds to every logged consumption. */
export interface ConsumoRegistro {
  _id: string;
  /** The instant of logging, ISO-8601. */
  _fecha: string;
  tipo?: TipoConsumo | string;
  [key: string]: unknown;
}

/** One logged consumption as it comes back: the body's fields at the top level plus the platform's own. */
export type Consumo<K extends TipoConsumo = TipoConsumo> = ConsumoRegistro & CuerpoConsumo[K];

/** An SMAE record as the SMAE home lists it. */
export type ConsumoSmae = Consumo<'smae'>;

/** The patient's consumptions by day key "YYYYMMDD". */
export type ConsumosPorDia = Record<string, Consumo[]>;
