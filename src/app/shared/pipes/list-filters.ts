// List helpers behind the screen pipes. Each call is one pass over its input and keeps nothing.

type Entry = { _trash?: unknown } | null | undefined;

const kept = (e: unknown): boolean => e != null && (e as { _trash?: unknown })._trash !== true;

/** A new list without missing entries and without deleted records, in the list's order. */
export function filterTrash<T>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(kept);
}

/**
 * The members of a list or of an object of records that are set and not deleted, as a new list.
 * Objects are walked in the engine's key order: whole-number keys ascending, then the rest as added.
 */
export function arrayFilter<T extends Entry>(collection: readonly T[] | Record<string, T> | null | undefined): T[] {
  if (collection == null) return [];
  const members = Array.isArray(collection) ? collection : Object.values(collection as Record<string, T>);
  return members.filter(kept);
}

let collator: Intl.Collator | undefined;

/** The device's default locale, read once. */
function deviceCollator(): Intl.Collator {
  collator ??= new Intl.Collator();
  return collator;
}

/**
 * Sorts the list in place by a text field, ascending under the device's locale, and answers the same list.
 * Entries whose field is missing or not text go after the others, keeping their order (the sort is stable).
 */
export function sortByField<T>(list: T[], field: string, compare: Intl.Collator = deviceCollator()): T[] {
  if (!Array.isArray(list)) return list;
  const textOf = (e: T): string | undefined => {
    const v = e == null ? undefined : (e as Record<string, unknown>)[field];
    return typeof v === 'string' ? v : undefined;
  };
  return list.sort((a, b) => {
    const x = textOf(a);
    const y = textOf(b);
    if (x === undefined || y === undefined) return x === undefined ? (y === undefined ? 0 : 1) : -1;
    return compare.compare(x, y);
  });
}
