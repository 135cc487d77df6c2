import type { EquivalentesSmae } from './dieta';

/** One part of a dish: quantity and points per one unit of the dish. */
export interface ComponenteMenu {
  cant: number;
  unidad: string;
  nombre: string;
  eq?: EquivalentesSmae;
  [key: string]: unknown;
}

/** The fields that eating reads from a food, planned or swapped in. */
export interface AlimentoComible {
  _id: string;
  shortid?: string;
  nombre?: string;
  label?: string;
  cant?: number;
  unidad?: string;
  kcal?: number | null;
  prot?: number | null;
  lip?: number | null;
  hidr?: number | null;
  gram?: number | null;
  eq?: EquivalentesSmae;
  alimentos?: ComponenteMenu[];
  [key: string]: unknown;
}

/** One planned food of a meal's daily menu; `shortid` names its slot within the day. */
export interface AlimentoMenu extends AlimentoComible {
  shortid: string;
  nombre: string;
  /** The nutritionist's alternatives for the slot. */
  equiv?: AlimentoComible[];
  /** Type codes every automatic swap must carry. */
  tipos_c?: string[];
}

/** One measure of a catalogue food; only the first is used. */
export interface MedidaMenuSelect {
  gram?: number;
  cant?: number;
  kcal?: number;
  prot?: number;
  lip?: number;
  hidr?: number;
  [key: string]: unknown;
}

/** A food of the menu-select catalogue. */
export interface AlimentoMenuSelect {
  _id: string;
  nombre: string;
  label?: string;
  unidad?: string;
  alimentos?: ComponenteMenu[];
  medidas?: MedidaMenuSelect[];
  tags?: string[];
  /** Meal codes ("d", "sn", "co", "ce") the food fits. */
  tiempos_c?: string[];
  tipos_c?: string[];
  eq?: EquivalentesSmae;
  [key: string]: unknown;
}
