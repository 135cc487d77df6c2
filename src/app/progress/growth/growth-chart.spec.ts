/*
 * Pins down how makeGrowthChart picks a reference table from sex, age and chart kind, how it turns
 * consultations into the patient's points, and which chart options it returns. In each result the
 * first series is the patient and the rest are the lines of the chosen table, an order the tests
 * rely on when they slice or index. The current time is passed in, so the expected ages do not
 * shift with the day the tests run.
 */
import dayjs from 'dayjs';
import { GrowthKind, growthChartTitles, growthTableFor, makeGrowthChart, monthsSince } from './growth-chart';
import { growthReferences } from './growth-references';

/**
 * The 15th exists in every month, so going back N months from here lands on the same day and gives
 * exactly N whole months.
 */
const NOW = '2026-06-15T10:00:00';
/** A birth day N whole months before NOW, stored the way the app stores it (local midnight). */
const bornMonthsAgo = (months: number) => dayjs(NOW).subtract(months, 'month').startOf('day').toISOString();

/**
 * Works out which table was used from the chart itself, and returns its key next to the enabled
 * flag so that a case can check both at once.
 */
const tableOf = (genero: string | undefined, months: number, kind: GrowthKind) => {
  const chart = makeGrowthChart({ genero, nacimiento: bornMonthsAgo(months), tipoGrafica: kind, now: NOW });
  const lines = chart.series.slice(1);
  // The lines are matched by object identity and count, which works because the chart hands over
  // the stored line objects. With no table there are no lines, nothing matches and the key becomes
  // null.
  const key = Object.entries(growthReferences).find(([, t]) => t.length === lines.length && t[0] === lines[0])?.[0];
  return { enabled: chart.enabled, key: key ?? null };
};

describe('makeGrowthChart: table choice', () => {
  // The cases sit on both sides of each limit: 24 months still belongs to the younger table and 25
  // to the next. The last month covered depends on the kind: 228 for lha and bmi, 120 for wa, 60
  // for wl. The sex must match exactly, so 'Femenino' finds no table.
  it.each<[string, number, GrowthKind, string | null]>([
    ['femenino', 24, 'lha', 'lha_girls_0_24'],
    ['femenino', 25, 'lha', 'lha_girls_24_60'],
    ['femenino', 24, 'bmi', 'bmi_girls_0_24'],
    ['femenino', 25, 'bmi', 'bmi_girls_24_60'],
    ['masculino', 60, 'lha', 'lha_boys_24_60'],
    ['masculino', 61, 'lha', 'lha_boys_61_228'],
    ['masculino', 228, 'lha', 'lha_boys_61_228'],
    ['masculino', 229, 'lha', null],
    ['masculino', 228, 'bmi', 'bmi_boys_61_228'],
    ['femenino', 229, 'bmi', null],
    ['masculino', 0, 'wa', 'wa_boys_0_60'],
    ['masculino', 60, 'wa', 'wa_boys_0_60'],
    ['masculino', 61, 'wa', 'wa_boys_61_120'],
    ['masculino', 120, 'wa', 'wa_boys_61_120'],
    ['masculino', 121, 'wa', null],
    ['femenino', 24, 'wl', 'wl_girls_45_110'],
    ['femenino', 25, 'wl', 'wl_girls_65_120'],
    ['femenino', 60, 'wl', 'wl_girls_65_120'],
    ['femenino', 61, 'wl', null],
    ['femenino', 30, 'wa', 'wa_girls_0_60'],
    ['Femenino', 12, 'lha', null],
    ['', 12, 'wa', null],
    [undefined as unknown as string, 12, 'bmi', null],
    ['masculino', 400, 'bmi', null],
  ])('%j at %d months, %s: %s', (genero, months, kind, expected) => {
    expect(tableOf(genero, months, kind)).toEqual({ enabled: expected !== null, key: expected });
  });

  // Covers dates that are absent, empty, not a date, or shaped like one with an impossible month
  // and day.
  it.each([undefined, null, '', 'mañana', '2020-13-40'])('birth date %j: no table for any kind', (nacimiento) => {
    for (const kind of ['lha', 'wa', 'wl', 'bmi'] as const) {
      const chart = makeGrowthChart({ genero: 'femenino', nacimiento, tipoGrafica: kind, now: NOW });
      expect(chart.enabled).toBe(false);
      expect(chart.series.map((s) => s.name)).toEqual(['Points']);
      expect(chart.legend.customLegendItems).toEqual([]);
      // The patient's colour plus the seven-line palette, present even though no line is drawn.
      expect(chart.colors).toHaveLength(8);
    }
  });

  // Names such as 'toString' and '__proto__' exist on every plain object, so a bare property
  // lookup by kind would find something that is not a table.
  it.each(['xx', '', '__proto__', 'toString', 'constructor'])('kind %j: no chart, no error', (kind) => {
    const chart = makeGrowthChart({
      genero: 'femenino',
      nacimiento: bornMonthsAgo(12),
      tipoGrafica: kind as GrowthKind,
      consultas: [{ fecha: NOW, peso: 10, estatura: 75 }],
      now: NOW,
    });
    expect(chart.enabled).toBe(false);
    // The consultation has both measures and a date, yet an unknown kind draws no point from it.
    expect(chart.series).toEqual([{ name: 'Points', data: [], markers: { size: 10 } }]);
  });

  // The age is negative here, and it is treated like that of a newborn instead of switching the
  // chart off.
  it('a birth date later than today falls in the first band', () => {
    const chart = makeGrowthChart({
      genero: 'masculino',
      nacimiento: '2026-09-01T06:00:00.000Z',
      tipoGrafica: 'lha',
      now: NOW,
    });
    expect(chart.enabled).toBe(true);
    // Index 1 is the first reference line; index 0 holds the patient's points.
    expect(chart.series[1]).toBe(growthReferences.lha_boys_0_24[0]);
  });
});

