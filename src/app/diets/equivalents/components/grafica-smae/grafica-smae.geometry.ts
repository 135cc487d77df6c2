import { COLOR_GRUPO, TILES_SMAE, catEquivalenciasSmaeMap, fotoGrupo, fotos, subcatSmaeMap } from '@core/models/grupos';
import { valorSmae } from '../../helpers/smae';
import { mezcla, textoSobreTodos } from '@shared/color/contraste';

/**
 * Everything the gauge draws, as a list of drawing operations: the canvas renderer only executes them, so the
 * angles, bands and texts can be checked without a canvas. Coordinates are CSS pixels; angles in the operations are
 * radians, clockwise on the screen (the canvas convention).
 */

export interface Gradiente {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  from: string;
  to: string;
}
export type Relleno = string | Gradiente;

export type Segmento =
  | { t: 'arc'; cx: number; cy: number; r: number; start: number; end: number; ccw: boolean }
  | { t: 'arcTo'; x1: number; y1: number; x2: number; y2: number; r: number }
  | { t: 'move'; x: number; y: number }
  | { t: 'quad'; cpx: number; cpy: number; x: number; y: number };

export type OperacionDibujo =
  | { op: 'path'; fill: Relleno; segs: Segmento[]; role: 'track' | 'band' | 'pill' }
  | { op: 'rect'; fill: Relleno; x: number; y: number; w: number; h: number }
  | { op: 'text'; text: string; x: number; y: number; size: number; fill: Relleno }
  | { op: 'image'; src: string; x: number; y: number; w: number; h: number };

export interface Dibujo {
  /** Side of the square canvas in CSS pixels. */
  size: number;
  ops: OperacionDibujo[];
  /** What the drawing says, in words, for screen readers and tests (a canvas has no text of its own). */
  descripcion: string;
}

export interface EntradaGrafica {
  grupo?: string;
  puntosTotales?: number | null;
  consumos?: number | null;
  calculadora?: boolean;
  smae?: boolean;
  eq?: unknown;
  /** Gauge colour: "white" until an active branding gives its secondary colour. */
  color: string;
  /** True when the practice's branding is active (tints the kcal track). */
  brandingActiva: boolean;
  /** `innerWidth` at drawing time. */
  anchoVentana: number;
}

interface FilaGrupo {
  grupo: string;
  nombreV: string;
  color: string;
  color2: string;
}

/** Rows of the gauge; a tap reports the row index. */
export const arrGrupos: readonly FilaGrupo[] = [
  { grupo: 'calorias', nombreV: '', color: '', color2: '' },
  { grupo: 'hidratos', nombreV: '', color: '', color2: '' },
  { grupo: 'cereales', nombreV: 'Cereales', color: COLOR_GRUPO.cereales, color2: '#E7A65B' },
  { grupo: 'proteinas', nombreV: 'AOA', color: COLOR_GRUPO.proteinas, color2: '#F99D77' },
  { grupo: 'grasas', nombreV: 'Grasas', color: COLOR_GRUPO.grasas, color2: '#FBDE57' },
  { grupo: 'frutas', nombreV: 'Frutas', color: COLOR_GRUPO.frutas, color2: '#FA71B6' },
  { grupo: 'verduras', nombreV: 'Verduras', color: COLOR_GRUPO.verduras, color2: '#79E25B' },
  { grupo: 'lacteos', nombreV: 'Leche', color: COLOR_GRUPO.lacteos, color2: '#4FD5DF' },
  { grupo: 'azucares', nombreV: 'Azúcares', color: COLOR_GRUPO.azucares, color2: '#FF884D' },
  { grupo: 'leguminosas', nombreV: 'Leguminosas', color: COLOR_GRUPO.leguminosas, color2: '#6075F3' },
  { grupo: 'agua', nombreV: 'Agua', color: COLOR_GRUPO.agua, color2: '#39E8F6' },
];

const TRACK_GRIS = 'rgba(231,231,231,0.5)';
const BARRA_GRIS = 'rgba(231,231,231,.5)';
const PILL_GRIS = '#CBCBCB';

/** Row a tap reports: the group table's index, or -1 (every SMAE code). */
export function filaDeGrupo(grupo: string | undefined): number {
  return arrGrupos.findIndex((f) => f.grupo === grupo);
}

