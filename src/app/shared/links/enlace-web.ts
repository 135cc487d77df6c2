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
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** Whether a link text is an absolute http(s) address. */
export const esEnlaceWeb = (texto: unknown): texto is string => enlaceWeb(texto) !== undefined;