// The same birth day may be stored as UTC midnight or as local midnight. In Mexico City
// 2024-06-15T00:00Z is still the evening of the 14th, and in Tokyo local midnight of the 15th is
// written with the UTC date of the 14th. Both forms must count from the 15th.
describe('makeGrowthChart: ages from the birth day', () => {
  const tz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = tz;
  });

  // Born 15 June 2024; on 14 July 2026 the child is 24 whole months old, on 15 July 25.
  it.each([
    ['America/Mexico_City', 'UTC midnight', '2024-06-15T00:00:00.000Z'],
    ['America/Mexico_City', 'local midnight', '2024-06-15T06:00:00.000Z'],
    ['Asia/Tokyo', 'UTC midnight', '2024-06-15T00:00:00.000Z'],
    ['Asia/Tokyo', 'local midnight', '2024-06-14T15:00:00.000Z'],
    ['Europe/Madrid', 'local midnight', '2024-06-14T22:00:00.000Z'],
  ])('in %s a %s birth date turns 25 months on the 15th, not a day early', (zone, _form, nacimiento) => {
    // Set before any date is built in the test, since the day strings below carry no offset and
    // are read as local time.
    process.env['TZ'] = zone;
    const at = (day: string) =>
      makeGrowthChart({ genero: 'femenino', nacimiento, tipoGrafica: 'lha', now: dayjs(day).toDate() }).series[1];
    // Half an hour before midnight and half an hour after it: the table must change with the local
    // calendar day, not with the number of hours lived.
    expect(at('2026-07-14T23:30:00')).toBe(growthReferences.lha_girls_0_24[0]);
    expect(at('2026-07-15T00:30:00')).toBe(growthReferences.lha_girls_24_60[0]);
  });

  // A month counts once its day is reached, or the last day of a shorter month: born on 31
  // January, 28 February makes 1, but 30 March is still 1 because March has a 31st. Before birth
  // the count is cut toward zero, so one day early is 0 and a month and a day early is -1.
  it.each([
    ['2025-01-31', '2025-02-27T12:00:00', 0],
    ['2025-01-31', '2025-02-28T12:00:00', 1],
    ['2025-01-31', '2025-03-30T12:00:00', 1],
    ['2025-01-31', '2025-03-31T00:00:00', 2],
    ['2024-02-29', '2025-02-28T08:00:00', 12],
    ['2025-03-10', '2025-03-09T23:59:00', 0],
    ['2025-03-10', '2025-02-09T12:00:00', -1],
  ])('born %s, at %s: %d months', (birth, at, months) => {
    expect(monthsSince(dayjs(birth), at)).toBe(months);
  });

  it('reads a table from the sex and months alone', () => {
    // Negative months fall into the youngest band, whereas an unknown age, null, has no table.
    expect(growthTableFor('masculino', -3, 'wl')).toBe('wl_boys_45_110');
    expect(growthTableFor('masculino', null, 'wl')).toBeNull();
  });
});

