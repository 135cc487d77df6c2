// Contrast between colours as the accessibility guidelines measure it, for text drawn on a practice's colours.

export type Rgb = readonly [number, number, number];

/** Contrast text needs against its background. */
export const CONTRASTE_TEXTO = 4.5;

const NEGRO: Rgb = [0, 0, 0];
const BLANCO: Rgb = [255, 255, 255];

/** "#rgb", "#rrggbb" (alpha forms ignored) or "rgb()/rgba()" as numbers; anything else gives nothing. */
export function parseRgb(color: string | null | undefined): Rgb | undefined {
  const c = (color ?? '').trim().toLowerCase();
  let m = /^#([0-9a-f]{3,4})$/.exec(c);
  if (m) return [0, 1, 2].map((i) => parseInt(m![1]![i]! + m![1]![i]!, 16)) as unknown as Rgb;
  m = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/.exec(c);
  if (m) return [0, 2, 4].map((i) => parseInt(m![1]!.slice(i, i + 2), 16)) as unknown as Rgb;
  m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*(?:[,/]\s*[\d.%]+\s*)?\)$/.exec(c);
  if (m) {
    const v = [m[1], m[2], m[3]].map((x) => Math.min(255, Math.max(0, Math.round(Number(x)))));
    return v.some((x) => Number.isNaN(x)) ? undefined : (v as unknown as Rgb);
  }
  return undefined;
}

function luminancia([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Contrast ratio, from 1 (the same) to 21 (black on white). */
export function contraste(a: Rgb, b: Rgb): number {
  const [x, y] = [luminancia(a), luminancia(b)].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
}

/** Black or white, whichever reads better on the background. */
export function textoSobre(fondo: Rgb): '#000000' | '#ffffff' {
  return contraste(NEGRO, fondo) >= contraste(BLANCO, fondo) ? '#000000' : '#ffffff';
}

/**
 * The colour to write text in: the wanted colour when it reads on the background (4.5:1), else black or white,
 * whichever reads. Colours it cannot read are left as they came.
 */
export function textoLegible(color: string, fondo: string): string {
  const c = parseRgb(color);
  const f = parseRgb(fondo);
  if (!c || !f) return color;
  return contraste(c, f) >= CONTRASTE_TEXTO ? color : textoSobre(f);
}

/** Black or white, whichever reads better on the worst of the backgrounds (a gradient's ends); white if none parse. */
export function textoSobreTodos(fondos: readonly string[]): '#000000' | '#ffffff' {
  const rgb = fondos.map(parseRgb).filter((c): c is Rgb => !!c);
  if (!rgb.length) return '#ffffff';
  const peor = (t: Rgb) => Math.min(...rgb.map((f) => contraste(t, f)));
  return peor(NEGRO) >= peor(BLANCO) ? '#000000' : '#ffffff';
}

/** The colour a fraction `t` of the way from `a` to `b`, as a gradient paints it; nothing if either does not parse. */
export function mezcla(a: string, b: string, t: number): string | undefined {
  const x = parseRgb(a);
  const y = parseRgb(b);
  if (!x || !y) return undefined;
  const c = x.map((v, i) => Math.round(v + (y[i]! - v) * t));
  return `rgb(${c.join(', ')})`;
}
