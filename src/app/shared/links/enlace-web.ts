/**
 * The address to open for a link that came from the platform, or nothing when it is not a web address.
 * Only absolute http(s) addresses pass: anything else ("javascript:", "data:", "intent:", "file:", a relative
 * path) would run or open with the app's own rights, so it is shown as text and never opened.
 */
export function enlaceWeb(texto: unknown): string | undefined {
  if (typeof texto !== 'string' || !texto.trim()) return undefined;
  let url: URL;
  try {
    url = new URL(texto.trim());
  } catch {
    return undefined; // not an absolute address: shown as text
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** Whether a link text is an absolute http(s) address. */
export const esEnlaceWeb = (texto: unknown): texto is string => enlaceWeb(texto) !== undefined;

/** Elements the browser would follow on activation. */
const COMO_ENLACE = 'a, area, [href], [xlink\\:href]';

/**
 * The link-like element a tap landed in, when it lies inside an element matching `dentro`; the caller then stops
 * the browser from following it, so text from the platform never moves the app.
 */
export function enlaceDentro(target: EventTarget | null, dentro: string): Element | undefined {
  const el = (target as Element | null)?.closest?.(COMO_ENLACE);
  return el && el.closest(dentro) ? el : undefined;
}
