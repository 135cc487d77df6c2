import dayjs from '@shared/dayjs';

/** One chart the screen can offer. */
export interface ChartEntry {
  /** The chart's key; for a regular chart also the path of its value inside a consultation. */
  readonly accessor: string;
  readonly label: string;
  readonly growth: boolean;
  readonly default: boolean;
}

const regular = (accessor: string, label: string, on = false): ChartEntry => ({
  accessor,
  label,
  growth: false,
  default: on,
});
const growth = (accessor: string, label: string): ChartEntry => ({ accessor, label, growth: true, default: false });

/** Every chart of the screen, in button order. */
export const allcharts: readonly ChartEntry[] = Object.freeze([
  regular('grasa', 'Kg de grasa'),
  regular('peso', 'Peso', true),
  regular('p_grasa', '% de grasa', true),
  regular('imc', 'IMC', true),
  regular('masa_grasa', 'Masa grasa'),
  regular('pliegue_subescapular', 'Subescapular'),
  regular('pliegue_biceps', 'Biceps'),
  regular('pliegue_supraespinal', 'Supraespinal'),
  regular('pliegue_cresta_iliaca', 'Cresta iliaca'),
  regular('pliegue_abdominal', 'Abdominal'),
  regular('pliegue_muslo_frontal', 'Muslo Frontal'),
  regular('pliegue_pantorrilla_medial', 'Pantorrilla medial'),
  regular('perfil_glucosa_ayuno', 'Glucosa, ayuno'),
  regular('perfil_glucosa_casual', 'Glucosa, casual'),
  regular('perfil_lipidos_colesterol_serico', 'Colesterol, sérico'),
  regular('perfil_lipidos_colesterol_hdl', 'Colesterol, HDL'),
  regular('perfil_lipidos_colesterol_ldl', 'Colesterol, LDL'),
  regular('perfil_lipidos_triacilgliceridos', 'Triacilglicéridos, séricos'),
  regular('perfil_anemias_hemoglobina', 'Hemoglobina'),
  regular('perfil_anemias_hierro', 'Hierro'),
  regular('grasa_visceral', 'Grasa visceral'),
  growth('lha', 'Estatura para edad (niños)'),
  growth('wa', 'Peso para edad (niños)'),
  growth('wl', 'Peso para estatura (niños)'),
  growth('bmi', 'IMC (niños)'),
]);

/**
 * Whether the practice's choice offers a chart: only true and false count; anything else (a list, the text
 * "true", a missing key or object) leaves the chart's default.
 */
export function offeredByPractice(entry: ChartEntry, graficas: unknown): boolean {
  const choice =
    graficas && typeof graficas === 'object' && !Array.isArray(graficas) && Object.hasOwn(graficas, entry.accessor)
      ? (graficas as Record<string, unknown>)[entry.accessor]
      : undefined;
  if (choice === false) return false;
  return choice === true || entry.default;
}

/** A value at a dotted path of a record. */
export function valueAt(record: unknown, path: string): unknown {
  let v: unknown = record;
  for (const key of path.split('.')) {
    if (!v || typeof v !== 'object' || !Object.hasOwn(v, key)) return undefined;
    v = (v as Record<string, unknown>)[key];
  }
  return v;
}

export interface RegularChartData {
  values: number[];
  labels: string[];
  /** Absent without values: the axis then takes its own range. */
  min?: number;
  max?: number;
}

/** How many consultations, the newest, a regular chart looks at. */
export const CHART_WINDOW = 20;

/** Values and date labels of one measure over the newest consultations (already in ascending date order). */
export function regularChartData(consultas: readonly { fecha?: string }[], accessor: string): RegularChartData {
  const values: number[] = [];
  const labels: string[] = [];
  for (const c of consultas.slice(-CHART_WINDOW)) {
    const v = valueAt(c, accessor);
    if (typeof v !== 'number' || !Number.isFinite(v) || v === 0) continue;
    values.push(v);
    labels.push(dayjs(c.fecha).locale('es').format('DD/MMM/YY'));
  }
  if (!values.length) return { values, labels };
  if (values.length === 1) labels.push('');
  return { values, labels, min: Math.min(...values), max: Math.max(0, ...values) };
}

/** Canvas size: 30 px per label, at least the viewport's width; the viewport's height less the header. */
export function canvasSize(labels: number, viewport: { width: number; height: number }) {
  return { width: Math.max(30 * labels, viewport.width), height: viewport.height - 120 };
}

type Rgba = readonly [number, number, number, number];
const rgba = ([r, g, b, a]: Rgba) => `rgba(${r}, ${g}, ${b}, ${a})`;

export interface BoxAnnotation {
  type: 'box';
  yMin: number;
  yMax: number;
  backgroundColor: string;
  borderWidth: 0;
  drawTime: 'beforeDatasetsDraw';
}

export interface LabelAnnotation {
  type: 'line';
  yMin: number;
  yMax: number;
  borderColor: 'transparent';
  borderWidth: 0;
  label: {
    display: true;
    content: string;
    color: string;
    backgroundColor: 'transparent';
    font: { size: 48 };
    position: 'start';
    xAdjust: 100;
  };
}

export type ChartAnnotation = BoxAnnotation | LabelAnnotation;

/** A band across the plot from one value to another, behind the line. */
export function createBoxAnnotation(min: number, max: number, color: string): BoxAnnotation {
  return { type: 'box', yMin: min, yMax: max, backgroundColor: color, borderWidth: 0, drawTime: 'beforeDatasetsDraw' };
}

