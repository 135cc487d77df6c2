/*
 * Checks the gauge geometry by inspecting the list of drawing operations it returns, so no canvas
 * is needed. Each case merges a few inputs over a shared default, asks for the drawing, then picks
 * operations out by kind or role and compares angles, fills and texts with worked values. The
 * expected coordinates depend on the default window width, so changing it shifts the sizes
 * throughout. The later cases call the row lookup, rounding and colour helpers directly and check
 * the spoken description.
 */
import { describe, expect, it } from 'vitest';
import { contraste, parseRgb } from '@shared/color/contraste';
import {
  arrGrupos,
  type Dibujo,
  type EntradaGrafica,
  type OperacionDibujo,
  colorAl40,
  dibujarGrafica,
  enteroTexto,
  filaDeGrupo,
  imagenesDe,
} from './grafica-smae.geometry';

/**
 * A width of 360 gives the sizes used below: floor(0.45 × 360) = 162 for the kcal ring and
 * carbohydrate bar, and 360 / 3 = 120 for group rings and tiles.
 */
const base: EntradaGrafica = { color: 'white', brandingActiva: false, anchoVentana: 360 };
/**
 * The assertion hides an undefined result, so cases that expect no drawing must call
 * dibujarGrafica directly.
 */
const draw = (inp: Partial<EntradaGrafica>): Dibujo => dibujarGrafica({ ...base, ...inp })!;
const ofKind = <K extends OperacionDibujo['op']>(d: Dibujo, k: K) =>
  d.ops.filter((o): o is Extract<OperacionDibujo, { op: K }> => o.op === k);
/**
 * Stays undefined when no length is left, which the over-plan cases rely on.
 */
const band = (d: Dibujo) =>
  d.ops.find((o) => o.op === 'path' && o.role === 'band') as Extract<OperacionDibujo, { op: 'path' }> | undefined;
const pill = (d: Dibujo) =>
  d.ops.find((o) => o.op === 'path' && o.role === 'pill') as Extract<OperacionDibujo, { op: 'path' }>;
/**
 * Keeps drawing order, so index 0 is the figure on rings and tiles, but the title on the
 * carbohydrate bar.
 */
const texts = (d: Dibujo) => ofKind(d, 'text').map((t) => t.text);
/** End angle of the band's outer arc, in degrees. */
const bandEnd = (d: Dibujo) => {
  // The outer arc comes first and ends at 120° plus the band length, so a full 275° band reads as
  // 395°.
  const arc = band(d)!.segs[0];
  if (arc.t !== 'arc') throw new Error('band starts with an arc');
  return (arc.end * 180) / Math.PI;
};

describe('kcal ring', () => {
  it('2000 planned, 500 eaten: band to 326.25°, "1500" in the band colour', () => {
    // Eaten share is 275 × 500 / 2000 = 68.75, leaving 206.25, and 120 + 206.25 = 326.25.
    const d = draw({ grupo: 'calorias', puntosTotales: 2000, consumos: 500, color: '#112233', brandingActiva: true });
    expect(d.size).toBe(162);
    expect(bandEnd(d)).toBeCloseTo(326.25, 10);
    expect(texts(d)).toEqual(['1500', 'Calorías', 'restantes']);
    expect(ofKind(d, 'text').every((t) => t.fill === '#112233')).toBe(true);
    expect(band(d)!.fill).toEqual({ x0: 0, y0: 0, x1: 162, y1: 0, from: '#112233', to: '#112233' });
    const track = d.ops[0] as Extract<OperacionDibujo, { op: 'path' }>;
    expect(track.role).toBe('track');
    expect(track.fill).toBe('#11223366');
  });

  // The eaten share is capped at 275, so the length left is 0 and no band is made. In the second
  // row -0.4 rounds to 0 but keeps its minus sign.
  it.each([
    ['100 above plan', 2100, '-100'],
    ['less than a half above plan', 2000.4, '-0'],
  ])('%s: no band, text in the track colour', (_n, eaten, text) => {
    const d = draw({ grupo: 'calorias', puntosTotales: 2000, consumos: eaten });
    expect(band(d)).toBeUndefined();
    expect(texts(d)[0]).toBe(text);
    expect(ofKind(d, 'text')[0].fill).toBe('rgba(231,231,231,0.5)');
  });

  // A plan of 0 counts as no plan, which also keeps the length formula from dividing by zero.
  it.each([[undefined], [0]])('planned %s: only the track, no band, no text', (p) => {
    const d = draw({ grupo: 'calorias', puntosTotales: p, consumos: 100 });
    expect(d.ops.map((o) => o.op)).toEqual(['path']);
  });

  it('a short remainder is drawn at the minimum length', () => {
    // The true remainder is 0.275°, which is raised to 25°, so the arc ends at 120 + 25 = 145.
    const d = draw({ grupo: 'calorias', puntosTotales: 1000, consumos: 999 });
    expect(bandEnd(d)).toBeCloseTo(145, 10);
    expect(texts(d)[0]).toBe('1');
  });

  it('nothing eaten: band over the whole ring (395°)', () => {
    expect(bandEnd(draw({ grupo: 'calorias', puntosTotales: 1800 }))).toBeCloseTo(395, 10);
  });
});