describe('makeGrowthChart: the patient series', () => {
  const nacimiento = '2025-01-01T06:00:00.000Z';
  // Each record breaks a different rule: a height of 0, an empty weight, a height that is not a
  // number, a missing date. What is dropped depends on the kind, as every chart needs other
  // fields.
  const consultas = [
    { fecha: '2025-01-21T10:00:00', peso: 3.9, estatura: 53 }, // 20 days old
    { fecha: '2025-03-05T10:00:00', peso: 5.5, estatura: 0 },
    { fecha: '2025-04-05T10:00:00', peso: 12, estatura: 85 },
    { fecha: '2025-05-05T10:00:00', peso: '', estatura: 62 },
    { fecha: '2025-06-05T10:00:00', peso: 7, estatura: 'x' },
    { peso: 7.2, estatura: 64 }, // no date
    { fecha: '2025-06-20T10:00:00', peso: 7.3, estatura: 64.5 },
  ];
  const points = (tipoGrafica: GrowthKind) =>
    makeGrowthChart({ genero: 'femenino', nacimiento, tipoGrafica, consultas, now: '2025-07-01T12:00:00' }).series[0];

  // The undated record is missing wherever age is the x value but stays in 'wl', which plots
  // weight against height. The height of 0 removes the March record from every kind except 'wa',
  // where it remains as [2, 5.5]. In 'wl' 85 comes before 64, since points are not sorted by x.
  it.each<[GrowthKind, [number, number][]]>([
    [
      'lha',
      [
        [0, 53],
        [3, 85],
        [4, 62],
        [5, 64.5],
      ],
    ],
    [
      'wa',
      [
        [0, 3.9],
        [2, 5.5],
        [3, 12],
        [5, 7],
        [5, 7.3],
      ],
    ],
    [
      'wl',
      [
        [53, 3.9],
        [85, 12],
        [64, 7.2],
        [64.5, 7.3],
      ],
    ],
    [
      'bmi',
      [
        [0, 3.9 / 0.53 ** 2],
        [3, 12 / 0.85 ** 2],
        [5, 7.3 / 0.645 ** 2],
      ],
    ],
  ])('%s keeps consultation order and drops points without both measures', (kind, expected) => {
    const series = points(kind);
    expect(series.name).toBe('Points');
    expect(series.data).toEqual(expected.map(([x, y]) => ({ x, y })));
  });

  it('keeps the BMI unrounded', () => {
    // The second BMI point is 12 kg at 85 cm: 12 / 0.85² = 16.60900 when rounded to five decimals.
    // Rounding to two places is left to the axis labels.
    expect(points('bmi').data[1].y).toBeCloseTo(16.609, 3);
    expect(points('bmi').data[1].y).not.toBe(16.61);
  });

  it('accepts no consultations', () => {
    const chart = makeGrowthChart({ genero: 'masculino', nacimiento, tipoGrafica: 'wa', now: '2025-07-01' });
    expect(chart.enabled).toBe(true);
    expect(chart.series[0].data).toEqual([]);
  });
});

