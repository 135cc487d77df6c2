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