describe('group ring', () => {
  it('3 planned, 2.9 eaten: band drawn at 25 (145°), pill "0.1" on the group gradient', () => {
    // About 9.17° is left, again raised to 25°. The remainder is still above zero, so pill and
    // picture keep their colours.
    const d = draw({ grupo: 'cereales', puntosTotales: 3, consumos: 2.9 });
    expect(d.size).toBe(120);
    expect(bandEnd(d)).toBeCloseTo(145, 10);
    expect(texts(d)).toEqual(['0.1', 'Cereales']);
    expect(pill(d).fill).toEqual({ x0: 0, y0: 0, x1: 120, y1: 0, from: '#A37241', to: '#E7A65B' });
    expect(imagenesDe(d)).toEqual(['assets/img/cereales.png']);
  });

  // Grey depends on the remainder being zero or less, not on the band: a missing plan draws a full
  // band, yet its remainder counts as 0 - 0.
  it.each<[string, number | undefined, number | undefined, number | undefined, string]>([
    ['nothing planned, nothing eaten', 0, 0, undefined, '0.0'],
    ['plan not arrived yet', undefined, undefined, 395, '0.0'],
    ['eaten above plan by less than 0.05', 2, 2.04, undefined, '-0.0'],
    ['eaten above plan', 1, 1.5, undefined, '-0.5'],
  ])('%s: grey pill and picture', (_n, p, e, end, pillText) => {
    const d = draw({ grupo: 'frutas', puntosTotales: p, consumos: e });
    if (end === undefined) expect(band(d)).toBeUndefined();
    else expect(bandEnd(d)).toBeCloseTo(end, 10);
    expect(pill(d).fill).toBe('#CBCBCB');
    expect(texts(d)[0]).toBe(pillText);
    expect(imagenesDe(d)).toEqual(['assets/img/frutas-gris.png']);
  });

  it('the pill is an oval of four curves in its box', () => {
    const segs = pill(draw({ grupo: 'agua', puntosTotales: 2, consumos: 1 })).segs;
    expect(segs.map((s) => s.t)).toEqual(['move', 'quad', 'quad', 'quad', 'quad']);
    // Starts at the middle of the left edge. The products are written as the code computes them
    // because toEqual allows no floating-point tolerance.
    expect(segs[0]).toEqual({ t: 'move', x: 0.36 * 120, y: 0.63 * 120 + (0.16 * 120) / 2 });
    expect(segs[1]).toMatchObject({ cpx: 0.36 * 120, cpy: 0.63 * 120 });
  });

  it('uses the fixed label sizes and the half-width track', () => {
    const d = draw({ grupo: 'leguminosas', puntosTotales: 1, consumos: 0 });
    expect(ofKind(d, 'text').map((t) => t.size)).toEqual([14, 16]);
    expect(ofKind(d, 'text')[1]!.fill).toBe('black');
  });

  // Pastel pills carried white figures under 2:1; every group's figure must read on both ends of its pill.
  it.each(arrGrupos.filter((f) => f.color && f.color2).map((f) => [f.grupo, f.color, f.color2] as const))(
    'the %s figure reads at 4.5:1 on its pill, left and spent',
    (grupo, color, color2) => {
      // The pill spans 36 % to 66 % of the gauge's width, over which the gradient runs.
      const en = (t: number) => {
        // Linear blend of the two group colours at fraction t of the gauge's width, rounded to
        // whole channels.
        const [a, b] = [parseRgb(color)!, parseRgb(color2)!];
        return `rgb(${a.map((v, i) => Math.round(v + (b[i]! - v) * t)).join(', ')})`;
      };
      // With 2 planned, eating 0 leaves the gradient pill, while eating 5 leaves -3 and turns it
      // grey.
      for (const [consumos, fondos] of [
        [0, [en(0.36), en(0.5), en(0.66)]],
        [5, ['#CBCBCB']],
      ] as const) {
        const cifra = ofKind(draw({ grupo, puntosTotales: 2, consumos }), 'text')[0]!;
        for (const fondo of fondos)
          expect(contraste(parseRgb(cifra.fill as string)!, parseRgb(fondo)!)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

describe('carbohydrate bar', () => {
  // The coloured bar is the share left, for example 162 × 150 / 200 = 121.5 wide. It is absent
  // when the plan is exceeded or missing. The remainder gets two decimals, while the plan is
  // printed as it stands.
  it.each([
    [200, 50, 0.75, '150.00g de 200 restantes'],
    [187.5, 0, 1, '187.50g de 187.5 restantes'],
    [100, 150, undefined, '-50.00g de 100 restantes'],
    [undefined, undefined, undefined, '0.00g de 0 restantes'],
  ])('planned %s, eaten %s', (p, e, fraction, line) => {
    const d = draw({ grupo: 'hidratos', puntosTotales: p, consumos: e, color: '#00aa00' });
    const rects = ofKind(d, 'rect');
    expect(rects[0]).toEqual({ op: 'rect', fill: 'rgba(231,231,231,.5)', x: 0, y: 81, w: 162, h: 8 });
    if (fraction === undefined) expect(rects).toHaveLength(1);
    else expect(rects[1]).toMatchObject({ fill: '#00aa00', w: 162 * fraction });
    expect(texts(d)).toEqual(['Hidratos de carbono', line]);
  });
});

describe('tiles', () => {
  it('SMAE tile with a sub-group', () => {
    // The part before the dot selects the row and label, and the part after it the sub-label; both
    // lead to the value inside eq.
    const d = draw({ grupo: 'c.sg', calculadora: true, smae: true, eq: { c: { sg: 0.5 } } });
    expect(texts(d)).toEqual(['0.5', 'Cereales y tubérculos', 'Sin grasa']);
    expect(ofKind(d, 'text')[0].fill).toBe('#A37241');
    expect(imagenesDe(d)).toEqual(['assets/img/cereales.png']);
    // Tiles have no plan to compare with, so their band is drawn at the full 275° whatever the
    // value.
    expect(bandEnd(d)).toBeCloseTo(395, 10);
  });

  it('SMAE tile without a sub-group and the AOA label', () => {
    // Tile values are printed unrounded, unlike the group pill's one decimal.
    expect(texts(draw({ grupo: 'f', calculadora: true, smae: true, eq: { f: 1.6666666666666667 } }))).toEqual([
      '1.6666666666666667',
      'Frutas',
    ]);
    expect(texts(draw({ grupo: 'p.mb', calculadora: true, smae: true, eq: { p: { mb: 2 } } }))).toEqual([
      '2',
      'AOA',
      'Muy bajo',
    ]);
  });

  it('simplified tile', () => {
    const d = draw({ grupo: 'lacteos', calculadora: true, eq: { lacteos: 1 } });
    expect(texts(d)).toEqual(['1', 'Leche']);
    expect(imagenesDe(d)).toEqual(['assets/img/lacteos.png']);
  });

  it('a mode with an unknown group draws nothing', () => {
    expect(dibujarGrafica({ ...base, grupo: 'x.y', calculadora: true, smae: true })).toBeUndefined();
    // Without calculadora the code is looked up among the plain groups, where it has no row.
    expect(dibujarGrafica({ ...base, grupo: 'c.sg' })).toBeUndefined();
  });
});

describe('tap → row', () => {
  // These indexes are what a tap reports, so reordering arrGrupos changes them.
  it.each([
    ['calorias', 0],
    ['hidratos', 1],
    ['cereales', 2],
    ['frutas', 5],
    ['agua', 10],
    ['c.sg', -1],
    ['f', -1],
    [undefined, -1],
  ])('%s → %d', (grupo, row) => {
    expect(filaDeGrupo(grupo)).toBe(row);
  });
});

describe('helpers', () => {
  // Math.round alone would turn -0.5 into zero; rounding the absolute value and restoring the sign
  // gives -1.
  it.each([
    [1500, '1500'],
    [0.5, '1'],
    [-0.5, '-1'],
    [-0.3, '-0'],
    [0, '0'],
    [2.5, '3'],
  ])('enteroTexto(%d) = %s', (x, t) => expect(enteroTexto(x)).toBe(t));

  // Six-digit hex keeps its letter case and gains 66, which is 102 / 255 = 0.4. Other forms lose
  // any alpha they had, and unreadable input falls back to the grey track.
  it.each([
    ['#1A2B3C', '#1A2B3C66'],
    ['#abc', 'rgba(170,187,204,0.4)'],
    ['#11223380', 'rgba(17,34,51,0.4)'],
    ['rgb(10, 20, 30)', 'rgba(10,20,30,0.4)'],
    ['rgba(10, 20, 30, 0.9)', 'rgba(10,20,30,0.4)'],
    ['not a colour', 'rgba(231,231,231,0.5)'],
  ])('colorAl40(%s) = %s', (c, out) => expect(colorAl40(c)).toBe(out));
});

describe('description in words', () => {
  // The kcal text drops the figure when there is no plan, matching the ring, which then draws no
  // text.
  it.each<[Partial<EntradaGrafica>, string]>([
    [{ grupo: 'calorias', puntosTotales: 2000, consumos: 500 }, '1500 Calorías restantes'],
    [{ grupo: 'calorias' }, 'Calorías'],
    [{ grupo: 'hidratos', puntosTotales: 187.5, consumos: 0 }, 'Hidratos de carbono: 187.50g de 187.5 restantes'],
    [{ grupo: 'cereales', puntosTotales: 3, consumos: 2.9 }, 'Cereales: 0.1 restantes'],
    [{ grupo: 'azu.cg', calculadora: true, smae: true, eq: { azu: { cg: 0.25 } } }, 'Azúcares Con grasa: 0.25'],
    [{ grupo: 'agua', calculadora: true, eq: { agua: 2 } }, 'Agua: 2'],
  ])('%j → %s', (inp, text) => {
    expect(draw(inp).descripcion).toBe(text);
  });
});
