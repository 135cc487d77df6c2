/*
 * Checks the achievements page both on screen and in the saves it sends: rating objectives by day,
 * goals, prizes and the empty states. Before each test the platform is reset to a fixed instant
 * and the browser clock is set to the same one; the test then signs in and reaches the page
 * through the side menu. Ratings live in each objective's historial under keys such as 20250614,
 * so the expected keys depend on that fixed date. The puts helper picks the relevant saves out of
 * the platform's log, and the tests compare them by position.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signIn, test } from './fixtures';

// 10:00 on 15 June 2025 in Mexico City: yesterday is 20250614.
const NOW = '2025-06-15T10:00:00-06:00';

/**
 * Rows and stored objectives are offset by one for the logros patient: a save carries three
 * objectives but two rows show. The first row is objetivos[1] and the second is objetivos[2],
 * which is why the assertions below use those indexes.
 */
const rows = (page: Page) => page.locator('page-logros calificacion-fila');
/**
 * Reads the log afresh on each call, so a test first polls the length and then calls again for the
 * bodies.
 */
const puts = async (platform: { log(p: string): Promise<any[]> }) =>
  // Other saves of the patient (sign-in's review date) do not count.
  (await platform.log('/patients/me')).filter((e) => e.method === 'PUT' && Array.isArray(e.body?.objetivos));

