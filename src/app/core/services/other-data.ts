import type { DeviceStore } from './device-store.service';

/** Device key of the object that several screens share, each owning one entry. */
export const OTHER_DATA_KEY = 'otherData';

type TextStore = Pick<DeviceStore, 'get' | 'set'>;

/** The stored object; anything that is not a JSON object counts as empty. */
export function readOtherData(store: TextStore): Record<string, unknown> {
  const raw = store.get(OTHER_DATA_KEY);
  if (!raw) return {};
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {}; // not JSON: counts as empty
  }
}

/** The stored object, or null when the stored text is not JSON or not a JSON object; a missing value is empty. */
export function readOtherDataStrict(store: TextStore): Record<string, unknown> | null {
  const raw = store.get(OTHER_DATA_KEY);
  if (!raw) return {};
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null; // not JSON: the caller leaves it alone
  }
}

/** Replaces one entry, re-reading the object at write time so other writers' entries survive. */
export function updateOtherData(store: TextStore, entry: string, value: unknown): void {
  const data = readOtherData(store);
  if (value === undefined) delete data[entry];
  else data[entry] = value;
  store.set(OTHER_DATA_KEY, JSON.stringify(data));
}
