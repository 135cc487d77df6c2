// Tolerant readers of records from the platform: a nutritionist's tool or an older app may send a field in
// another shape, and no screen should fail for it. A list that is not a list reads as empty and an entry that
// is not an object is skipped; the entries themselves are the stored ones (screens edit them in place).

/** Whether a value is an object that is not a list. */
export const esObjeto = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The object entries of a list, in order; anything but a list gives an empty list. */
export function listaDe<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(esObjeto) as unknown as T[]) : [];
}

/** An object field, or nothing. */
export function objetoDe<T extends object = Record<string, unknown>>(v: unknown): T | undefined {
  return esObjeto(v) ? (v as T) : undefined;
}

/** A text field, or nothing. */
export const textoDe = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The meals of a diet plan. */
export function tiemposComidaDe<T extends object = Record<string, unknown>>(dieta: unknown): T[] {
  return listaDe<T>(objetoDe(dieta)?.['tiempos_comida']);
}

/** The patient's saved cards (`payments_user.cards`): a card that is not an object is left out, the rest show. */
export function tarjetasDe<T extends object = Record<string, unknown>>(paciente: unknown): T[] {
  return listaDe<T>(objetoDe(objetoDe(paciente)?.['payments_user'])?.['cards']);
}

/** The appointments of a list that can be shown: objects with a text `_id` and a text `inicio`. */
export function citasDe<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return listaDe<T>(v).filter((c) => {
    const r = c as Record<string, unknown>;
    return typeof r['_id'] === 'string' && typeof r['inicio'] === 'string';
  });
}

/** The lines of a ticket or payment request (`productos`): a line that is not an object is left out. */
export function lineasDe<T extends object = Record<string, unknown>>(ticket: unknown): T[] {
  return listaDe<T>(objetoDe(ticket)?.['productos']);
}
