/** An object built as a plain key-value object: not a list, a date, a class instance or nothing. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const asNumber = (v: unknown): number => (typeof v === 'number' ? v : 0);

/**
 * Key-wise sum of two nested number objects, used to add up meal times and logged records. Non-numbers count 0;
 * where only one side is an object its copy wins; keys left holding an empty object are dropped. Inputs are not
 * changed.
 */
export function deepSum(a?: object | null, b?: object | null): Record<string, unknown> {
  const left = (isPlainObject(a) ? a : {}) as Record<string, unknown>;
  const right = (isPlainObject(b) ? b : {}) as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  const put = (key: string) => {
    const x = left[key];
    const y = right[key];
    const px = isPlainObject(x);
    const py = isPlainObject(y);
    if (px && py) result[key] = deepSum(x, y);
    else if (px) result[key] = { ...x };
    else if (py) result[key] = { ...y };
    else result[key] = asNumber(x) + asNumber(y);
  };
  for (const key of Object.keys(left)) put(key);
  for (const key of Object.keys(right)) if (!Object.prototype.hasOwnProperty.call(result, key)) put(key);
  for (const key of Object.keys(result)) {
    const v = result[key];
    if (isPlainObject(v) && Object.keys(v).length === 0) delete result[key];
  }
  return result;
}

/** Folds `deepSum` over a list, starting from `inicio`. */
export function deepSumAll(
  items: readonly (object | null | undefined)[],
  inicio: object = {},
): Record<string, unknown> {
  return items.reduce<Record<string, unknown>>((acc, item) => deepSum(acc, item), deepSum(inicio, {}));
}
