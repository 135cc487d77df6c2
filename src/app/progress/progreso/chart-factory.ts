import { Injectable } from '@angular/core';
import {
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import annotationPlugin from 'chartjs-plugin-annotation';

import type { PlotGeometry } from './progreso.charts';

/** A chart drawn on a canvas, with what the progress screen needs to fit its band labels. */
export interface DrawnChart {
  destroy(): void;
  /** The plot's box and y range as laid out. */
  plot?(): PlotGeometry | undefined;
  /** Width in pixels of a text in the chart's font at a size. */
  measure?(text: string, sizePx: number): number;
  /** Replaces the band annotations and draws again at once. */
  setAnnotations?(annotations: readonly unknown[]): void;
}

let registered = false;

/**
 * Draws the progress charts. Only the pieces the screens use are registered, on the first chart; tests replace
 * this service, so they need no canvas.
 */
@Injectable({ providedIn: 'root' })
export class ChartFactory {
  create(canvas: HTMLCanvasElement, config: ChartConfiguration<'line'>): DrawnChart {
    if (!registered) {
      Chart.register(
        LineController,
        LineElement,
        PointElement,
        LinearScale,
        CategoryScale,
        Legend,
        Tooltip,
        annotationPlugin,
      );
      registered = true;
    }
    const chart = new Chart(canvas, config);
    return {
      destroy: () => chart.destroy(),
      plot: () => {
        const area = chart.chartArea;
        const y = chart.scales['y'];
        if (!area || !y) return undefined;
        return { top: area.top, bottom: area.bottom, left: area.left, right: area.right, yMin: y.min, yMax: y.max };
      },
      measure: (text, sizePx) => {
        chart.ctx.save();
        chart.ctx.font = `${sizePx}px ${Chart.defaults.font.family}`;
        const width = chart.ctx.measureText(text).width;
        chart.ctx.restore();
        return width;
      },
      setAnnotations: (annotations) => {
        const plugins = chart.options.plugins as { annotation?: { annotations?: unknown } } | undefined;
        if (plugins?.annotation) plugins.annotation.annotations = annotations;
        chart.update('none');
      },
    };
  }
}
