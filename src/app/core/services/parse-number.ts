// Number typed in a free-text box: a leading decimal number, the rest ignored. A comma counts as the
// decimal point, as Mexican keyboards and habits write it ("1,70").

const LEADING_NUMBER = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?/;

/** The number at the start of the text (after blanks), or undefined when there is none or it is infinite. */
export function parseLeadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const m = LEADING_NUMBER.exec(value.trimStart());
  if (!m) return undefined;
  const n = Number(m[0].replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}

const WHOLE_NUMBER = /^[+-]?(?:\d+(?:[.,]\d+)?|[.,]\d+)$/;

/**
 * A number that is the whole text (blanks around it allowed, a comma as the decimal point), optionally followed
 * by the given unit ("170 cm"); undefined for anything else, such as "1.7.3", "12abc" or an empty text.
 */
export function parseWholeNumber(value: unknown, unit?: string): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  let text = value.trim();
  if (unit) {
    const u = unit.toLowerCase();
    if (text.toLowerCase().endsWith(u)) text = text.slice(0, -u.length).trim();
  }
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text.replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}
