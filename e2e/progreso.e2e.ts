import type { Page } from '@playwright/test';

import { expect, shot, signIn, test } from './fixtures';

const buttons = (page: Page) => page.locator('page-progreso ion-segment-button');
const canvas = (page: Page) => page.locator('page-progreso .regular canvas');
const growthCanvas = (page: Page) => page.locator('page-progreso growth-chart-view canvas');

/** What the regular chart's canvas says it draws. */
async function drawn(
  page: Page,
): Promise<{ chart: string; labels: string[]; values: number[]; min?: number; max?: number; annotations: unknown[] }> {
  return JSON.parse((await canvas(page).getAttribute('data-drawn')) || '{}');
}

async function openProgress(page: Page): Promise<void> {
  // The no-diet screen these patients land on has its own menu button; opening the menu directly works anywhere.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).open());
  await page
    .locator('ion-menu ion-item')
    .filter({ hasText: /^\s*PROGRESO\s*$/ })
    .click();
  await page.waitForURL(/\/progreso$/);
}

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
    await page.exposeFunction('seenChart', (c: string) => seen.push(c));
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
    await page.waitForTimeout(700);
    expect(seen).toEqual(['p_grasa']);

    await platform.push('progreso@demo.test', 'consulta_actualizada');
    await expect.poll(async () => (await drawn(page)).chart).toBe('peso');
    await expect(page.locator('page-progreso ion-segment')).toHaveJSProperty('value', 'peso');
    await expect(buttons(page).filter({ hasText: 'Peso' })).toHaveClass(/segment-button-checked/);
  });

  test('the practice chooses the charts; a chart the age does not fit is not offered', async ({ page, platform }) => {
    await platform.customerApp('cli_demo', 'progreso', { graficas: { grasa: true, peso: false, wa: true } });
    await signIn(page, 'progreso@demo.test');
    await openProgress(page);
    await expect(buttons(page)).toHaveCount(3);
    expect(await labels(page)).toEqual(['Kg de grasa', '% de grasa', 'IMC']);
    await expect.poll(async () => (await drawn(page)).chart).toBe('grasa');
    expect((await drawn(page)).annotations).toEqual([[0, 18], [18, 28], [28, 100], 'Bajo', 'Normal', 'Alto']);
    await shot(page, 'progress/grasa');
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
    expect(growth.series).toBe(8);
    expect(growth.legend).toEqual(['-3 SD', '-2 SD', '-1 SD', 'Median', '1 SD', '2 SD', '3 SD']);
    expect(growth.points).toHaveLength(4);
    expect(growth.points[0]).toEqual({ x: 0, y: 52.4 });
    await shot(page, 'progress/growth-lha');
    await buttons(page).filter({ hasText: 'Peso para estatura (niños)' }).click();
    await expect(growthCanvas(page)).toHaveAttribute('data-drawn', /"x":52.4/);
    await shot(page, 'progress/growth-wl');
  });
});