/** A text at a value, on an invisible line across the plot. */
export function createLabelAnnotation(y: number, content: string, color: string): LabelAnnotation {
  return {
    type: 'line',
    yMin: y,
    yMax: y,
    borderColor: 'transparent',
    borderWidth: 0,
    label: {
      display: true,
      content,
      color,
      backgroundColor: 'transparent',
      font: { size: 48 },
      position: 'start',
      xAdjust: 100,
    },
  };
}

// [from, to, colour, text, label at, text alpha]
type Band = readonly [number, number, readonly [number, number, number], string, number, number];
const YELLOW = [255, 194, 41] as const;
const GREEN = [105, 215, 54] as const;
const ORANGE = [234, 108, 7] as const;
const RED = [255, 54, 111] as const;

const BMI_BANDS: readonly Band[] = [
  [0, 18.5, YELLOW, 'Bajo peso', 17, 1],
  [18.5, 24.9, GREEN, 'Normal', 22, 1],
  [24.9, 29.9, ORANGE, 'Sobrepeso', 26, 1],
  [29.9, 50, RED, 'Obesidad', 30.5, 0.5],
];
const FAT_BANDS_MEN: readonly Band[] = [
  [0, 10, RED, 'Bajo', 8, 1],
  [10, 20, GREEN, 'Normal', 15, 1],
  [20, 100, RED, 'Alto', 22, 1],
];
const FAT_BANDS_OTHERS: readonly Band[] = [
  [0, 18, RED, 'Bajo', 17, 1],
  [18, 28, GREEN, 'Normal', 20, 1],
  [28, 100, RED, 'Alto', 30, 1],
];

function bandsOf(accessor: string, genero: unknown): readonly Band[] {
  if (accessor === 'imc') return BMI_BANDS;
  if (accessor === 'grasa') return genero === 'masculino' ? FAT_BANDS_MEN : FAT_BANDS_OTHERS;
  return [];
}

/** The bands, then their labels, of a regular chart; only "IMC" and "Kg de grasa" have any. */
export function getAnnotationForChart(accessor: string, genero: unknown): ChartAnnotation[] {
  const bands = bandsOf(accessor, genero);
  return [
    ...bands.map(([from, to, rgb]) => createBoxAnnotation(from, to, rgba([...rgb, 0.5]))),
    ...bands.map(([, , rgb, text, at, alpha]) => createLabelAnnotation(at, text, rgba([...rgb, alpha]))),
  ];
}

/** The plot's box on the canvas, in pixels, and the y range it shows. */
export interface PlotGeometry {
  top: number;
  bottom: number;
  left: number;
  right: number;
  yMin: number;
  yMax: number;
}

export interface PlacedBandLabel {
  text: string;
  /** Where the label's line stands, in the chart's values. */
  y: number;
  size: number;
}

export interface BandLegendItem {
  text: string;
  /** The band's colour, solid, for the legend's swatch. */
  color: string;
}

export interface BandLabelPlacement {
  inChart: PlacedBandLabel[];
  legend: BandLegendItem[];
}

/** Band labels are never drawn smaller than this: below it they go to the legend. */
export const BAND_LABEL_MIN_PX = 14;
const BAND_LABEL_MAX_PX = 48;
const LABEL_X_ADJUST = 100;

/**
 * Where each visible band's label goes: inside the chart at the largest size (up to 48 px) at which it fits the
 * visible part of its band and the plot's width, or to the legend when it fits in no size worth reading, or when
 * the chart scrolls sideways (the label, drawn at the left end, would be off screen at the newest values).
 * Bands outside the y range have no label anywhere.
 */
export function placeBandLabels(
  accessor: string,
  genero: unknown,
  plot: PlotGeometry,
  measure: (text: string, sizePx: number) => number,
  scrolls: boolean,
): BandLabelPlacement {
  const placement: BandLabelPlacement = { inChart: [], legend: [] };
  const span = plot.yMax - plot.yMin;
  if (!(span > 0)) return placement;
  const px = (v: number) => plot.bottom - ((v - plot.yMin) / span) * (plot.bottom - plot.top);
  const room = plot.right - plot.left - LABEL_X_ADJUST - 4;
  for (const [from, to, rgb, text, at] of bandsOf(accessor, genero)) {
    const low = Math.max(from, plot.yMin);
    const high = Math.min(to, plot.yMax);
    if (high <= low) continue;
    const bandPx = px(low) - px(high);
    const widthAtMax = measure(text, BAND_LABEL_MAX_PX);
    const size = Math.floor(
      Math.min(BAND_LABEL_MAX_PX, bandPx * 0.8, widthAtMax > 0 ? (BAND_LABEL_MAX_PX * room) / widthAtMax : 0),
    );
    if (scrolls || size < BAND_LABEL_MIN_PX) {
      placement.legend.push({ text, color: rgba([...rgb, 1]) });
      continue;
    }
    // The label's own place when its text stays inside the band there, else the middle of what shows.
    const fits = px(at) + size / 2 <= px(low) && px(at) - size / 2 >= px(high);
    placement.inChart.push({ text, y: fits ? at : (low + high) / 2, size });
  }
  return placement;
}

/** The chart's annotations with each label where the placement put it; labels moved to the legend are hidden. */
export function placedAnnotations(annotations: readonly ChartAnnotation[], placement: BandLabelPlacement) {
  return annotations.map((a) => {
    if (a.type !== 'line') return a;
    const placed = placement.inChart.find((l) => l.text === a.label.content);
    if (!placed) return { ...a, label: { ...a.label, display: false } };
    return { ...a, yMin: placed.y, yMax: placed.y, label: { ...a.label, font: { size: placed.size } } };
  });
}
