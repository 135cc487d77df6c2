/** One URL path segment from a record id, so an id can never add segments or a query to a path. */
export function encodeId(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}
