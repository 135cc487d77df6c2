/*
 * Checks the reference tables behind the growth chart's lines. Sample rows pin values at single
 * points, while the layout list gives each table's line names, first x, step and point count, from
 * which the whole x grid is rebuilt and compared. Further cases check relations between values,
 * such as the gap where two tables meet at 24 months. The cases only read one shared frozen
 * object, so they need no setup or cleanup.
 */
import { GrowthTableKey, growthReferences } from './growth-references';

const SEVEN = ['-3 SD', '-2 SD', '-1 SD', 'Median', '1 SD', '2 SD', '3 SD'];
const SEVEN_DS = ['-3DS', '-2DS', '-1DS', 'Median', '1DS', '2DS', '3DS'];
const TEN = ['-5 SD', '-4 SD', ...SEVEN, '4 SD'];

/**
 * Reads one column of a table: the y of every line at one x, in line order, so index 3 of a
 * seven-line table is its median.
 */
const valuesAt = (key: GrowthTableKey, x: number) =>
  growthReferences[key].map((line) => {
    // Exact equality works for the half steps too, as multiples of 0.5 have no binary rounding
    // error; an x off the grid throws by name below.
    const point = line.data.find((p) => p.x === x);
    if (!point) throw new Error(`${key} has no point at ${x}`);
    return point.y;
  });