async function openLogros(page: Page): Promise<void> {
  // During a transition both the old and the new page are unhidden. Waiting for a single one keeps
  // the menu from being opened over a moving screen.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).open());
  // The pattern is anchored at both ends and allows only white space around the words, so an item
  // that merely contains them is not chosen.
  await page
    .locator('ion-menu ion-item')
    .filter({ hasText: /^\s*MIS LOGROS\s*$/ })
    .click();
  await page.waitForURL(/\/logros$/);
  // The URL can change before the animation ends, so the single-page check is repeated before the
  // caller touches the rows.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

test.describe('achievements', () => {
  test.beforeEach(async ({ page, platform }) => {
    await platform.reset(NOW);
    // Fixes what Date reports but lets timers run, so animations and waits still progress. The
    // instant is 16:00 UTC on the 15th, well away from midnight.
    await page.clock.setFixedTime(new Date(NOW));
  });

  test('rating objectives for yesterday and the day before', async ({ page, platform }) => {
    await signIn(page, 'logros@demo.test');
    await openLogros(page);
    await expect(page.locator('page-logros ion-title')).toHaveText('Mis logros');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Tomar 2 litros de agua');
    await expect(page.locator('page-logros .dia')).toContainText('Llena tus objetivos del día de ayer');
    await expect(page.locator('page-logros .dia .fecha')).toHaveText('14/06/25');
    // The third objective was rated three days ago: nothing shows for yesterday.
    await expect(rows(page).nth(1).locator('img[src$="2.png"]')).toHaveCount(3);
    await shot(page, 'logros/objetivos');

    // The colon in the pattern is needed: "no cumplido" and "parcialmente cumplido" also end in
    // "cumplido".
    await rows(page)
      .first()
      .getByRole('button', { name: /: cumplido$/ })
      .click();
    // The slash before the file name keeps out pictures whose names merely end in cumplido.png.
    await expect(rows(page).first().locator('img[src$="/cumplido.png"]')).toHaveCount(1);
    await expect(
      rows(page).first().getByRole('button', { name: 'Tomar 2 litros de agua: cumplido', pressed: true }),
    ).toBeVisible();
    await expect.poll(async () => (await puts(platform)).length).toBe(1);
    const [first] = await puts(platform);
    // The save carries the whole list in order, including the objective that has no row on screen.
    expect(first.body.objetivos.map((o: any) => o._id)).toEqual(['obj_logros_1', 'obj_logros_2', 'obj_logros_3']);
    // Compares the entire history, so a rating written under another day would fail as well.
    expect(first.body.objetivos[1].historial).toEqual({ '20250614': 'cumplido' });
    // A note on an objective that was not touched must survive in the body that is sent.
    expect(first.body.objetivos[2].nota).toBe('desde la consulta de enero');

    await page.getByRole('button', { name: '< ANTERIOR' }).click();
    await expect(page.locator('page-logros .dia')).toContainText('Llena tus objetivos de hace dos días');
    await expect(page.locator('page-logros .dia .fecha')).toHaveText('13/06/25');
    await expect(page.getByRole('button', { name: 'AYER >' })).toBeVisible();
    // Two days ago is the end of the way back: the button for going further disappears, leaving
    // only the one towards yesterday.
    await expect(page.getByRole('button', { name: '< ANTERIOR' })).toHaveCount(0);
    await rows(page)
      .nth(1)
      .getByRole('button', { name: /: no cumplido$/ })
      .click();
    await expect.poll(async () => (await puts(platform)).length).toBe(2);
    // The new key joins the rating of the 12th instead of replacing it, and the 14th stays absent
    // because this row was not rated for yesterday.
    expect((await puts(platform))[1].body.objetivos[2].historial).toEqual({
      '20250612': 'poco_cumplido',
      '20250613': 'no_cumplido',
    });
    await shot(page, 'logros/hace-dos-dias');
  });

  test('two quick taps reach the platform one after the other, the last holding both', async ({ page, platform }) => {
    await signIn(page, 'logros@demo.test');
    await openLogros(page);
    // Set only after sign-in and navigation, and only for PUT, so nothing but the ratings is
    // slowed. The 1.5 s keep the first save unanswered while the second row is tapped.
    await platform.set('delayMs', { path: '/patients/me', ms: 1500, method: 'PUT' });
    await rows(page)
      .first()
      .getByRole('button', { name: /: parcialmente cumplido$/ })
      .click();
    await rows(page)
      .nth(1)
      .getByRole('button', { name: /: cumplido$/ })
      .click();
    await expect.poll(async () => (await puts(platform)).length).toBe(1);
    // The longer timeout leaves room for the delayed first answer, which has to arrive before the
    // second save goes out.
    await expect.poll(async () => (await puts(platform)).length, { timeout: 8000 }).toBe(2);
    const [a, b] = await puts(platform);
    // The second left only once the first was answered, 1.5 s after it arrived.
    expect(Date.parse(b.at) - Date.parse(a.at)).toBeGreaterThanOrEqual(1400);
    // The first body was fixed before the second tap, so it lacks that rating; the second body
    // below holds both.
    expect(a.body.objetivos[2].historial['20250614']).toBeUndefined();
    // The button reads "parcialmente cumplido", but the stored value is poco_cumplido.
    expect(b.body.objetivos[1].historial).toEqual({ '20250614': 'poco_cumplido' });
    expect(b.body.objetivos[2].historial['20250614']).toBe('cumplido');
    await platform.set('delayMs', { path: '/patients/me', ms: 0, method: 'PUT' });
    // Being logged is not the same as being stored, so this polls the patient's record until the
    // second rating is in it.
    await expect
      .poll(async () => (await platform.patient('logros@demo.test')).objetivos[2].historial['20250614'])
      .toBe('cumplido');
  });

  test('goals and prizes, and a push back to the objectives', async ({ page, platform }) => {
    await signIn(page, 'logros@demo.test');
    await openLogros(page);
    // Moves off the default day first. Without this the date check at the end would see 14/06/25
    // whether or not the choice had been kept.
    await page.getByRole('button', { name: '< ANTERIOR' }).click();
    await page.locator('page-logros ion-segment-button').filter({ hasText: 'Metas' }).click();
    const filas = page.locator('page-logros .fila');
    await expect(filas).toHaveCount(2);
    await expect(filas.first().locator('img')).toHaveAttribute('src', 'assets/img/icons/metas-logradas.png');
    await expect(filas.nth(1).locator('img')).toHaveAttribute('src', 'assets/img/icons/metas-sin-lograr.png');
    await expect(filas.first()).toContainText('Una sesión de masaje');
    await shot(page, 'logros/metas');
    await page.locator('page-logros ion-segment-button').filter({ hasText: 'Premios' }).click();
    await expect(filas.first().locator('img')).toHaveAttribute('src', 'assets/img/trofeo.png');
    await expect(filas.nth(1).locator('img')).toHaveAttribute('src', 'assets/img/trofeo-bloqueado.png');
    for (const img of await page.locator('page-logros img').all()) await expect(img).toHaveJSProperty('complete', true);
    await shot(page, 'logros/premios');

    // Sent while the prizes tab is open, so the checks below show that the push itself brings the
    // page back to the objectives.
    await platform.push('logros@demo.test', 'paciente_actualizado');
    await expect(rows(page)).toHaveCount(2);
    await expect(page.locator('page-logros ion-segment-button').filter({ hasText: 'Objetivos' })).toHaveClass(
      /segment-button-checked/,
    );
    // The rated day stays as chosen.
    await expect(page.locator('page-logros .dia .fecha')).toHaveText('13/06/25');
  });

  test('a practice without objectives for the patient shows the empty states', async ({ page }) => {
    await signIn(page, 'sindieta@demo.test');
    await openLogros(page);
    await expect(page.getByText('Aún no tienes objetivos asignados')).toBeVisible();
    await page.locator('page-logros ion-segment-button').filter({ hasText: 'Premios' }).click();
    await expect(page.getByText('Aún no tienes premios asignados')).toBeVisible();
    await expect(page.locator('page-logros .vacio img')).toHaveJSProperty('complete', true);
    await shot(page, 'logros/vacio');
  });
});
