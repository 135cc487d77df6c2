/*
 * Draws a child's growth measurements over reference curves and redraws them when the inputs
 * change. A pure function turns the option groups into Chart.js settings; the component passes
 * these to the chart factory and holds the one chart it gets back. Drawing waits until the view
 * has its canvas, and each redraw destroys the previous chart before creating another.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import type { GrowthChartOptions } from '../growth/growth-chart';
import { ChartFactory, DrawnChart } from './chart-factory';

/**
 * The series name that marks the patient's own points. It decides which series shows dots and
 * which is kept out of the legend, so it must equal the name given in the chart options.
 */
const PATIENT = 'Points';

/** Chart.js settings for a growth chart's option groups. Data arrays are copies: Chart.js marks the ones it gets. */
export function growthChartConfig(o: GrowthChartOptions): ChartConfiguration<'line'> {
  const datasets = o.series.map((s, i) => {
    // Only the patient's points are visible and react to the pointer; a reference line has radius
    // 0 throughout. The marker size is a diameter, hence the halving: size 8 would give radius 4.
    const patient = s.name === PATIENT;
    // Colours pair with series by position; a series beyond the end of the list is drawn black.
    const color = o.colors[i] ?? '#000000';
    return {
      label: s.name,
      data: s.data.map((p) => ({ x: p.x, y: p.y })),
      borderColor: color,
      backgroundColor: color,
      borderWidth: o.stroke.width,
      pointRadius: patient && 'markers' in s ? s.markers.size / 2 : 0,
      pointHoverRadius: patient ? 6 : 0,
      pointHitRadius: patient ? 10 : 0,
      tension: 0,
      fill: false,
    };
  });
  // With parsing off, Chart.js takes the points as they are, so they must already be objects with
  // numeric x and y.
  return {
    type: 'line',
    data: { datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      parsing: false,
      scales: {
        x: {
          type: 'linear',
          ticks: { maxTicksLimit: o.xaxis.tickAmount },
          title: { display: true, text: o.xaxis.title.text },
        },
        y: {
          type: 'linear',
          ticks: { callback: (value) => o.yaxis.labels.formatter(Number(value)) },
          title: { display: true, text: o.yaxis.title.text },
        },
      },
      plugins: {
        legend: {
          display: o.legend.show,
          position: 'bottom',
          labels: {
            boxWidth: 12,
            filter: (item) => o.legend.customLegendItems.includes(item.text) && item.text !== PATIENT,
          },
        },
      },
    },
  };
}

/** A multi-line growth chart over the WHO reference lines. */
@Component({
  selector: 'growth-chart-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="growth" [style.height.px]="options?.chart?.height ?? 500">
    <canvas #canvas [attr.data-drawn]="drawn" aria-label="Gráfica de crecimiento" role="img"></canvas>
  </div>`,
  styles: `
    .growth {
      position: relative;
      width: 100%;
    }
  `,
})
export class GrowthChartViewComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly factory = inject(ChartFactory);
  private readonly zone = inject(NgZone);

  @Input() options?: GrowthChartOptions;
  @ViewChild('canvas') canvasRef?: ElementRef<HTMLCanvasElement>;

  /** What is drawn, as JSON: read by the end-to-end tests. */
  drawn = '';
  private chart?: DrawnChart;
  /**
   * Angular calls ngOnChanges before the view exists, so the first draw is left to
   * ngAfterViewInit.
   */
  private ready = false;

  ngAfterViewInit(): void {
    this.ready = true;
    this.draw();
  }

  ngOnChanges(): void {
    if (this.ready) this.draw();
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
    this.chart = undefined;
  }

  private draw(): void {
    const canvas = this.canvasRef?.nativeElement;
    // Chart.js refuses a second chart on a canvas still in use, so the old one goes first. This
    // also clears the chart when the options become undefined.
    this.chart?.destroy();
    this.chart = undefined;
    if (!canvas || !this.options) return;
    const config = growthChartConfig(this.options);
    // Listeners that Chart.js adds here stay outside Angular's zone, so pointer moves over the
    // chart do not set off change detection.
    this.chart = this.zone.runOutsideAngular(() => this.factory.create(canvas, config));
    const legend = this.options.legend.customLegendItems;
    const drawn = JSON.stringify({
      series: config.data.datasets.length,
      points: config.data.datasets[0]?.data ?? [],
      legend,
    });
    // Set on the element at once: this view changes outside the parent's change detection pass.
    canvas.setAttribute('data-drawn', drawn);
    // Keeps the bound field equal to the attribute, so a later check of the template does not
    // write an older text back.
    this.drawn = drawn;
  }
}
