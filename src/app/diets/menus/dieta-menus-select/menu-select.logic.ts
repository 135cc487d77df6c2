/**
 * The plain rules of the menu-select diet: which weekday list shows, planned and eaten totals, what eating sends,
 * which catalogue foods an automatic swap offers, and how eaten slots are relabelled.
 */
import { calcularCaloriasSmae, deepSum, deepSumAll, sumarGruposSmae } from '../../equivalents/helpers';
import type { Consumo, ConsumoAlimentoMenu, Dieta, EquivalentesSmae, TiempoComida } from '@core/models';
import { cerosDelDia } from '@core/models/grupos';
import { dayKey } from '@core/util/day-key';
import type { AlimentoComible, AlimentoMenu, AlimentoMenuSelect } from '@core/models/menu-select';

/** Totals by long group name plus `calorias`. */
export type TotalesMenu = Record<string, number>;

/** Weekday index of a local date, Monday 0 … Sunday 6. */
export function idxDiaLunes(d: Date): number {
  return (d.getDay() + 6) % 7;
}

/** Whether `dia` is a later calendar day than `hoy` (local). */
export function esDiaFuturo(dia: Date, hoy: Date = new Date()): boolean {
  return dayKey(dia) > dayKey(hoy);
}

/** The list of a meal for a weekday; nothing when the meal has none. */
export function menuDelDia(tiempo: TiempoComida | undefined, idx: number): AlimentoMenu[] {
  const menu = tiempo?.['menu'];
  const lista = Array.isArray(menu) ? menu[idx] : undefined;
  return Array.isArray(lista) ? (lista as AlimentoMenu[]) : [];
}

const finito = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Planned energy of a weekday: SMAE points with `subtipo` "eq", else 4/9/4 kcal per gram of the macronutrients. */
export function kcalPlaneadas(dieta: Dieta | undefined, idx: number): number {
  let total = 0;
  for (const t of dieta?.tiempos_comida ?? []) {
    for (const s of menuDelDia(t, idx)) {
      total +=
        dieta?.subtipo === 'eq' ? calcularCaloriasSmae(s.eq) : 4 * num(s.prot) + 9 * num(s.lip) + 4 * num(s.hidr);
    }
  }
  return total;
}

/** Planned points of a weekday by long group name, with the planned energy under `calorias`. */
export function puntosPlaneados(dieta: Dieta | undefined, idx: number, kcal: number): TotalesMenu {
  const conf = Array.isArray(dieta?.conf_dias) ? dieta.conf_dias[idx] : undefined;
  return { ...sumarGruposSmae(conf), calorias: kcal };
}

/** What the day's records are read against: the planned diet, the shown weekday and the menu-select catalogue. */
export interface ContextoConsumos {
  dieta: Dieta | undefined;
  idx: number;
  catalogo?: readonly AlimentoMenuSelect[];
}

type RegistroMenu = Consumo & { otros?: unknown; shortid?: unknown; cantidad?: unknown; id_alimento?: unknown };

/** The quantity a menu record's food has its points written for: the planned slot, an alternative or a catalogue food. */
function cantDelAlimento(r: RegistroMenu, ctx: ContextoConsumos): number | undefined {
  for (const t of ctx.dieta?.tiempos_comida ?? []) {
    const slot = menuDelDia(t, ctx.idx).find((s) => s?.shortid === r.shortid);
    if (!slot) continue;
    const comido = [slot, ...(Array.isArray(slot.equiv) ? slot.equiv : [])].find((f) => f?._id === r.id_alimento);
    if (comido) return comido.cant;
  }
  return ctx.catalogo?.find((f) => f?._id === r.id_alimento)?.medidas?.[0]?.cant;
}

/**
 * How many times its food's points a record counts: the quantity eaten over the quantity the points are written for.
 * A portion logged outside the menu already carries the points eaten; a record whose food is not known counts once.
 */
export function factorRegistro(r: Consumo, ctx: ContextoConsumos | undefined): number {
  const reg = r as RegistroMenu;
  if (reg.otros || !ctx || !finito(reg.cantidad)) return 1;
  const cant = cantDelAlimento(reg, ctx);
  return finito(cant) && cant > 0 ? reg.cantidad / cant : 1;
}