const rad = (grados: number) => (grados * Math.PI) / 180;
const num = (v: unknown) => (typeof v === 'number' && !Number.isNaN(v) ? v : 0);

/** Text of a whole number rounded half away from zero, keeping the sign of small negatives ("-0"). */
export function enteroTexto(x: number): string {
  const r = Math.round(Math.abs(x));
  return (x < 0 ? '-' : '') + String(r);
}

/**
 * The practice colour at 0.4 opacity: "#RRGGBB" gains "66"; other forms the renderer has normalised
 * ("#RGB", "#RRGGBBAA", "rgb()"/"rgba()") become an rgba fill with the same alpha.
 */
export function colorAl40(color: string): string {
  const c = color.trim();
  if (/^#[0-9a-f]{6}$/i.test(c)) return c + '66';
  let rgb: number[] | undefined;
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{8})$/i.exec(c);
  if (hex) {
    const h = hex[1];
    rgb =
      h.length <= 4
        ? [0, 1, 2].map((i) => parseInt(h[i] + h[i], 16))
        : [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  }
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(c);
  if (fn) rgb = [fn[1], fn[2], fn[3]].map((v) => Math.round(Number(v)));
  return rgb ? `rgba(${rgb.join(',')},0.4)` : TRACK_GRIS;
}

/** Length of the band for planned `p` and eaten `e`: what is left, on 275°. */
function longitudRestante(p: number, e: number): number {
  return 275 - Math.min(Math.max((275 * e) / p, 0), 275);
}

function punto(cx: number, cy: number, r: number, angulo: number): { x: number; y: number } {
  return { x: cx + r * Math.cos(angulo), y: cy + r * Math.sin(angulo) };
}

function track(S: number, k: number, fill: string): OperacionDibujo {
  const cx = S / 2;
  const cy = k * S;
  const R = k * S;
  const fin = rad(45) + 0.05;
  const a = punto(cx, cy, R - S / 36, fin);
  const b = punto(cx, cy, R - S / 30, fin);
  const c = punto(cx, cy, R - S / 20, fin);
  const d = punto(cx, cy, R - S / 20, rad(45));
  return {
    op: 'path',
    role: 'track',
    fill,
    segs: [
      { t: 'arc', cx, cy, r: R - S / 36, start: rad(136), end: rad(45), ccw: false },
      { t: 'arcTo', x1: a.x, y1: a.y, x2: b.x, y2: b.y, r: 2 },
      { t: 'arcTo', x1: c.x, y1: c.y, x2: d.x, y2: d.y, r: 2 },
      { t: 'arc', cx, cy, r: R - S / 20, start: rad(45), end: rad(136), ccw: true },
    ],
  };
}

/** The band for length `d`, or nothing when `d` is 0, negative or not a number. */
function banda(S: number, k: number, d: number, fill: Gradiente): OperacionDibujo | undefined {
  if (!(d > 0)) return undefined;
  const largo = d < 25 ? 25 : d;
  const cx = S / 2;
  const cy = k * S;
  const R = k * S;
  const e = rad(120 + largo);
  const ini = rad(145);
  const capFin1 = punto(cx, cy, R, e + 0.2);
  const capFin2 = punto(cx, cy, R - S / 30, e + 0.2);
  const capFin3 = punto(cx, cy, R - S / 15, e + 0.2);
  const capFin4 = punto(cx, cy, R - S / 15, e);
  const capIni1 = punto(cx, cy, R - S / 15, ini - 0.2);
  const capIni2 = punto(cx, cy, R - S / 30, ini - 0.2);
  const capIni3 = punto(cx, cy, R, ini - 0.2);
  const capIni4 = punto(cx, cy, R, ini);
  return {
    op: 'path',
    role: 'band',
    fill,
    segs: [
      { t: 'arc', cx, cy, r: R, start: rad(136), end: e, ccw: false },
      { t: 'arcTo', x1: capFin1.x, y1: capFin1.y, x2: capFin2.x, y2: capFin2.y, r: S / 30 },
      { t: 'arcTo', x1: capFin3.x, y1: capFin3.y, x2: capFin4.x, y2: capFin4.y, r: S / 30 },
      { t: 'arc', cx, cy, r: R - S / 15, start: e, end: ini, ccw: true },
      { t: 'arcTo', x1: capIni1.x, y1: capIni1.y, x2: capIni2.x, y2: capIni2.y, r: S / 30 },
      { t: 'arcTo', x1: capIni3.x, y1: capIni3.y, x2: capIni4.x, y2: capIni4.y, r: S / 30 },
    ],
  };
}

const gradiente = (S: number, from: string, to: string): Gradiente => ({ x0: 0, y0: 0, x1: S, y1: 0, from, to });

const texto = (text: string, x: number, y: number, size: number, fill: Relleno): OperacionDibujo => ({
  op: 'text',
  text,
  x,
  y,
  size,
  fill,
});

/** Where the pill starts and ends across the gauge, as fractions of its width. */
const PILL_DESDE = 0.36;
const PILL_ANCHO = 0.3;

/** The gradient's colours at the pill's two ends. */
function extremosPill(from: string, to: string): string[] {
  return [mezcla(from, to, PILL_DESDE), mezcla(from, to, PILL_DESDE + PILL_ANCHO)].filter((c): c is string => !!c);
}

function pill(S: number, fill: Relleno): OperacionDibujo {
  const x = PILL_DESDE * S;
  const y = 0.63 * S;
  const w = PILL_ANCHO * S;
  const h = 0.16 * S;
  return {
    op: 'path',
    role: 'pill',
    fill,
    segs: [
      { t: 'move', x, y: y + h / 2 },
      { t: 'quad', cpx: x, cpy: y, x: x + w / 2, y },
      { t: 'quad', cpx: x + w, cpy: y, x: x + w, y: y + h / 2 },
      { t: 'quad', cpx: x + w, cpy: y + h, x: x + w / 2, y: y + h },
      { t: 'quad', cpx: x, cpy: y + h, x, y: y + h / 2 },
    ],
  };
}

function dibujarCalorias(inp: EntradaGrafica): Dibujo {
  const S = Math.floor(0.45 * inp.anchoVentana);
  const k = 0.5;
  const trackFill = inp.brandingActiva ? colorAl40(inp.color) : TRACK_GRIS;
  const ops: OperacionDibujo[] = [track(S, k, trackFill)];
  const p = inp.puntosTotales;
  const e = num(inp.consumos);
  const tieneP = typeof p === 'number' && p !== 0;
  const d = tieneP ? longitudRestante(p, e) : 0;
  const band = tieneP ? banda(S, k, d, gradiente(S, inp.color, inp.color)) : undefined;
  if (band) ops.push(band);
  if (tieneP) {
    const fill = band ? inp.color : trackFill;
    ops.push(
      texto(enteroTexto(p - e), S / 2, 0.4 * S, 0.15 * S, fill),
      texto('Calorías', S / 2, 0.58 * S, 0.1 * S, fill),
      texto('restantes', S / 2, 0.66 * S, 0.1 * S, fill),
    );
  }
  return { size: S, ops, descripcion: tieneP ? `${enteroTexto(p - e)} Calorías restantes` : 'Calorías' };
}

function dibujarHidratos(inp: EntradaGrafica): Dibujo {
  const S = Math.floor(0.45 * inp.anchoVentana);
  const p = num(inp.puntosTotales);
  const e = num(inp.consumos);
  const ops: OperacionDibujo[] = [{ op: 'rect', fill: BARRA_GRIS, x: 0, y: S / 2, w: S, h: 8 }];
  if (e < p && p > 0) ops.push({ op: 'rect', fill: inp.color, x: 0, y: S / 2, w: (S * (p - e)) / p, h: 8 });
  const linea = `${(p - e).toFixed(2)}g de ${p} restantes`;
  ops.push(
    texto('Hidratos de carbono', S / 2, 0.4 * S, 0.1 * S, inp.color),
    texto(linea, S / 2, 0.7 * S, 0.08 * S, inp.color),
  );
  return { size: S, ops, descripcion: `Hidratos de carbono: ${linea}` };
}

function dibujarGrupo(inp: EntradaGrafica, fila: FilaGrupo): Dibujo {
  const S = Math.floor(inp.anchoVentana / 3);
  const k = 0.4;
  const p = inp.puntosTotales;
  const e = num(inp.consumos);
  const tieneP = typeof p === 'number' && !Number.isNaN(p);
  const d = !tieneP ? 275 : p > 0 ? longitudRestante(p, e) : 0;
  const grad = gradiente(S, fila.color, fila.color2);
  const ops: OperacionDibujo[] = [track(S, k, TRACK_GRIS)];
  const band = banda(S, k, d, grad);
  if (band) ops.push(band);
  const restante = num(p) - e;
  const agotado = restante <= 0;
  ops.push(
    pill(S, agotado ? PILL_GRIS : grad),
    // The figure in black or white, whichever reads on both ends of the pill (the gradient spans the whole gauge).
    {
      op: 'text',
      text: restante.toFixed(1),
      x: 0.5 * S,
      y: 0.74 * S,
      size: 14,
      fill: textoSobreTodos(agotado ? [PILL_GRIS] : extremosPill(fila.color, fila.color2)),
    },
    { op: 'text', text: fila.nombreV, x: 0.5 * S, y: 0.92 * S, size: 16, fill: 'black' },
    { op: 'image', src: fotoGrupo(fila.grupo, agotado), x: 0.32 * S, y: 0.19 * S, w: 0.36 * S, h: 0.36 * S },
  );
  return { size: S, ops, descripcion: `${fila.nombreV}: ${restante.toFixed(1)} restantes` };
}

function dibujarTile(
  inp: EntradaGrafica,
  fila: FilaGrupo,
  valor: unknown,
  etiqueta: string,
  subEtiqueta?: string,
): Dibujo {
  const S = Math.floor(inp.anchoVentana / 3);
  const k = 0.4;
  const ops: OperacionDibujo[] = [track(S, k, TRACK_GRIS)];
  const band = banda(S, k, 275, gradiente(S, fila.color, fila.color2));
  if (band) ops.push(band);
  const cifra = String(typeof valor === 'number' ? valor : 0);
  ops.push(
    texto(cifra, 0.5 * S, 0.42 * S, 0.25 * S, fila.color),
    { op: 'image', src: fotoGrupo(fila.grupo), x: 0.4 * S, y: 0.55 * S, w: 0.2 * S, h: 0.2 * S },
    texto(etiqueta, 0.5 * S, 0.87 * S, 0.1 * S, 'black'),
  );
  if (subEtiqueta !== undefined) ops.push(texto(subEtiqueta, 0.5 * S, 0.97 * S, 0.08 * S, 'black'));
  const nombre = subEtiqueta === undefined ? etiqueta : `${etiqueta} ${subEtiqueta}`;
  return { size: S, ops, descripcion: `${nombre}: ${cifra}` };
}

/** The drawing of one gauge state, or nothing when the inputs name no mode. */
export function dibujarGrafica(inp: EntradaGrafica): Dibujo | undefined {
  const grupo = inp.grupo;
  if (inp.calculadora) {
    if (inp.smae) {
      if (!grupo || !TILES_SMAE.includes(grupo)) return undefined;
      const [codigo, sub] = grupo.split('.');
      const fila = arrGrupos[filaDeGrupo(fotos[codigo as keyof typeof fotos])];
      const valor = sub === undefined ? valorOf(inp.eq, codigo) : valorOf(inp.eq, codigo, sub);
      const etiqueta = catEquivalenciasSmaeMap[codigo as keyof typeof catEquivalenciasSmaeMap];
      return dibujarTile(inp, fila, valor, etiqueta, sub === undefined ? undefined : subcatSmaeMap[sub]);
    }
    const i = filaDeGrupo(grupo);
    if (i < 2) return undefined;
    return dibujarTile(inp, arrGrupos[i], valorOf(inp.eq, arrGrupos[i].grupo), arrGrupos[i].nombreV);
  }
  if (grupo === 'calorias') return dibujarCalorias(inp);
  if (grupo === 'hidratos') return dibujarHidratos(inp);
  const i = filaDeGrupo(grupo);
  return i >= 2 ? dibujarGrupo(inp, arrGrupos[i]) : undefined;
}

/** The tile's value "as the number stands"; a value that is not a number shows 0. */
function valorOf(eq: unknown, codigo: string, sub?: string): number {
  return valorSmae(eq, codigo, sub);
}

/** Pictures a drawing paints. */
export function imagenesDe(dibujo: Dibujo | undefined): string[] {
  return (dibujo?.ops ?? []).flatMap((o) => (o.op === 'image' ? [o.src] : []));
}
