/*
 * Drives the progress screen through a browser and checks which chart is shown, with what data,
 * bands and labels. A canvas has no text to query, so the tests read the JSON it carries in its
 * `data-drawn` attribute. A test sets the practice's chart options first if it needs them, then
 * signs in, opens the screen from the menu and taps segment buttons. Drawing lags behind a tap, so
 * each test polls until the expected chart key appears and only then reads the details. Two tests
 * also record every redraw, to prove that some never happen.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signIn, test } from './fixtures';

const buttons = (page: Page) => page.locator('page-progreso ion-segment-button');
const canvas = (page: Page) => page.locator('page-progreso .regular canvas');
const growthCanvas = (page: Page) => page.locator('page-progreso growth-chart-view canvas');

/** What the regular chart's canvas says it draws. */
async function drawn(
  page: Page,
): Promise<{ chart: string; labels: string[]; values: number[]; min?: number; max?: number; annotations: unknown[] }> {
  // A missing or empty attribute becomes `{}`, so `chart` is undefined and a poll tries again
  // instead of failing on a JSON error. The return type is only asserted, never checked at run
  // time.
  return JSON.parse((await canvas(page).getAttribute('data-drawn')) || '{}');
}

async function openProgress(page: Page): Promise<void> {
  // The no-diet screen these patients land on has its own menu button; opening the menu directly works anywhere.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // `evaluate` waits for the promise that `open()` returns, so the click below comes after the
  // menu has opened.
  await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).open());
  // The anchored pattern takes only an item whose whole text is PROGRESO, not a longer entry
  // containing that word.
  await page
    .locator('ion-menu ion-item')
    .filter({ hasText: /^\s*PROGRESO\s*$/ })
    .click();
  await page.waitForURL(/\/progreso$/);
}

/**
 * `allTextContents` does not wait for buttons to appear, so callers assert the button count first.
 */
const labels = async (page: Page) => (await buttons(page).allTextContents()).map((t) => t.trim());

