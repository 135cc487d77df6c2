const FORMAT = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  roundingMode: 'halfCeil',
} as Intl.NumberFormatOptions);

/** "$1,234.50": nearest cent with halves upward; absent is $0.00, and a negative that rounds to zero has no sign. */
export function formatMoney(amount: unknown): string {
  const n = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const text = FORMAT.format(n);
  return text === '-$0.00' ? '$0.00' : text;
}
