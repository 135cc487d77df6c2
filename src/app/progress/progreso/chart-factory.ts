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

/** A chart drawn on a canvas; the screen keeps it only to destroy it. */
export interface DrawnChart {
  destroy(): void;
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
    return new Chart(canvas, config);
  }
}
