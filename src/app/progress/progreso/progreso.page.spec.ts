/*
 * Checks which charts the progress page offers, what it draws and when, and how band labels are
 * sized and placed. The page tests build the class directly through setup(), with a fake API and a
 * fake chart factory that records each configuration it receives. Control runs from update() or
 * ngOnInit() through settled promises to a delayed drawing, so a test must advance the fake clock
 * by DRAW_DELAY_MS before it looks at a regular chart. The last two suites call the placement and
 * annotation functions directly with plain numbers and need no page.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { Subject } from 'rxjs';

import { ChartFactory } from './chart-factory';
import { BAND_LEGEND_PX, DRAW_DELAY_MS, ProgresoPage } from './progreso.page';
import { BAND_LABEL_MIN_PX, getAnnotationForChart, placeBandLabels, PlotGeometry } from './progreso.charts';
import { apiFakes } from '@testing/api-fakes';
import { NoAnswerError } from '@shared/errors';

type Rec = Record<string, any>;

interface Setup {
  /**
   * The practice's chart switches, placed under configuracion.app.progreso; typed unknown so that
   * tests can also pass malformed values such as a list.
   */
  graficas?: unknown;
  paciente?: Rec;
  consultas?: Rec[];
  /** Answers of getPaciente, in call order; a function holds the answer back until called. */
  failCliente?: boolean;
  /**
   * Rejects getPaciente after any hold, so the practice has already been loaded and its buttons
   * chosen when the patient load fails.
   */
  failPaciente?: boolean;
}

const adult = { _id: 'p', genero: 'femenino', fecha_nacimiento: '1990-01-15T06:00:00.000Z' };
/**
 * Cut to the start of the day, so two dates made with it differ by whole months: a birth 12 months
 * ago and a consultation 6 months ago give an age of 6.
 */
const monthsAgo = (m: number) => dayjs().subtract(m, 'month').startOf('day').toISOString();
/**
 * A higher index means a later week, so lists built by index are already in date order. The given
 * fields are spread last and may replace the date or the id.
 */
const consulta = (i: number, fields: Rec): Rec => ({
  _id: `c${i}`,
  fecha: dayjs('2024-01-10T10:00:00').add(i, 'week').toISOString(),
  ...fields,
});

/**
 * Builds the page with its fakes but starts no load: each test calls update() or ngOnInit()
 * itself, after changing state if it needs to.
 */
function setup(opts: Setup = {}) {
  const pushes = new Subject<unknown>();
  const created: { config: any; destroy: ReturnType<typeof vi.fn> }[] = [];
  const factory = {
    create: vi.fn((_canvas: HTMLCanvasElement, config: any) => {
      // This fake has no plot(), so the page skips label fitting and leaves the band legend empty.
      // The legend test swaps in a fuller chart.
      const chart = { config, destroy: vi.fn() };
      created.push(chart);
      return chart;
    }),
  };
  let releasePaciente: (() => void) | undefined;
  // The fakes read this object when they are called, so a test can change the consultations or
  // hold the patient back after setup() has returned.
  const state = { consultas: opts.consultas ?? [], paciente: opts.paciente ?? adult, holdPaciente: false };
  const api = {
    getCliente: vi.fn(async () => {
      if (opts.failCliente) throw new NoAnswerError('Network Error');
      return { _id: 'cli', configuracion: { app: { progreso: { graficas: opts.graficas } } } };
    }),
    getPaciente: vi.fn(async () => {
      // Stays pending until release() calls the stored resolver. One resolver is kept, so a second
      // held call would replace the first.
      if (state.holdPaciente) await new Promise<void>((r) => (releasePaciente = r));
      if (opts.failPaciente) throw new NoAnswerError('Network Error');
      return state.paciente;
    }),
    getConsultasOrdenadas: vi.fn(async () => state.consultas),
    observables: { onConsultaActualizada: pushes },
  };
  TestBed.configureTestingModule({
    providers: [...apiFakes(api), { provide: ChartFactory, useValue: factory }],
  });
  // The page's field initialisers call inject(), which throws outside an injection context, so the
  // constructor has to run inside one and after the providers are configured.
  const page = TestBed.runInInjectionContext(() => new ProgresoPage());
  // No template is rendered, so the view query never fills this in. The canvas has no parent
  // element either, which makes the page compare the chart's width with the viewport's when it
  // decides whether the chart scrolls.
  page.canvasRef = new ElementRef(document.createElement('canvas'));
  return {
    page,
    api,
    state,
    factory,
    created,
    pushes,
    release: () => releasePaciente?.(),
    labels: () => page.charts.map((c) => c.label),
  };
}

