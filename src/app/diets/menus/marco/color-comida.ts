/** Meal keys that have a colour variable of their own (`--desayuno` …). */
const CON_COLOR = new Set(['desayuno', 'colacion1', 'comida', 'colacion2', 'cena', 'extra']);

/** The chooser bar colour of a meal key, or nothing for a key without one. */
export function colorComida(name: unknown): string | undefined {
  return typeof name === 'string' && CON_COLOR.has(name) ? `var(--${name})` : undefined;
}

/** Light meal colours carry dark titles; the others white ones. */
const CLAROS = new Set(['desayuno', 'colacion1', 'comida', 'extra']);

/** The chooser bar's text colour for a meal key, or nothing for a key without a colour. */
export function textoComida(name: unknown): string | undefined {
  if (colorComida(name) === undefined) return undefined;
  return CLAROS.has(name as string) ? '#1f2a2a' : '#ffffff';
}
