/** The weekly menu's seven days: today and the six that follow, each with its weekday index (Sunday 0). */

export function diasSemana(ahora: Date = new Date()): Date[] {
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(ahora.getTime());
    d.setDate(d.getDate() + i);
    return d;
  });
}

/** Weekday index of the weekly menu: Sunday 0 … Saturday 6. */
export function idxDiaDomingo(d: Date): number {
  return d.getDay();
}

/** The entry of a per-weekday list, or nothing when the list or the entry is absent. */
export function entradaDelDia<T>(lista: unknown, idx: number): T | undefined {
  return Array.isArray(lista) ? (lista[idx] as T | undefined) : undefined;
}
