/*
 * Exercises the colour helpers from parsing up to choosing a text colour. The tables feed colour
 * strings through parseRgb into contraste, then check the functions that pick black, white or the
 * wanted colour, and last the mixing of two colours. The cases are pure input and output with no
 * shared state, so they can run in any order.
 */
import { contraste, mezcla, parseRgb, textoLegible, textoSobre, textoSobreTodos } from './contraste';

describe('parseRgb', () => {
  it.each([
    ['#fff', [255, 255, 255]],
    ['#1F7A6D', [31, 122, 109]],
    ['#1f7a6d80', [31, 122, 109]],
    ['rgb(10, 20, 30)', [10, 20, 30]],
    ['rgba(10,20,30,0.5)', [10, 20, 30]],
    ['rgb(10 20 30 / 50%)', [10, 20, 30]],
    ['tomato', undefined],
    ['#12', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (color, rgb) => {
    expect(parseRgb(color)).toEqual(rgb);
  });
});

describe('contraste', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#f28c38', '#ffffff', 2.44],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    // The second argument of toBeCloseTo is a number of decimals: with 1, the ratio may differ by
    // less than 0.05.
    expect(contraste(parseRgb(a)!, parseRgb(b)!)).toBeCloseTo(ratio, 1);
  });
});

describe('textoLegible', () => {
  it.each([
    ['white on the demo orange turns black', '#ffffff', '#f28c38', '#000000'],
    ['white on a dark green stays', '#ffffff', '#145a50', '#ffffff'],
    ['a light green on white turns black', '#27ae60', '#ffffff', '#000000'],
    ['a pale yellow text on dark blue turns white', '#f9e79f', '#1b2631', '#f9e79f'],
    ['a dark grey on dark blue turns white', '#555555', '#1b2631', '#ffffff'],
    ['a colour it cannot read is left alone', 'tomato', '#ffffff', 'tomato'],
  ])('%s', (_caso, color, fondo, texto) => {
    expect(textoLegible(color, fondo)).toBe(texto);
  });

  it('black or white by the background', () => {
    expect(textoSobre([255, 235, 59])).toBe('#000000');
    expect(textoSobre([20, 90, 80])).toBe('#ffffff');
  });
});

describe('textoSobreTodos and mezcla', () => {
  // One text colour has to serve both ends, so the worse ratio decides. Black reads better on
  // #6075f3 alone (about 5.3 against 3.9), but it drops to about 2.5 on #3e2ed1, so white wins.
  it.each([
    [['#3e2ed1', '#6075f3'], '#ffffff'],
    [['#fbde57', '#f9c74f'], '#000000'],
    [['tomato'], '#ffffff'],
  ])('on %j writes %s', (fondos, texto) => {
    expect(textoSobreTodos(fondos)).toBe(texto);
  });

  it('mixes along a gradient', () => {
    // Halfway from 0 to 255 is 127.5, which Math.round takes up to 128.
    expect(mezcla('#000000', '#ffffff', 0.5)).toBe('rgb(128, 128, 128)');
    expect(mezcla('#102030', 'rgb(16, 32, 48)', 0.3)).toBe('rgb(16, 32, 48)');
    expect(mezcla('tomato', '#fff', 0.5)).toBeUndefined();
  });
});
