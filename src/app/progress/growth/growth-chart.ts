import dayjs from '@shared/dayjs';
import { calendarDay } from '@shared/date-field/date-text';
import { GrowthLine, GrowthPoint, GrowthTableKey, growthReferences } from './growth-references';

export type GrowthKind = 'lha' | 'wa' | 'wl' | 'bmi';

/** The consultation fields a growth chart reads. */
export interface GrowthConsulta {
  fecha?: string;
  estatura?: unknown;
  peso?: unknown;
}

export interface GrowthChartInput {
  genero?: string | null;
  nacimiento?: string | null;
  tipoGrafica: GrowthKind;
  consultas?: readonly GrowthConsulta[] | null;
  /** The present moment; the clock when absent. */
  now?: Date | string | number;
}

/** The patient's own series: drawn with markers, left out of the legend. */
export interface GrowthPatientSeries {
  readonly name: 'Points';
  readonly data: GrowthPoint[];
  readonly markers: { readonly size: number };
}

export type GrowthSeries = GrowthPatientSeries | GrowthLine;

export interface GrowthChartOptions {
  series: GrowthSeries[];
  legend: { show: true; customLegendItems: string[]; markers: { fillColors: string[] } };
  xaxis: { type: 'numeric'; tickAmount: number; title: { text: string } };
  yaxis: { title: { text: string }; labels: { formatter: (value: number) => string } };
  chart: { type: 'line'; height: number; zoom: { enabled: false }; toolbar: { show: false } };
  stroke: { width: number };
  colors: string[];
  enabled: boolean;
}

export const growthChartTitles: Readonly<Record<GrowthKind, { readonly x: string; readonly y: string }>> =
  Object.freeze({
    lha: Object.freeze({ x: 'Meses', y: 'Estatura' }),
    wa: Object.freeze({ x: 'Meses', y: 'Peso' }),
    wl: Object.freeze({ x: 'Estatura', y: 'Peso' }),
    bmi: Object.freeze({ x: 'Meses', y: 'IMC' }),
  });

const PATIENT_COLOR = '#a5dd72';
const SEVEN_COLORS = ['#323232', '#B0281D', '#F09643', '#32721E', '#F09643', '#B0281D', '#323232'];
const TEN_COLORS = ['#000000', '#000000', ...SEVEN_COLORS, '#000000'];

// Upper month bound of each band (inclusive) and the table of that band; ages past the last bound have none.
type Band = readonly [maxMonths: number, table: string | null];
const BANDS: Readonly<Record<GrowthKind, readonly Band[]>> = {
  lha: [
    [24, 'lha_SEX_0_24'],
    [60, 'lha_SEX_24_60'],
    [228, 'lha_SEX_61_228'],
  ],
  wa: [
    [60, 'wa_SEX_0_60'],
    [120, 'wa_SEX_61_120'],
  ],
  wl: [
    [24, 'wl_SEX_45_110'],
    [60, 'wl_SEX_65_120'],
  ],
  bmi: [
    [24, 'bmi_SEX_0_24'],
    [60, 'bmi_SEX_24_60'],
    [228, 'bmi_SEX_61_228'],
  ],
};

const SEXES: Readonly<Record<string, string>> = { femenino: 'girls', masculino: 'boys' };

/** Whole calendar months from a birth day to an instant, truncated toward zero; null without a readable birth. */
export function monthsSince(birth: dayjs.Dayjs | null, at: dayjs.ConfigType): number | null {
  if (!birth) return null;
  const end = dayjs(at);
  if (!end.isValid()) return null;
  return Math.trunc(end.diff(birth, 'month'));
}

/** The reference table for a sex, age and chart kind, or none. */
export function growthTableFor(genero: unknown, months: number | null, kind: GrowthKind): GrowthTableKey | null {
  const sex = typeof genero === 'string' && Object.hasOwn(SEXES, genero) ? SEXES[genero] : undefined;
  if (!sex || months === null || !isGrowthKind(kind)) return null;
  const band = BANDS[kind].find(([max]) => months <= max);
  return band?.[1] ? (band[1].replace('SEX', sex) as GrowthTableKey) : null;
}

/** Own keys only: "toString" or "__proto__" must not reach the prototype's members. */
export function isGrowthKind(kind: unknown): kind is GrowthKind {
  return typeof kind === 'string' && Object.hasOwn(BANDS, kind);
}

const measure = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : null);

function patientPoints(
  kind: GrowthKind,
  birth: dayjs.Dayjs | null,
  consultas: readonly GrowthConsulta[],
): GrowthPoint[] {
  const points: GrowthPoint[] = [];
  for (const c of consultas) {
    if (!c) continue;
    const peso = measure(c.peso);
    const estatura = measure(c.estatura);
    let x: number | null;
    let y: number | null;
    if (kind === 'wl') {
      x = estatura;
      y = peso;
    } else {
      // An age of 0 months is a real age: the first-month measurements are kept.
      x = c.fecha ? monthsSince(birth, c.fecha) : null;
      y =
        kind === 'lha'
          ? estatura
          : kind === 'wa'
            ? peso
            : peso !== null && estatura !== null
              ? peso / (estatura / 100) ** 2
              : null;
    }
    if (x !== null && Number.isFinite(x) && y !== null) points.push({ x, y });
  }
  return points;
}

/** Options of one growth chart: the patient's measures over the WHO lines that fit the child's sex and age today. */
export function makeGrowthChart(input: GrowthChartInput): GrowthChartOptions {
  const kind = input.tipoGrafica;
  const birth = calendarDay(input.nacimiento ?? null);
  const age = monthsSince(birth, input.now ?? Date.now());
  const key = growthTableFor(input.genero, age, kind);
  const lines: readonly GrowthLine[] = key ? growthReferences[key] : [];
  const palette = lines.length > 7 ? TEN_COLORS : SEVEN_COLORS;
  const patient: GrowthPatientSeries = {
    name: 'Points',
    data: isGrowthKind(kind) ? patientPoints(kind, birth, input.consultas ?? []) : [],
    markers: { size: 10 },
  };
  // A kind the builder does not know is "no chart", like an age without a table.
  const titles = isGrowthKind(kind) ? growthChartTitles[kind] : { x: '', y: '' };
  return {
    series: [patient, ...lines],
    legend: {
      show: true,
      customLegendItems: lines.map((l) => l.name),
      markers: { fillColors: [...palette] },
    },
    xaxis: { type: 'numeric', tickAmount: 10, title: { text: titles.x } },
    yaxis: { title: { text: titles.y }, labels: { formatter: (value: number) => value.toFixed(2) } },
    chart: { type: 'line', height: 500, zoom: { enabled: false }, toolbar: { show: false } },
    stroke: { width: 2 },
    colors: [PATIENT_COLOR, ...palette],
    enabled: key !== null,
  };
}