/** Every number of a points object times `f`, at any depth. */
function escalarEq(eq: unknown, f: number): unknown {
  if (f === 1 || !eq || typeof eq !== 'object') return typeof eq === 'number' ? eq * f : eq;
  return Object.fromEntries(Object.entries(eq).map(([k, v]) => [k, escalarEq(v, f)]));
}

/** The points a record counts on its day, scaled to the quantity eaten. */
function eqComido(r: Consumo, ctx: ContextoConsumos | undefined): EquivalentesSmae | undefined {
  return escalarEq((r as { eq?: EquivalentesSmae }).eq, factorRegistro(r, ctx)) as EquivalentesSmae | undefined;
}

/** Eaten totals of the day; with a `subtipo` other than "eq" only the logged kcal count and the groups stay 0. */
export function consumidosMenu(
  consumos: readonly Consumo[] | undefined,
  subtipo: string | undefined,
  ctx?: ContextoConsumos,
): TotalesMenu {
  let total: Record<string, unknown> = cerosDelDia();
  for (const r of consumos ?? []) {
    const eq = subtipo === 'eq' ? eqComido(r, ctx) : undefined;
    const parte =
      subtipo === 'eq'
        ? { calorias: calcularCaloriasSmae(eq), ...sumarGruposSmae(eq) }
        : { calorias: num((r as { kcal?: unknown }).kcal) };
    total = deepSum(total, parte);
  }
  return total as TotalesMenu;
}

/** Eaten points of the day by group and sub-group (short keys), as the portion popover reads them. */
export function eqConsumido(consumos: readonly Consumo[] | undefined, ctx?: ContextoConsumos): EquivalentesSmae {
  return deepSumAll((consumos ?? []).map((r) => eqComido(r, ctx))) as EquivalentesSmae;
}

/** The day's record of a slot: the first with its `shortid`; a slot without one is never eaten. */
export function registroDe(slot: { shortid?: unknown }, consumos: readonly Consumo[] | undefined): Consumo | undefined {
  if (typeof slot.shortid !== 'string' || !slot.shortid) return undefined;
  return consumos?.find((c) => (c as { shortid?: unknown }).shortid === slot.shortid);
}

export function otrosDe(consumos: readonly Consumo[] | undefined): Consumo[] {
  return (consumos ?? []).filter((c) => !!(c as { otros?: unknown }).otros);
}

// ---- Eating ----------------------------------------------------------------------------------------------

/** A quantity may be eaten: a finite number above 0, of a food whose planned quantity is above 0. */
export function puedeComerse(alimento: Pick<AlimentoComible, 'cant'> | undefined, cantidad: unknown): boolean {
  return finito(cantidad) && cantidad > 0 && finito(alimento?.cant) && alimento.cant > 0;
}

/**
 * kcal of `cantidad` units of the food, unrounded; an empty field counts 0. A quantity that cannot be eaten
 * (below 0, not a number) has no energy, so nothing is shown for it.
 */
export function kcalDe(alimento: AlimentoComible | undefined, cantidad: unknown): number | undefined {
  if (cantidad === null || cantidad === undefined || cantidad === '') return 0;
  if (!finito(cantidad) || cantidad < 0) return undefined;
  const kcal = (cantidad * num(alimento?.kcal)) / num(alimento?.cant);
  return Number.isFinite(kcal) ? kcal : undefined;
}

function escalar(q: number, valor: unknown, cant: number): number | null {
  return finito(valor) ? (q * valor) / cant : null;
}

/** What eating sends: the food's values scaled to the quantity, its points as planned. */
export function cuerpoComer(f: AlimentoComible, q: number): ConsumoAlimentoMenu {
  const cant = num(f.cant);
  return {
    cantidad: q,
    kcal: escalar(q, f.kcal, cant),
    proteinas: escalar(q, f.prot, cant),
    lipidos: escalar(q, f.lip, cant),
    hidratos: escalar(q, f.hidr, cant),
    gram: escalar(q, f.gram, cant),
    shortid: f.shortid,
    id_alimento: f._id,
    eq: f.eq,
  } as ConsumoAlimentoMenu;
}

// ---- Swaps -----------------------------------------------------------------------------------------------

/** Meal key → the code catalogue foods list in `tiempos_c`. */
export const CODIGO_COMIDA: Readonly<Record<string, string>> = {
  desayuno: 'd',
  colacion1: 'sn',
  comida: 'co',
  colacion2: 'sn',
  cena: 'ce',
};