/** Lets the loads' promises settle under fake timers. */
const settle = async () => {
  // Each turn lets one more link of the promise chain run. It is needed after ngOnInit(), which
  // discards the promise of update(), and it works without any timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('ProgresoPage', () => {
  beforeEach(() => {
    // Only the two timer functions are faked: promises still settle by themselves and dates still
    // come from the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Configurable, so that a later test can define another width; the page reads both sizes on
    // every successful load.
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Expected labels follow the page's own chart order, not the order of the switches. A growth
  // chart must be switched on and also suit the patient: at 61 months three of the four requested
  // are offered.
  it.each<[string, unknown, Rec, string[]]>([
    ['no choice', undefined, adult, ['Peso', '% de grasa', 'IMC']],
    ['a list (read as no choice)', ['peso', 'imc', 'grasa'], adult, ['Peso', '% de grasa', 'IMC']],
    ['grasa on', { grasa: true }, adult, ['Kg de grasa', 'Peso', '% de grasa', 'IMC']],
    ['peso off', { peso: false }, adult, ['% de grasa', 'IMC']],
    ['only booleans count', { grasa: 'true', hierro: 1, peso: 'false' }, adult, ['Peso', '% de grasa', 'IMC']],
    ['everything off', { peso: false, p_grasa: false, imc: false }, adult, []],
    [
      'wa on, a girl of 30 months',
      { wa: true },
      { genero: 'femenino', fecha_nacimiento: monthsAgo(30) },
      ['Peso', '% de grasa', 'IMC', 'Peso para edad (niños)'],
    ],
    ['wa on, an adult', { wa: true }, adult, ['Peso', '% de grasa', 'IMC']],
    [
      'every growth chart, a boy of 61 months',
      { lha: true, wa: true, wl: true, bmi: true },
      { genero: 'masculino', fecha_nacimiento: monthsAgo(61) },
      ['Peso', '% de grasa', 'IMC', 'Estatura para edad (niños)', 'Peso para edad (niños)', 'IMC (niños)'],
    ],
  ])('%s: offers %j', async (_name, graficas, paciente, expected) => {
    const t = setup({ graficas, paciente });
    await t.page.update();
    expect(t.labels()).toEqual(expected.map((l) => l));
    // With every chart off the list is empty, and both sides are undefined.
    expect(t.page.view).toBe(t.page.charts[0]?.accessor);
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    // A regular first chart is drawn even without consultations. The length test comes first
    // because an empty list has no first chart to inspect.
    expect(t.factory.create).toHaveBeenCalledTimes(expected.length && !t.page.charts[0].growth ? 1 : 0);
  });

  it('a growth chart enabled alone is offered only once the patient is known, and shown', async () => {
    const t = setup({
      graficas: { peso: false, p_grasa: false, imc: false, lha: true },
      paciente: { genero: 'masculino', fecha_nacimiento: monthsAgo(12) },
      consultas: [consulta(1, { fecha: monthsAgo(6), estatura: 67 })],
    });
    t.state.holdPaciente = true;
    const load = t.page.update();
    await settle();
    // The practice is known but the patient is still an empty object, so the first pass over the
    // selector finds no enabled growth chart.
    expect(t.labels()).toEqual([]);
    t.release();
    await load;
    expect(t.labels()).toEqual(['Estatura para edad (niños)']);
    expect(t.page.chartType).toBe('growth');
    expect(t.page.growthChart?.enabled).toBe(true);
    expect(t.page.growthChart?.series[0].data).toEqual([{ x: 6, y: 67 }]);
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    // Growth charts are handed over as options in growthChart and never go through the timer or
    // the factory.
    expect(t.factory.create).not.toHaveBeenCalled();
  });

  it('draws the newest 20 consultations, without deleted ones, zeros or empty values', async () => {
    // Weights run from 60 to 84. Body fat exists only in the five oldest entries, and two of the
    // newest have an unusable imc, one zero and one empty.
    const consultas = Array.from({ length: 25 }, (_, i) =>
      consulta(i, { peso: 60 + i, p_grasa: i < 5 ? 30 : undefined, imc: i === 22 ? 0 : i === 23 ? '' : 22 }),
    );
    // The deleted entry sits among the newest. If it were counted, it would push out the weight of
    // 65 and stretch the axis to 501.
    consultas.splice(24, 0, consulta(30, { fecha: consultas[23].fecha, peso: 500, _trash: true }));
    const t = setup({ consultas });
    await t.page.update();
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    const { config } = t.created[0];
    // Indexes 5 to 24 remain, which gives 65 to 84; the axis adds one on either side, hence 64 and
    // 85.
    expect(config.data.datasets[0].data).toEqual(Array.from({ length: 20 }, (_, i) => 65 + i));
    expect(config.data.labels[0]).toBe(dayjs(consultas[5].fecha).locale('es').format('DD/MMM/YY'));
    expect(config.options.scales.y).toEqual({ stacked: true, min: 64, max: 85, ticks: { includeBounds: false } });

    t.page.viewChanged('p_grasa');
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    const empty = t.created[1].config;
    // The newest 20 are taken before missing values are dropped: the five body fat readings are
    // older than that window, so nothing is left and the axis gets no bounds.
    expect(empty.data.datasets[0].data).toEqual([]);
    expect(empty.data.labels).toEqual([]);
    expect(empty.options.scales.y).toEqual({ stacked: true });

    t.page.viewChanged('imc');
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    // The window of 20 loses the zero and the empty text, leaving 18; older readings do not move
    // in to replace them.
    expect(t.created[2].config.data.datasets[0].data).toHaveLength(18);
  });

  it('a single value gets a second, empty slot and ticks one either side', async () => {
    const t = setup({ consultas: [consulta(1, { peso: 70.5 })] });
    await t.page.update();
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    const { config } = t.created[0];
    expect(config.data.labels).toEqual([dayjs(consulta(1, {}).fecha).locale('es').format('DD/MMM/YY'), '']);
    expect(config.data.datasets[0].data).toEqual([70.5]);
    expect(config.options.scales.y).toMatchObject({ min: 69.5, max: 71.5 });
  });

  it.each([
    [10, 390, 390],
    [20, 390, 600],
    [5, 1024, 1024],
  ])('%d labels on a %d px viewport: a %d px canvas', async (count, width, expected) => {
    // Must come before update(), which copies the window's width into the page.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    const t = setup({ consultas: Array.from({ length: count }, (_, i) => consulta(i, { peso: 70 })) });
    await t.page.update();
    expect(t.page.widthCustom).toBe(expected);
    // Stays 724 even for the 600 px canvas on a 390 px viewport, because weight has no bands and
    // so needs no room for a legend.
    expect(t.page.canvasHeight).toBe(724);
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    const canvas = t.page.canvasRef!.nativeElement;
    expect([canvas.width, canvas.height]).toEqual([expected, 724]);
  });

  it('quick taps draw only the last choice, and the previous chart goes first', async () => {
    const t = setup({ consultas: [consulta(1, { peso: 70, p_grasa: 30, imc: 23 })] });
    await t.page.update();
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    const first = t.created[0];
    t.page.viewChanged('p_grasa');
    // The old chart goes at the tap itself, not when its successor is drawn. The page then forgets
    // it, so later taps do not destroy it twice.
    expect(first.destroy).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    t.page.viewChanged('imc');
    vi.advanceTimersByTime(200);
    t.page.viewChanged('p_grasa');
    // Each tap restarts the wait. The last one comes 400 ms after the first, so the drawing is due
    // 900 ms after the first tap, and this stops one millisecond short.
    vi.advanceTimersByTime(DRAW_DELAY_MS - 1);
    expect(t.created).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(t.created).toHaveLength(2);
    expect(t.created[1].config.data.datasets[0].data).toEqual([30]);
    expect(t.page.currentChart).toBe(t.created[1]);
  });

  it('a growth chart chosen within the wait drops the waiting regular drawing', async () => {
    const boy = { genero: 'masculino', fecha_nacimiento: monthsAgo(18) };
    const t = setup({ graficas: { lha: true }, paciente: boy, consultas: [consulta(1, { peso: 11, estatura: 80 })] });
    await t.page.update();
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    expect(t.created).toHaveLength(1);
    t.page.viewChanged('imc');
    vi.advanceTimersByTime(200);
    t.page.viewChanged('lha');
    // Twice the delay, so a timer that had survived the switch to the growth chart would have
    // fired by now.
    vi.advanceTimersByTime(DRAW_DELAY_MS * 2);
    expect(t.created).toHaveLength(1);
    expect(t.page.chartType).toBe('growth');
    // The JSON is written only when a regular chart is drawn, so it still describes the weight
    // chart although that one has been destroyed.
    expect(t.page.drawn).toContain('"chart":"peso"');
  });

  it('leaving the screen cancels a waiting drawing and destroys the chart', async () => {
    const t = setup({ consultas: [consulta(1, { peso: 70, imc: 23 })] });
    t.page.ngOnInit();
    await settle();
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    t.page.viewChanged('imc');
    t.page.ngOnDestroy();
    vi.advanceTimersByTime(DRAW_DELAY_MS * 2);
    expect(t.created).toHaveLength(1);
    expect(t.created[0].destroy).toHaveBeenCalled();
    // The subscription ended with the page, so this push must not start another load; the practice
    // stays requested once.
    t.pushes.next([]);
    await settle();
    expect(t.api.getCliente).toHaveBeenCalledTimes(1);
  });

  it('a consultation push reloads and returns to the first chart', async () => {
    const t = setup({ consultas: [consulta(1, { peso: 70, imc: 23 })] });
    t.page.ngOnInit();
    await settle();
    t.page.viewChanged('imc');
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    t.state.consultas = [consulta(1, { peso: 70, imc: 23 }), consulta(2, { peso: 69 })];
    t.pushes.next(t.state.consultas);
    await settle();
    // Every reload picks the first offered chart again, so the earlier choice of imc is lost.
    expect(t.page.view).toBe('peso');
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    expect(t.created.at(-1)!.config.data.datasets[0].data).toEqual([70, 69]);
    t.page.ngOnDestroy();
  });

  it('failures show nothing: no buttons without the practice, no chart without the patient', async () => {
    const noPractice = setup({ failCliente: true });
    await noPractice.page.update();
    expect(noPractice.page.charts).toEqual([]);
    // A testing module cannot be configured again once something has been injected from it, so the
    // second setup() needs a reset first.
    TestBed.resetTestingModule();

    const noPatient = setup({ failPaciente: true });
    await noPatient.page.update();
    // The buttons come from the practice alone and appear before the patient is requested. The
    // failure then ends update() before any drawing is scheduled.
    expect(noPatient.labels()).toEqual(['Peso', '% de grasa', 'IMC']);
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    expect(noPatient.factory.create).not.toHaveBeenCalled();
  });

  it('a banded chart wider than the phone puts its labels in the legend and makes room for it', async () => {
    // Twenty labels make a 600 px canvas, wider than the 390 px viewport, so the chart scrolls.
    // Values of 22 to 24 give an axis from 21 to 25, which touches two bands.
    const t = setup({ consultas: Array.from({ length: 20 }, (_, i) => consulta(i, { imc: 22 + (i % 3) })) });
    const setAnnotations = vi.fn();
    // Replaces the fake before any drawing, adding the geometry that label fitting needs; its
    // value range is taken from the configured axis.
    t.factory.create.mockImplementation((_canvas: HTMLCanvasElement, config: any) => {
      const { min, max } = config.options.scales.y;
      const chart = {
        config,
        destroy: vi.fn(),
        plot: () => ({ top: 10, bottom: 650, left: 40, right: 590, yMin: min, yMax: max }),
        setAnnotations,
      };
      t.created.push(chart);
      return chart;
    });
    await t.page.update();
    // Replaces the waiting weight chart, so imc is the first chart created and the first
    // setAnnotations call belongs to it.
    t.page.viewChanged('imc');
    expect(t.page.canvasHeight).toBe(724 - BAND_LEGEND_PX);
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    expect(t.page.bandLegend.map((b) => b.text)).toEqual(['Normal', 'Sobrepeso']);
    const shown = setAnnotations.mock.calls[0][0].filter((a: any) => a.type === 'line' && a.label.display !== false);
    expect(shown).toEqual([]);
    expect(JSON.parse(t.page.drawn).legend).toEqual(['Normal', 'Sobrepeso']);
  });

  it('passes the bands of the patient\u2019s sex at drawing time', async () => {
    const t = setup({ graficas: { grasa: true }, consultas: [consulta(1, { grasa: 15 })] });
    await t.page.update();
    // Changed while the drawing waits: the bands are looked up when the timer fires, so the male
    // ones must appear although the patient was loaded as female.
    t.page.user = { ...adult, genero: 'masculino' };
    vi.advanceTimersByTime(DRAW_DELAY_MS);
    const annotations = t.created[0].config.options.plugins.annotation.annotations;
    expect(annotations).toEqual(getAnnotationForChart('grasa', 'masculino'));
  });
});

describe('placeBandLabels', () => {
  // About the width of the chart's sans-serif font.
  const measure = (text: string, size: number) => 0.55 * size * text.length;
  // A plot 600 px high and 310 px wide. Pixels count downwards, so the lowest value lies at 610.
  const phone = { top: 10, bottom: 610, left: 40, right: 350 };
  const summary = (accessor: string, genero: string | undefined, plot: PlotGeometry, scrolls: boolean) => {
    const p = placeBandLabels(accessor, genero, plot, measure, scrolls);
    return {
      inChart: p.inChart.map((l) => [l.text, Math.round(l.y * 100) / 100, l.size]),
      legend: p.legend.map((l) => l.text),
    };
  };

  // In the first case 4 units fill 600 px, so the strip from 24.9 to 25 is only 15 px high and its
  // label goes to the legend. On the 15 to 35 axis a 48 px text covers 1.6 units; centred on 30.5
  // it would start at 29.7, below the band's edge at 29.9, so it moves to 32.45, the middle of
  // 29.9 and 35.
  it.each<[string, string, string | undefined, PlotGeometry, boolean, ReturnType<typeof summary>]>([
    [
      'IMC 21-25 that fits the phone: "Normal" at full size, the 0.1 strip of "Sobrepeso" in the legend',
      'imc',
      undefined,
      { ...phone, yMin: 21, yMax: 25 },
      false,
      { inChart: [['Normal', 22, 48]], legend: ['Sobrepeso'] },
    ],
    [
      'the same chart scrolling sideways: every visible band in the legend',
      'imc',
      undefined,
      { ...phone, yMin: 21, yMax: 25 },
      true,
      { inChart: [], legend: ['Normal', 'Sobrepeso'] },
    ],
    [
      'IMC 15-35 on a wide screen: all four; "Obesidad" too near its band\u2019s edge moves up',
      'imc',
      undefined,
      { ...phone, right: 1000, yMin: 15, yMax: 35 },
      false,
      {
        inChart: [
          ['Bajo peso', 17, 48],
          ['Normal', 22, 48],
          ['Sobrepeso', 26, 48],
          ['Obesidad', 32.45, 48],
        ],
        legend: [],
      },
    ],
    [
      'a label whose own value is at the band\u2019s visible edge moves to its middle',
      'grasa',
      'femenino',
      { ...phone, right: 1000, yMin: 19.8, yMax: 28 },
      false,
      { inChart: [['Normal', 23.9, 48]], legend: [] },
    ],
    [
      'a text wider than the plot shrinks to fit it',
      'imc',
      undefined,
      { ...phone, right: 330, yMin: 23, yMax: 30.9 },
      false,
      {
        inChart: [
          ['Normal', 23.95, 48],
          ['Sobrepeso', 26, 37],
          ['Obesidad', 30.5, 42],
        ],
        legend: [],
      },
    ],
    [
      'below the smallest size it goes to the legend',
      'imc',
      undefined,
      { ...phone, right: 200, yMin: 23, yMax: 30.9 },
      false,
      { inChart: [['Normal', 23.95, 16]], legend: ['Sobrepeso', 'Obesidad'] },
    ],
  ])('%s', (_l, accessor, genero, plot, scrolls, expected) => {
    expect(summary(accessor, genero, plot, scrolls)).toEqual(expected);
  });

  it('no placed label is taller than the visible part of its band or wider than the plot', () => {
    // Slides a window of 6 units, 100 px each, across the bands, so that they are cut at many
    // different heights, at three plot widths.
    for (let yMin = 10; yMin < 40; yMin += 0.7) {
      for (const right of [200, 350, 700]) {
        const plot = { ...phone, right, yMin, yMax: yMin + 6 };
        const px = (v: number) => plot.bottom - ((v - yMin) / 6) * (plot.bottom - plot.top);
        const bands = getAnnotationForChart('imc', undefined).filter((a) => a.type === 'box');
        for (const label of placeBandLabels('imc', undefined, plot, measure, false).inChart) {
          const band = bands.find((b) => label.y >= b.yMin && label.y <= b.yMax)!;
          // The band is clipped to the window first: with the window at 10 to 16, the band from 0
          // to 18.5 counts as the full 600 px.
          const top = px(Math.min(band.yMax, plot.yMax));
          const bottom = px(Math.max(band.yMin, plot.yMin));
          expect(label.size).toBeGreaterThanOrEqual(BAND_LABEL_MIN_PX);
          // The small tolerance absorbs floating-point rounding when a label exactly fills its
          // space.
          expect(px(label.y) - label.size / 2).toBeGreaterThanOrEqual(top - 0.001);
          expect(px(label.y) + label.size / 2).toBeLessThanOrEqual(bottom + 0.001);
          // The text starts 100 px in from the left edge, the same shift the annotation carries as
          // xAdjust, so that space is lost to it.
          expect(plot.left + 100 + measure(label.text, label.size)).toBeLessThanOrEqual(plot.right);
        }
      }
    }
  });
});

describe('getAnnotationForChart', () => {
  const summary = (accessor: string, genero?: string) =>
    getAnnotationForChart(accessor, genero).map((a) =>
      a.type === 'box' ? ['box', a.yMin, a.yMax, a.backgroundColor] : ['label', a.yMin, a.label.content, a.label.color],
    );

  it('IMC: four bands then four labels, "Obesidad" at half alpha', () => {
    // Each band starts where the previous one ends, so no value between 0 and 50 is left without a
    // colour.
    expect(summary('imc')).toEqual([
      ['box', 0, 18.5, 'rgba(255, 194, 41, 0.5)'],
      ['box', 18.5, 24.9, 'rgba(105, 215, 54, 0.5)'],
      ['box', 24.9, 29.9, 'rgba(234, 108, 7, 0.5)'],
      ['box', 29.9, 50, 'rgba(255, 54, 111, 0.5)'],
      ['label', 17, 'Bajo peso', 'rgba(255, 194, 41, 1)'],
      ['label', 22, 'Normal', 'rgba(105, 215, 54, 1)'],
      ['label', 26, 'Sobrepeso', 'rgba(234, 108, 7, 1)'],
      ['label', 30.5, 'Obesidad', 'rgba(255, 54, 111, 0.5)'],
    ]);
  });

  // Only the exact text "masculino" selects the male limits; a missing sex or a capital letter
  // gets the same bands as "femenino".
  it.each([
    ['masculino', [0, 10, 20, 100], [8, 15, 22]],
    ['femenino', [0, 18, 28, 100], [17, 20, 30]],
    [undefined, [0, 18, 28, 100], [17, 20, 30]],
    ['Masculino', [0, 18, 28, 100], [17, 20, 30]],
  ])('Kg de grasa for %j', (genero, edges, at) => {
    const s = summary('grasa', genero);
    expect(s.filter((a) => a[0] === 'box').map((a) => [a[1], a[2]])).toEqual([
      [edges[0], edges[1]],
      [edges[1], edges[2]],
      [edges[2], edges[3]],
    ]);
    expect(s.filter((a) => a[0] === 'label').map((a) => [a[1], a[2]])).toEqual([
      [at[0], 'Bajo'],
      [at[1], 'Normal'],
      [at[2], 'Alto'],
    ]);
  });

  it.each(['p_grasa', 'peso', 'grasa_visceral'])('%s has none', (accessor) => {
    expect(getAnnotationForChart(accessor, 'masculino')).toEqual([]);
  });

  it('labels are invisible lines carrying a large text moved right', () => {
    // Index 4 is the first label, since the four bands come before it in the list.
    const label = getAnnotationForChart('imc', undefined)[4];
    expect(label).toMatchObject({
      type: 'line',
      borderWidth: 0,
      label: { font: { size: 48 }, position: 'start', xAdjust: 100, backgroundColor: 'transparent' },
    });
  });
});