describe('growthReferences', () => {
  it.each<[GrowthTableKey, number, number[]]>([
    ['lha_girls_0_24', 0, [43.6, 45.4, 47.3, 49.1, 51, 52.9, 54.7]],
    ['lha_boys_0_24', 24, [78.7, 81.7, 84.8, 87.8, 90.9, 93.9, 97]],
    ['lha_boys_24_60', 24, [78, 81, 84.1, 87.1, 90.2, 93.2, 96.3]],
    ['lha_girls_24_60', 60, [95.2, 99.9, 104.7, 109.4, 114.2, 118.9, 123.7]],
    ['lha_girls_61_228', 61, [85.736, 90.509, 95.282, 100.055, 104.828, 109.602, 114.375, 119.148, 123.921, 128.694]],
    ['lha_boys_61_228', 228, [140.052, 147.35, 154.648, 161.947, 169.245, 176.543, 183.841, 191.14, 198.438, 205.736]],
    ['wa_boys_0_60', 0, [2.1, 2.5, 2.9, 3.3, 3.9, 4.4, 5]],
    ['wa_girls_0_60', 60, [12.1, 13.7, 15.8, 18.2, 21.2, 24.9, 29.5]],
    ['wa_boys_61_120', 61, [12.7, 14.4, 16.3, 18.5, 21.1, 24.2, 27.8]],
    ['wa_girls_61_120', 120, [20.3, 23.3, 27, 31.9, 38.2, 46.9, 59.2]],
    ['wl_girls_45_110', 45, [1.9, 2.1, 2.3, 2.5, 2.7, 3, 3.3]],
    ['wl_boys_45_110', 110, [14.2, 15.4, 16.8, 18.3, 20, 21.9, 24.1]],
    ['wl_boys_65_120', 65, [5.9, 6.3, 6.9, 7.4, 8.1, 8.8, 9.6]],
    ['wl_girls_65_120', 120, [17.3, 18.9, 20.7, 22.8, 25.2, 28, 31.2]],
    ['bmi_girls_0_24', 0, [10.1, 11.1, 12.2, 13.3, 14.6, 16.1, 17.7]],
    ['bmi_boys_24_60', 24, [12.9, 13.8, 14.8, 16, 17.3, 18.9, 20.6]],
    ['bmi_girls_61_228', 61, [11.8, 12.7, 13.9, 15.2, 16.9, 18.9, 21.3]],
    ['bmi_boys_61_228', 228, [15.9, 17.6, 19.6, 22.2, 25.4, 29.7, 35.5]],
  ])('%s at %d holds the published row', (key, x, values) => {
    expect(valuesAt(key, x)).toEqual(values);
  });

  // [table, names, first x, step, points per line]
  const LAYOUT: [GrowthTableKey, string[], number, number, number][] = [];
  // Filled while the describe body runs, since it.each below reads the rows at once. The last x is
  // first x + (points - 1) * step: 45 + 130 * 0.5 = 110, and 61 + 167 = 228.
  for (const sex of ['girls', 'boys'] as const) {
    LAYOUT.push(
      [`lha_${sex}_0_24`, sex === 'girls' ? SEVEN_DS : SEVEN, 0, 1, 25],
      [`lha_${sex}_24_60`, SEVEN, 24, 1, 37],
      [`lha_${sex}_61_228`, TEN, 61, 1, 168],
      [`wa_${sex}_0_60`, SEVEN, 0, 1, 61],
      [`wa_${sex}_61_120`, SEVEN, 61, 1, 60],
      [`wl_${sex}_45_110`, SEVEN, 45, 0.5, 131],
      [`wl_${sex}_65_120`, SEVEN, 65, 0.5, 111],
      [`bmi_${sex}_0_24`, SEVEN, 0, 1, 25],
      [`bmi_${sex}_24_60`, SEVEN, 24, 1, 37],
      [`bmi_${sex}_61_228`, SEVEN, 61, 1, 168],
    );
  }

  it('holds exactly the twenty tables', () => {
    expect(Object.keys(growthReferences).sort()).toEqual(LAYOUT.map(([key]) => key).sort());
  });

  it.each(LAYOUT)('%s: names, x grid and strictly rising lines', (key, names, from, step, count) => {
    const table = growthReferences[key];
    expect(table.map((l) => l.name)).toEqual(names);
    const grid = Array.from({ length: count }, (_, i) => from + i * step);
    for (const line of table) expect(line.data.map((p) => p.x)).toEqual(grid);
    const decimals = names.length === 10 ? 3 : 1;
    for (let i = 0; i < count; i++) {
      const column = table.map((l) => l.data[i].y);
      // Rising means from line to line at one x, not along a line: the girls' BMI median itself
      // falls from 16.4 at 12 months to 15.4 at 24.
      for (let j = 1; j < column.length; j++) expect(column[j], `${key} x=${grid[i]}`).toBeGreaterThan(column[j - 1]);
      for (const y of column) expect(Number(y.toFixed(decimals))).toBe(y);
    }
  });

  it.each(['girls', 'boys'] as const)(
    '%s: the height table stands 0.7 cm below the length table at 24 months',
    (sex) => {
      const length = valuesAt(`lha_${sex}_0_24`, 24);
      const height = valuesAt(`lha_${sex}_24_60`, 24);
      // Rounded to one decimal because the raw subtraction carries binary noise: 86.4 - 85.7 is
      // not exactly 0.7.
      length.forEach((y, i) => expect(Math.round((y - height[i]) * 10) / 10).toBe(0.7));
    },
  );

  it('keeps the published medians where the edge cases name them', () => {
    // Index 3 is the median of seven-line tables only; in a ten-line table it is the -2 SD line.
    const median = (key: GrowthTableKey, x: number) => valuesAt(key, x)[3];
    expect(median('lha_girls_0_24', 24)).toBe(86.4);
    expect(median('lha_girls_24_60', 24)).toBe(85.7);
    expect(median('bmi_girls_0_24', 12)).toBe(16.4);
    expect(median('bmi_girls_0_24', 24)).toBe(15.4);
  });

  it('ten-line tables: the girls\u2019 "4 SD" line peaks at 195 months and falls to 228', () => {
    const top = growthReferences.lha_girls_61_228[9].data;
    const max = Math.max(...top.map((p) => p.y));
    expect(max).toBe(189.676);
    // The search returns the first match, so 195 is where the maximum is first reached; month 197
    // still holds it.
    expect(top.find((p) => p.y === max)?.x).toBe(195);
    expect(top.find((p) => p.x === 197)?.y).toBe(189.676);
    expect(top[top.length - 1]).toEqual({ x: 228, y: 189.318 });
  });

  it.each(['lha_girls_61_228', 'lha_boys_61_228'] as const)(
    '%s: the ten values of a month are equally spaced around the median',
    (key) => {
      const table = growthReferences[key];
      for (let i = 0; i < table[0].data.length; i++) {
        const ys = table.map((l) => l.data[i].y);
        // Taken between the median (index 5) and 1 SD (index 6). For girls at 61 months it is
        // 109.602 - 104.828 = 4.774, while 90.509 - 85.736 = 4.773, which is within the tolerance.
        const step = ys[6] - ys[5];
        // Each value is rounded to three decimals on its own, so neighbouring steps differ by at most 0.001.
        for (let j = 1; j < ys.length; j++) expect(Math.abs(ys[j] - ys[j - 1] - step)).toBeLessThanOrEqual(0.0011);
      }
    },
  );

  it('is frozen all the way down', () => {
    // Object.freeze is shallow, so each level is asked separately; one table is enough, as the
    // others are built by the same function.
    const table = growthReferences.wa_boys_0_60;
    expect(Object.isFrozen(growthReferences)).toBe(true);
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table[0])).toBe(true);
    expect(Object.isFrozen(table[0].data)).toBe(true);
    expect(Object.isFrozen(table[0].data[0])).toBe(true);
  });
});