/** An alternative of the slot, eaten in the slot's place. */
export function alternativaEnSlot(alt: AlimentoComible, slot: AlimentoMenu): AlimentoComible {
  return { ...alt, shortid: slot.shortid };
}

/** A catalogue food as eaten in the slot: its first measure's quantities, the slot's `shortid`. */
export function catalogoEnSlot(food: AlimentoMenuSelect, slot: Pick<AlimentoMenu, 'shortid'>): AlimentoComible {
  const m = food.medidas?.[0] ?? {};
  return {
    ...food,
    gram: m.gram,
    cant: m.cant,
    kcal: m.kcal,
    prot: m.prot,
    lip: m.lip,
    hidr: m.hidr,
    shortid: slot.shortid,
  };
}

const contieneTodos = (lista: unknown, requeridos: readonly string[] | undefined): boolean => {
  const tiene = Array.isArray(lista) ? lista : [];
  return (requeridos ?? []).every((r) => tiene.includes(r));
};

/** Relative distance in protein, lipids and carbohydrates; undefined when the slot lacks one of them. */
export function distancia(
  slot: Pick<AlimentoComible, 'prot' | 'lip' | 'hidr'>,
  food: AlimentoMenuSelect,
): number | undefined {
  if (slot.prot === undefined || slot.lip === undefined || slot.hidr === undefined) return undefined;
  const m = food.medidas?.[0] ?? {};
  const termino = (s: number | null, f: unknown) => {
    const sv = s ?? 0;
    return Math.abs(sv - num(f)) / Math.max(sv, 0.01);
  };
  return termino(slot.prot, m.prot) + termino(slot.lip, m.lip) + termino(slot.hidr, m.hidr);
}

/**
 * Up to five catalogue foods for an automatic swap of the slot: carrying every restriction tag, the meal's code
 * and every type code of the slot, nearest first (ties keep catalogue order). Foods without a measure are skipped.
 */
export function elegirCandidatos(
  catalogo: readonly AlimentoMenuSelect[] | unknown,
  slot: AlimentoMenu,
  comida: string | undefined,
  restricciones: readonly string[] | undefined,
): AlimentoComible[] {
  const codigo = comida ? CODIGO_COMIDA[comida] : undefined;
  if (!codigo || !Array.isArray(catalogo)) return [];
  const aptos = (catalogo as AlimentoMenuSelect[])
    .filter((f) => !!f && Array.isArray(f.medidas) && f.medidas.length > 0 && !!f.medidas[0])
    .filter((f) => contieneTodos(f.tags, restricciones))
    .filter((f) => contieneTodos(f.tiempos_c, [codigo]))
    .filter((f) => contieneTodos(f.tipos_c, slot.tipos_c));
  const conDistancia = aptos.map((f) => ({ f, d: distancia(slot, f) }));
  conDistancia.sort((a, b) => (a.d === undefined || b.d === undefined ? 0 : a.d - b.d));
  return conDistancia.slice(0, 5).map(({ f }) => catalogoEnSlot(f, slot));
}

// ---- Label restoring -------------------------------------------------------------------------------------

/**
 * Rewrites the shown menu of a weekday so an eaten slot shows the food eaten (name and parts when the catalogue
 * knows it) in the eaten quantity, and every other slot its planned name, parts and quantity.
 */
export function restaurarEtiquetas(
  mostrado: Dieta | undefined,
  planeado: Dieta | undefined,
  idx: number,
  consumos: readonly Consumo[] | undefined,
  catalogo: readonly AlimentoMenuSelect[],
): void {
  const tiempos = mostrado?.tiempos_comida ?? [];
  tiempos.forEach((t, m) => {
    const planes = menuDelDia(planeado?.tiempos_comida?.[m], idx);
    menuDelDia(t, idx).forEach((slot, i) => {
      const registro = registroDe(slot, consumos) as
        (Consumo & { id_alimento?: unknown; cantidad?: unknown }) | undefined;
      if (registro) {
        const food = catalogo.find((f) => f?._id === registro.id_alimento);
        if (food) {
          slot.nombre = food.nombre;
          slot.alimentos = food.alimentos ? structuredClone(food.alimentos) : undefined;
        }
        slot.cant = registro.cantidad as number;
        return;
      }
      const plan = planes[i];
      if (!plan) return;
      slot.nombre = plan.nombre;
      slot.alimentos = plan.alimentos ? structuredClone(plan.alimentos) : undefined;
      slot.cant = plan.cant;
    });
  });
}