describe('makeGrowthChart: options', () => {
  it('a ten-line table: eleven series and colours, ten legend items', () => {
    // At 72 months the girls' table for 61 to 228 months applies. It has ten lines, which with the
    // patient's series makes eleven.
    const chart = makeGrowthChart({ genero: 'femenino', nacimiento: bornMonthsAgo(72), tipoGrafica: 'lha', now: NOW });
    expect(chart.series).toHaveLength(11);
    expect(chart.colors).toEqual([
      '#a5dd72',
      '#000000',
      '#000000',
      '#323232',
      '#B0281D',
      '#F09643',
      '#32721E',
      '#F09643',
      '#B0281D',
      '#323232',
      '#000000',
    ]);
    expect(chart.legend.customLegendItems).toEqual([
      '-5 SD',
      '-4 SD',
      '-3 SD',
      '-2 SD',
      '-1 SD',
      'Median',
      '1 SD',
      '2 SD',
      '3 SD',
      '4 SD',
    ]);
    // The legend lists the reference lines without the patient, so its colours skip the first
    // entry to stay in step with the names.
    expect(chart.legend.markers.fillColors).toEqual(chart.colors.slice(1));
  });

  it('the girls\u2019 length table takes the seven-line colours under its own names', () => {
    // Six months selects the table for 0 to 24 months, whose lines are named '-3DS' and so on, not
    // '-3 SD'. The colours must follow from the number of lines, not from how they are spelled.
    const chart = makeGrowthChart({ genero: 'femenino', nacimiento: bornMonthsAgo(6), tipoGrafica: 'lha', now: NOW });
    expect(chart.legend.customLegendItems).toEqual(['-3DS', '-2DS', '-1DS', 'Median', '1DS', '2DS', '3DS']);
    expect(chart.colors).toEqual([
      '#a5dd72',
      '#323232',
      '#B0281D',
      '#F09643',
      '#32721E',
      '#F09643',
      '#B0281D',
      '#323232',
    ]);
  });

  it.each(['lha', 'wa', 'wl', 'bmi'] as const)('%s: axes, chart, stroke', (kind) => {
    // Ten months lies within the first band of each kind, so every case here has a table behind
    // it.
    const chart = makeGrowthChart({ genero: 'masculino', nacimiento: bornMonthsAgo(10), tipoGrafica: kind, now: NOW });
    expect(chart.xaxis).toEqual({ type: 'numeric', tickAmount: 10, title: { text: growthChartTitles[kind].x } });
    expect(chart.yaxis.title.text).toBe(growthChartTitles[kind].y);
    // The labels get two fixed decimals, so whole numbers keep their zeros and the axis text stays
    // aligned.
    expect(chart.yaxis.labels.formatter(16.6089)).toBe('16.61');
    expect(chart.yaxis.labels.formatter(3)).toBe('3.00');
    expect(chart.chart).toEqual({ type: 'line', height: 500, zoom: { enabled: false }, toolbar: { show: false } });
    expect(chart.stroke).toEqual({ width: 2 });
  });

  it('hands the stored lines over as they are and leaves the tables unchanged', () => {
    // Tables and input are copied first, the tables as JSON and the input as a deep clone, so that
    // a later change to either shows up in the comparisons below.
    const before = JSON.stringify(growthReferences);
    const input = {
      genero: 'masculino',
      nacimiento: bornMonthsAgo(30),
      tipoGrafica: 'wl' as const,
      consultas: [{ fecha: NOW, peso: 14, estatura: 92 }],
      now: NOW,
    };
    const copy = structuredClone(input);
    const chart = makeGrowthChart(input);
    // Changes the returned points on purpose: the array must belong to this chart, or the push
    // would reach the shared tables or the caller's input.
    (chart.series[0].data as { x: number; y: number }[]).push({ x: 1, y: 1 });
    expect(chart.series.slice(1)).toEqual([...growthReferences.wl_boys_65_120]);
    // The same object, not an equal copy; tableOf depends on this to recognise a table.
    expect(chart.series[1]).toBe(growthReferences.wl_boys_65_120[0]);
    expect(JSON.stringify(growthReferences)).toBe(before);
    expect(input).toEqual(copy);
  });
});
