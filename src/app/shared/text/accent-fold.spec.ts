import { accentFold, accentFoldMap } from './accent-fold';

describe('accentFold', () => {
  it.each([
    ['Plátano', 'platano'],
    ['PURÉ', 'pure'],
    ['ÑANDÚ', 'nandu'],
    ['Crème Brûlée', 'creme brulee'],
    ['\u0139\u013a', 'll'],
    ['\u00c6', '\u00e6'],
    ['Stra\u00dfe', 'strase'],
    ['ＡＢ１', 'AB1'],
    ['ａｚ０９', 'az09'],
    ['Łódź', 'lodz'],
    ['Ǿ', 'o'],
    ['\u1e9b', 's'],
    ['\u0131', 'i'],
    ['\u0130', 'i'],
    ['\u00f0\u00fe', 'dt'],
    ['pan de caja', 'pan de caja'],
  ])('folds %j to %j', (input, expected) => {
    expect(accentFold(input)).toBe(expected);
  });

  it.each([
    ['decomposed ñ', 'pin\u0303a'],
    ['precomposed ñ', 'pi\u00f1a'],
    ['decomposed capital Ñ', 'PIN\u0303A'],
  ])('«piña» typed as %s matches «pina»', (_label, text) => {
    expect(accentFold(text)).toBe('pina');
    expect(accentFold('Jugo de ' + text).includes(accentFold('pina'))).toBe(true);
  });

  it.each([
    ['a decomposed acute', 'Pla\u0301tano', 'platano'],
    ['stacked marks composing to one letter', 'u\u0308\u0301', 'u'],
    ['a mark with no precomposed letter', 'x\u0303', 'x'],
    ['a mark with no base at all', '\u0308a', 'a'],
    ['two marks where only one composes', 'n\u0303\u0331', 'n'],
  ])('composes before folding: %s', (_label, input, expected) => {
    expect(accentFold(input)).toBe(expected);
  });

  it('leaves the two surrogate units of a character outside the BMP as they are', () => {
    // Deseret capital long I lower-cases as a whole character, but not unit by unit.
    expect(accentFold('\u{10400}É')).toBe('\u{10400}e');
    expect(accentFold('😀')).toBe('😀');
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %j', (input) => {
    expect(accentFold(input)).toBe('');
  });
});

describe('accentFoldMap', () => {
  it('has 707 entries, each from one code unit to one character', () => {
    expect(accentFoldMap.size).toBe(707);
    for (const [key, value] of accentFoldMap) {
      expect(key.length).toBe(1);
      expect(value.length).toBe(1);
    }
  });

  it('maps to upper case only for the full-width capitals', () => {
    const upper = [...accentFoldMap].filter(([, v]) => v !== v.toLowerCase()).map(([k]) => k.charCodeAt(0));
    expect(upper).toEqual(Array.from({ length: 26 }, (_, i) => 0xff21 + i));
  });

  const hex = (cp: number) => cp.toString(16).toUpperCase().padStart(4, '0');

  // "<letter> WITH <mark>" letters of the four ranges fold to that letter.
  it.each(
    (
      [
        [0x00c0, 'a'], // CAPITAL A WITH GRAVE
        [0x00e7, 'c'], // SMALL C WITH CEDILLA
        [0x00f1, 'n'], // SMALL N WITH TILDE
        [0x0111, 'd'], // SMALL D WITH STROKE
        [0x0149, undefined], // SMALL N PRECEDED BY APOSTROPHE: no WITH
        [0x01a0, 'o'], // CAPITAL O WITH HORN
        [0x01c4, undefined], // CAPITAL DZ WITH CARON: a digraph, not one letter
        [0x0180, 'b'], // SMALL B WITH STROKE
        [0x0234, 'l'], // SMALL L WITH CURL
        [0x027e, 'r'], // SMALL R WITH FISHHOOK
        [0x02a0, 'q'], // SMALL Q WITH HOOK
        [0x1d6c, 'b'], // SMALL B WITH MIDDLE TILDE
        [0x1e9c, undefined], // SMALL LONG S WITH DIAGONAL STROKE: long s is no plain letter
        [0x1ea0, 'a'], // CAPITAL A WITH DOT BELOW
        [0x1ec7, 'e'], // SMALL E WITH CIRCUMFLEX AND DOT BELOW
        [0x1ef9, 'y'], // SMALL Y WITH TILDE
        [0x2c60, 'l'], // CAPITAL L WITH DOUBLE BAR
        [0x2c6a, 'k'], // SMALL K WITH DESCENDER
        [0x1d0c, 'l'], // LETTER SMALL CAPITAL L WITH STROKE
        [0x1d9d, 'c'], // MODIFIER LETTER SMALL C WITH CURL
        [0x0181, 'b'], // CAPITAL B WITH HOOK
      ] as [number, string | undefined][]
    ).map(([cp, v]) => [hex(cp), cp, v] as const),
  )('U+%s', (_hex, cp, expected) => {
    expect(accentFoldMap.get(String.fromCharCode(cp))).toBe(expected);
  });

  it.each(
    [
      0x01c5, 0x01c8, 0x01cb, 0x01f2, 0x023f, 0x0240, 0x2c7e, 0x2c7f, 0x1d80, 0x1d87, 0x1d8e, 0x1d8f, 0x1d92, 0x1d96,
      0x1d99, 0x1efe, 0x1eff, 0x2c78, 0x2c7a, 0x1d6f, 0x1d70, 0x1d71, 0x1d74, 0x1d76, 0x0266, 0x1d7d, 0x1d91, 0x2c6e,
      0x2c71, 0x2c72, 0x2c73, 0x2c74, 0x1da9, 0x1daa, 0x1daf, 0x1db5, 0x1dbc,
      // letters without a mark
      0x00c6, 0x0152, 0x014a, 0x0138, 0x017f,
    ].map((cp) => [hex(cp), cp] as const),
  )('leaves U+%s out of the table', (_hex, cp) => {
    expect(accentFoldMap.has(String.fromCharCode(cp))).toBe(false);
  });

  it.each([
    [[0x01e2, 0x01e3, 0x01fc, 0x01fd, 0x1e9a], 'a'],
    [[0x00f0, 0x0189], 'd'],
    [[0x018f, 0x018e, 0x01dd, 0x025a, 0x025d], 'e'],
    [[0x0131], 'i'],
    [[0x0237, 0x025f, 0x0284], 'j'],
    [[0x0275], 'o'],
    [[0x024a], 'q'],
    [[0x00df, 0x1e9b], 's'],
    [[0x00de, 0x00fe], 't'],
    [[0x0244, 0x0289], 'u'],
    [[0x028f], 'y'],
    [[0x01ee, 0x01ef, 0x01ba], 'z'],
    [[0x0303], 'p'],
    [[0x0308], 't'],
    [[0x030a], 'y'],
    [[0x030c], 'j'],
    [[0x0323], 'l'],
    [[0x0329], 's'],
    [[0x0331], 'h'],
  ])('adds %j → %s', (cps, value) => {
    for (const cp of cps) expect(accentFoldMap.get(String.fromCharCode(cp))).toBe(value);
  });
});
