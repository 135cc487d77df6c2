import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';
import type { Subscription } from 'rxjs';

import type { Cliente, Consulta, Paciente } from '@core/models';
import { ApiProvider } from '@core/services/api.provider';
import { GrowthChartOptions, GrowthKind, makeGrowthChart } from '../growth/growth-chart';
import { ChartFactory, DrawnChart } from './chart-factory';
import {
  BandLabelPlacement,
  BandLegendItem,
  ChartAnnotation,
  ChartEntry,
  allcharts,
  canvasSize,
  getAnnotationForChart,
  offeredByPractice,
  placeBandLabels,
  placedAnnotations,
  regularChartData,
} from './progreso.charts';
import { ConsultationsClient } from '@core/api/consultations.client';
import { PatientClient } from '@core/api/patient.client';

/** Wait before a regular chart is drawn, so quick taps on the buttons draw only the last one. */
export const DRAW_DELAY_MS = 500;

const LINE = 'rgba(75, 192, 192, 1)';
/** Room kept above a chart that scrolls sideways for the legend of its bands. */
export const BAND_LEGEND_PX = 32;

@Component({
  selector: 'page-progreso',
  standalone: false,
  templateUrl: './progreso.page.html',
  styleUrls: ['./progreso.page.scss'],
})
export class ProgresoPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiProvider);
  private readonly consultations = inject(ConsultationsClient);
  private readonly patient = inject(PatientClient);
  private readonly charts$ = inject(ChartFactory);
  private readonly zone = inject(NgZone);

  readonly allcharts = allcharts;

  cliente?: Cliente;
  user: Partial<Paciente> = {};
  consultas: Consulta[] = [];

  charts: ChartEntry[] = [];
  view?: string;
  chartType: 'regular' | 'growth' = 'regular';
  growthChart?: GrowthChartOptions;

  currentChart?: DrawnChart;
  widthCustom = 0;
  height = 0;
  canvasHeight = 0;
  private viewportWidth = 0;

  /** The bands whose labels do not fit inside the chart. */
  bandLegend: BandLegendItem[] = [];

  /** What the canvas shows, as JSON: read by the end-to-end tests. */
  drawn = '';

  @ViewChild('canvas') canvasRef?: ElementRef<HTMLCanvasElement>;

  private pending?: ReturnType<typeof setTimeout>;
  private subscription?: Subscription;
  private destroyed = false;

  ngOnInit(): void {
    this.subscription = this.api.observables?.onConsultaActualizada?.subscribe(() => void this.update());
    void this.update();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
    // A drawing still waiting would run on a detached canvas.
    clearTimeout(this.pending);
    this.pending = undefined;
    this.destroyChart();
  }

  async update(): Promise<void> {
    try {
      this.cliente = (await this.patient.cliente.get()) as Cliente;
    } catch {
      // The charts stay as they were; the next consultation update draws them again.
      return;
    }
    if (this.destroyed) return;
    this.updateChartsSelector();
    let paciente: Paciente;
    let consultas: Consulta[];
    try {
      [paciente, consultas] = await Promise.all([
        this.patient.paciente.get(),
        this.consultations.getConsultasOrdenadas(),
      ]);
    } catch {
      // As above: the last drawn charts stay.
      return;
    }
    if (this.destroyed) return;
    this.user = paciente ?? {};
    this.consultas = (consultas ?? []).filter((c) => c && c._trash !== true);
    this.viewportWidth = window.innerWidth;
    this.height = window.innerHeight;
    this.updateChartsSelector();
    this.updateChart();
  }

  updateChartsSelector(): void {
    const graficas = this.cliente?.configuracion?.app?.['progreso']?.['graficas'];
    this.charts = this.allcharts.filter(
      (entry) => offeredByPractice(entry, graficas) && (!entry.growth || this.growthFor(entry).enabled),
    );
    this.view = this.charts[0]?.accessor;
  }

  updateChart(): void {
    const entry = this.allcharts.find((c) => c.accessor === this.view);
    if (!entry) return;
    if (entry.growth) {
      // A regular chart still waiting for its turn would be drawn on the hidden canvas.
      clearTimeout(this.pending);
      this.pending = undefined;
      this.chartType = 'growth';
      this.growthChart = this.growthFor(entry);
    } else {
      this.chartType = 'regular';
      this.makeGenericChart(this.consultas, entry);
    }
  }

  /** A tap on another button. */
  viewChanged(value: unknown): void {
    if (typeof value !== 'string' || value === this.view) return;
    this.view = value;
    this.updateChart();
  }

  makeGenericChart(consultas: readonly Consulta[], entry: ChartEntry): void {
    this.destroyChart();
    const data = regularChartData(consultas, entry.accessor);
    const size = canvasSize(data.labels.length, { width: this.viewportWidth, height: this.height });
    this.widthCustom = size.width;
    // A banded chart that scrolls shows its labels in a legend above it, which the canvas makes room for.
    const banded = getAnnotationForChart(entry.accessor, this.user?.genero).length > 0;
    this.canvasHeight = size.height - (banded && this.scrolls() ? BAND_LEGEND_PX : 0);
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      if (this.destroyed) return;
      this.makeChart(entry.accessor, data, getAnnotationForChart(entry.accessor, this.user?.genero));
    }, DRAW_DELAY_MS);
  }

  makeChart(
    accessor: string,
    data: { values: number[]; labels: string[]; min?: number; max?: number },
    annotations: ChartAnnotation[],
  ): void {
    const canvas = this.canvasRef?.nativeElement;
    if (!canvas) return;
    this.destroyChart();
    canvas.width = this.widthCustom;
    canvas.height = this.canvasHeight;
    const bounds = data.min === undefined || data.max === undefined ? {} : { min: data.min - 1, max: data.max + 1 };
    const config: ChartConfiguration<'line'> = {
      type: 'line',
      data: {
        labels: [...data.labels],
        datasets: [
          {
            data: [...data.values],
            fill: false,
            tension: 0.1,
            backgroundColor: 'rgba(75, 192, 192, 0.4)',
            borderColor: LINE,
            borderCapStyle: 'butt',
            borderDash: [],
            borderDashOffset: 0,
            borderJoinStyle: 'miter',
            pointBorderColor: LINE,
            pointBackgroundColor: '#fff',
            pointBorderWidth: 1,
            pointHoverRadius: 5,
            pointHoverBackgroundColor: LINE,
            pointHoverBorderColor: 'rgba(220, 220, 220, 1)',
            pointHoverBorderWidth: 2,
            pointRadius: 5,
            pointHitRadius: 10,
            spanGaps: false,
          },
        ],
      },
      options: {
        responsive: false,
        animation: false,
        interaction: { mode: 'nearest', intersect: true },
        // A bound off the tick grid (68.2) would print over its neighbour (68): the range holds, its label goes.
        scales: {
          x: { stacked: true },
          y: { stacked: true, ...bounds, ...(data.min === undefined ? {} : { ticks: { includeBounds: false } }) },
        },
        plugins: {
          legend: { display: false },
          annotation: { common: { drawTime: 'afterDraw' }, annotations: annotations as never },
        },
      },
    };
    // Chart.js keeps animating and listening outside Angular's change detection.
    const chart = this.zone.runOutsideAngular(() => this.charts$.create(canvas, config));
    this.currentChart = chart;
    const placement = this.zone.runOutsideAngular(() => this.fitBandLabels(chart, accessor, annotations));
    this.bandLegend = placement.legend;
    // The newest values are at the right end: a chart wider than the phone opens there.
    const box = canvas.parentElement;
    if (box) box.scrollLeft = box.scrollWidth;
    this.drawn = JSON.stringify({
      chart: accessor,
      labels: data.labels,
      values: data.values,
      ...bounds,
      annotations: annotations.map((a) => (a.type === 'box' ? [a.yMin, a.yMax] : a.label.content)),
      plot: chart.plot?.(),
      bandLabels: placement.inChart,
      legend: placement.legend.map((l) => l.text),
    });
  }

  /** Whether the chart is wider than the area that shows it. */
  private scrolls(): boolean {
    const visible = this.canvasRef?.nativeElement.parentElement?.clientWidth || this.viewportWidth;
    return this.widthCustom > visible;
  }

  /** Band labels at a size that fits their band, or in the legend; redraws the chart with them. */
  private fitBandLabels(chart: DrawnChart, accessor: string, annotations: ChartAnnotation[]): BandLabelPlacement {
    const plot = chart.plot?.();
    if (!plot || !annotations.some((a) => a.type === 'line')) return { inChart: [], legend: [] };
    const measure = chart.measure ?? ((text: string, size: number) => 0.6 * size * text.length);
    const placement = placeBandLabels(accessor, this.user?.genero, plot, measure, this.scrolls());
    chart.setAnnotations?.(placedAnnotations(annotations, placement));
    return placement;
  }

  private growthFor(entry: ChartEntry): GrowthChartOptions {
    return makeGrowthChart({
      genero: this.user?.genero,
      nacimiento: this.user?.fecha_nacimiento,
      tipoGrafica: entry.accessor as GrowthKind,
      consultas: this.consultas,
    });
  }

  private destroyChart(): void {
    this.currentChart?.destroy();
    this.currentChart = undefined;
  }
}
