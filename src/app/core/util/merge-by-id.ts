interface WithId {
  _id?: unknown;
}

/** Puts `item` in `list` in place: it replaces the entry with the same `_id`, else it is appended. */
export function upsertById<T extends WithId>(list: T[], item: T): T[] {
  const i = item?._id === undefined ? -1 : list.findIndex((x) => x?._id === item._id);
  if (i >= 0) list[i] = item;
  else list.push(item);
  return list;
}

/** Replaces the entry with the same `_id`; answers false when none matches (nothing is added). */
export function replaceById<T extends WithId>(list: T[], item: T): boolean {
  const i = item?._id === undefined ? -1 : list.findIndex((x) => x?._id === item._id);
  if (i < 0) return false;
  list[i] = item;
  return true;
}
