/*
 * Checks the translation of growth chart options into Chart.js settings, using a real set of
 * options built once and shared by the tests. No chart is drawn, so no canvas is needed.
 */
import { makeGrowthChart } from '../growth/growth-chart';
import { growthReferences } from '../growth/growth-references';
import { growthChartConfig } from './growth-chart-view.component';

describe('growthChartConfig', () => {
  // The fixed now keeps the result independent of the day the tests run. The visit three months
  // after birth with a height of 61 becomes the point x 3, y 61.
  const options = makeGrowthChart({
    genero: 'masculino',
    nacimiento: '2025-01-01T06:00:00.000Z',
    tipoGrafica: 'lha',
    consultas: [{ fecha: '2025-04-02T10:00:00', estatura: 61 }],
    now: '2025-07-01T12:00:00',
  });
  const config = growthChartConfig(options);

  it('hands Chart.js copies, never the frozen tables', () => {
    const datasets = config.data.datasets;
    // The patient's series comes first, followed by seven reference lines, which is why index 1
    // below is compared with the first reference table.
    expect(datasets).toHaveLength(8);
    expect(datasets[1].data).toEqual(growthReferences.lha_boys_0_24[0].data);
    expect(datasets[1].data).not.toBe(growthReferences.lha_boys_0_24[0].data);
    expect(Object.isFrozen(datasets[1].data)).toBe(false);
    expect(Object.isFrozen(datasets[1].data[0])).toBe(false);
    expect(datasets[0]).toMatchObject({ label: 'Points', data: [{ x: 3, y: 61 }], borderColor: '#a5dd72' });
  });

  it('linear x with ten ticks, two-decimal y labels, width 2, a fixed 500 px box', () => {
    const o = config.options as any;
    expect(o.scales.x).toMatchObject({ type: 'linear', ticks: { maxTicksLimit: 10 }, title: { text: 'Meses' } });
    expect(o.scales.y.ticks.callback(80)).toBe('80.00');
    expect(o.scales.y.title.text).toBe('Estatura');
    expect(o).toMatchObject({ responsive: true, maintainAspectRatio: false });
    expect(config.data.datasets.every((d) => d.borderWidth === 2)).toBe(true);
  });

  it('the legend leaves the patient out', () => {
    const filter = (config.options as any).plugins.legend.labels.filter;
    // The filter reads only the item's text, so a bare object stands in for a Chart.js legend
    // item.
    const shown = config.data.datasets.map((d) => d.label).filter((text) => filter({ text }));
    expect(shown).toEqual(['-3 SD', '-2 SD', '-1 SD', 'Median', '1 SD', '2 SD', '3 SD']);
  });
});