test.describe('progress charts', () => {
  test('the default charts, the IMC bands, quick taps and a push', async ({ page, platform }) => {
    await signIn(page, 'progreso@demo.test');
    await openProgress(page);
    await expect(buttons(page)).toHaveCount(3);
    expect(await labels(page)).toEqual(['Peso', '% de grasa', 'IMC']);
    await expect.poll(async () => (await drawn(page)).chart).toBe('peso');
    const peso = await drawn(page);
    // 23 consultations kept, the newest 20 looked at; one of them holds a 0 weight and one an empty one.
    expect(peso.values).toHaveLength(18);
    expect(peso.values).not.toContain(120);
    expect(peso.labels[0]).toMatch(/^\d{2}\/[a-z]{3}\/\d{2}$/);
    expect(peso.annotations).toEqual([]);
    await shot(page, 'progress/peso');

    await buttons(page).filter({ hasText: 'IMC' }).click();
    await expect.poll(async () => (await drawn(page)).chart).toBe('imc');
    const imc = await drawn(page);
    expect([imc.min, imc.max]).toEqual([21, 25]);
    expect(imc.values).not.toContain(40);
    // The ranges come first, then their names in the same order. Each range starts where the
    // previous one ends.
    expect(imc.annotations).toEqual([
      [0, 18.5],
      [18.5, 24.9],
      [24.9, 29.9],
      [29.9, 50],
      'Bajo peso',
      'Normal',
      'Sobrepeso',
      'Obesidad',
    ]);
    await shot(page, 'progress/imc');

    // Three taps within the wait: only the last is drawn, and nothing in between.
    const seen: string[] = [];
    // The page calls this function, but it runs in the test process, which is how redraws in the
    // browser reach `seen`.
    await page.exposeFunction('seenChart', (c: string) => seen.push(c));
    // Attached only once IMC has been drawn, so that earlier drawing is not recorded.
    await canvas(page).evaluate((el) => {
      new MutationObserver(() =>
        (window as any).seenChart(JSON.parse(el.getAttribute('data-drawn') || '{}').chart),
      ).observe(el, {
        attributes: true,
        attributeFilter: ['data-drawn'],
      });
    });
    await buttons(page).filter({ hasText: 'Peso' }).click();
    await buttons(page).filter({ hasText: '% de grasa' }).click();
    await buttons(page).filter({ hasText: 'IMC' }).click();
    await buttons(page).filter({ hasText: '% de grasa' }).click();
    await expect.poll(async () => (await drawn(page)).chart).toBe('p_grasa');
    // Exact equality also rules out a second drawing of the same chart, although its button was
    // tapped twice.
    expect(seen).toEqual(['p_grasa']);

    await platform.push('progreso@demo.test', 'consulta_actualizada');
    await expect.poll(async () => (await drawn(page)).chart).toBe('peso');
    // Nothing of the three taps was drawn late, between the last one and the pushed update.
    expect(seen).toEqual(['p_grasa', 'peso']);
    // The push moved the chart without a tap, so the selected button has to follow it.
    await expect(page.locator('page-progreso ion-segment')).toHaveJSProperty('value', 'peso');
    await expect(buttons(page).filter({ hasText: 'Peso' })).toHaveClass(/segment-button-checked/);
  });

  test('the practice chooses the charts; a chart the age does not fit is not offered', async ({ page, platform }) => {
    // Keys left out keep their default, so % de grasa and IMC still appear. `wa` is switched on
    // yet adds no button.
    await platform.customerApp('cli_demo', 'progreso', { graficas: { grasa: true, peso: false, wa: true } });
    await signIn(page, 'progreso@demo.test');
    await openProgress(page);
    await expect(buttons(page)).toHaveCount(3);
    expect(await labels(page)).toEqual(['Kg de grasa', '% de grasa', 'IMC']);
    await expect.poll(async () => (await drawn(page)).chart).toBe('grasa');
    expect((await drawn(page)).annotations).toEqual([[0, 18], [18, 28], [28, 100], 'Bajo', 'Normal', 'Alto']);
    await shot(page, 'progress/grasa');
  });

  test('at 360 px a wide chart opens at its newest values and its band labels fit or go to the legend', async ({
    page,
    platform,
  }) => {
    await platform.customerApp('cli_demo', 'progreso', { graficas: { grasa: true } });
    await signIn(page, 'progreso@demo.test');
    await openProgress(page);
    const box = page.locator('page-progreso .regular');
    for (const [button, chart] of [
      ['Kg de grasa', 'grasa'],
      ['IMC', 'imc'],
    ]) {
      await buttons(page).filter({ hasText: button }).click();
      await expect.poll(async () => (await drawn(page)).chart).toBe(chart);
      // `max` is the furthest the box can scroll: 900 px of content in a 360 px box gives 540.
      const scroll = await box.evaluate((el) => ({ left: el.scrollLeft, max: el.scrollWidth - el.clientWidth }));
      // Without this, a chart that fits would pass the next check trivially, as 0 is at least -1.
      expect(scroll.max).toBeGreaterThan(0);
      expect(scroll.left).toBeGreaterThanOrEqual(scroll.max - 1);
      // Scrolled to the right end, a label drawn at the left would be off screen: the legend says them.
      const d = (await drawn(page)) as any;
      expect(d.bandLabels).toEqual([]);
      await expect(page.locator('page-progreso .bandas li')).toHaveText(d.legend);
      // An empty legend would match an empty list above, so its length is checked separately.
      expect(d.legend.length).toBeGreaterThan(0);
      await expect(page.locator('page-progreso .bandas')).toBeInViewport();
      const canvasBox = (await canvas(page).boundingBox())!;
      expect(canvasBox.y + canvasBox.height).toBeLessThanOrEqual(740);
      await shot(page, `progress/${chart}-360`);
    }
    // IMC is still shown after the loop. Its axis runs from 21 to 25, which touches only 18.5–24.9
    // and 24.9–29.9, hence two names.
    expect(((await drawn(page)) as any).legend).toEqual(['Normal', 'Sobrepeso']);
  });

  test('where the chart fits the screen each band label is drawn inside its band', async ({ page, platform }) => {
    await page.setViewportSize({ width: 1024, height: 740 });
    await platform.customerApp('cli_demo', 'progreso', { graficas: { grasa: true } });
    await signIn(page, 'progreso@demo.test');
    await openProgress(page);
    for (const [button, chart] of [
      ['Kg de grasa', 'grasa'],
      ['IMC', 'imc'],
    ]) {
      await buttons(page).filter({ hasText: button }).click();
      await expect.poll(async () => (await drawn(page)).chart).toBe(chart);
      const d = (await drawn(page)) as any;
      expect(d.bandLabels.length).toBeGreaterThan(0);
      const { plot } = d;
      // Turns a chart value into a canvas y, which grows downwards. With an axis of 21 to 25 and a
      // plot from 10 to 410, 23 lands at 410 - 0.5 * 400 = 210.
      const px = (v: number) => plot.bottom - ((v - plot.yMin) / (plot.yMax - plot.yMin)) * (plot.bottom - plot.top);
      const bands = (d.annotations as unknown[]).filter((a): a is [number, number] => Array.isArray(a));
      for (const label of d.bandLabels as { text: string; y: number; size: number }[]) {
        // `label.y` is a chart value, not a pixel. On a shared edge the lower band wins, being
        // found first.
        const [low, high] = bands.find(([a, b]) => label.y >= a && label.y <= b)!;
        // Bands are cut to the visible axis before comparing: 18.5–24.9 on an axis from 21 counts
        // as 21–24.9. Half a pixel is allowed for rounding.
        expect(px(label.y) - label.size / 2).toBeGreaterThanOrEqual(px(Math.min(high, plot.yMax)) - 0.5);
        expect(px(label.y) + label.size / 2).toBeLessThanOrEqual(px(Math.max(low, plot.yMin)) + 0.5);
        // Measured in the page with the chart's own font.
        const width = await page.evaluate(
          ({ text, size }) => {
            const ctx = document.createElement('canvas').getContext('2d')!;
            ctx.font = `${size}px 'Helvetica Neue', 'Helvetica', 'Arial', sans-serif`;
            return ctx.measureText(text).width;
          },
          { text: label.text, size: label.size },
        );
        expect(plot.left + 100 + width).toBeLessThanOrEqual(plot.right);
      }
      await shot(page, `progress/${chart}-wide`);
    }
  });

  test('a growth chart chosen within the wait leaves the regular drawing undone', async ({ page }) => {
    await signIn(page, 'nino@demo.test');
    await openProgress(page);
    await expect.poll(async () => (await drawn(page)).chart).toBe('grasa');
    const seen: string[] = [];
    await page.exposeFunction('seenChart', (c: string) => seen.push(c));
    await canvas(page).evaluate((el) => {
      new MutationObserver(() =>
        (window as any).seenChart(JSON.parse(el.getAttribute('data-drawn') || '{}').chart),
      ).observe(el, { attributes: true, attributeFilter: ['data-drawn'] });
    });
    // A plain 'Peso' would also match 'Peso para edad (niños)' and 'Peso para estatura (niños)',
    // and a click needs a single match.
    await buttons(page)
      .filter({ hasText: /^\s*Peso\s*$/ })
      .click();
    await buttons(page).filter({ hasText: 'Estatura para edad (niños)' }).click();
    await expect(growthCanvas(page)).toHaveAttribute('data-drawn', /series/);
    // A drawing that must not happen cannot be polled for, so a fixed pause gives a late one time
    // to show up.
    await page.waitForTimeout(900);
    expect(seen).toEqual([]);
    // The regular canvas stays in the page behind the growth chart and keeps its last drawing.
    expect((await drawn(page)).chart).toBe('grasa');
  });

  test('a boy of eighteen months gets the growth charts', async ({ page }) => {
    await signIn(page, 'nino@demo.test');
    await openProgress(page);
    await expect(buttons(page)).toHaveCount(8);
    expect(await labels(page)).toEqual([
      'Kg de grasa',
      'Peso',
      '% de grasa',
      'IMC',
      'Estatura para edad (niños)',
      'Peso para edad (niños)',
      'Peso para estatura (niños)',
      'IMC (niños)',
    ]);
    await buttons(page).filter({ hasText: 'Estatura para edad (niños)' }).click();
    await expect(growthCanvas(page)).toHaveAttribute('data-drawn', /series/);
    await expect(canvas(page)).toBeHidden();
    const growth = JSON.parse((await growthCanvas(page).getAttribute('data-drawn'))!);
    // One more than the seven legend names, so one series has no legend entry.
    expect(growth.series).toBe(8);
    expect(growth.legend).toEqual(['-3 SD', '-2 SD', '-1 SD', 'Median', '1 SD', '2 SD', '3 SD']);
    expect(growth.points).toHaveLength(4);
    expect(growth.points[0]).toEqual({ x: 0, y: 52.4 });
    await shot(page, 'progress/growth-lha');
    await buttons(page).filter({ hasText: 'Peso para estatura (niños)' }).click();
    // `series` is already there from the previous chart, so waiting for it would prove nothing.
    // 52.4 was a y value in that chart and becomes an x value here.
    await expect(growthCanvas(page)).toHaveAttribute('data-drawn', /"x":52.4/);
    await shot(page, 'progress/growth-wl');
  });
});
