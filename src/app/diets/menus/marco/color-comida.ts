/** Meal keys that have a colour variable of their own (`--desayuno` …). */
const CON_COLOR = new Set(['desayuno', 'colacion1', 'comida', 'colacion2', 'cena', 'extra']);

/** The chooser bar colour of a meal key, or nothing for a key without one. */
export function colorComida(name: unknown): string | undefined {
  return typeof name === 'string' && CON_COLOR.has(name) ? `var(--${name})` : undefined;
}
