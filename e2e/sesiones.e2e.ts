import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// 10:00 on 15 June 2025 in Mexico City: yesterday is 20250614.
const NOW = '2025-06-15T10:00:00-06:00';

const rows = (page: Page) => page.locator('page-logros calificacion-fila');

/** Opens a side-menu entry by its text, whatever screen is on view. */
async function menu(page: Page, entry: string): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).open());
  await page
    .locator('ion-menu ion-item')
    .filter({ hasText: new RegExp(`^\\s*${entry}\\s*\\d*\\s*$`) })
    .click();
}

/** Signs in from the sign-in screen already on view: no reload, so whatever the app holds in memory stays. */
async function signInHere(page: Page, correo: string): Promise<void> {
  await page.getByRole('textbox').first().fill(correo);
  await page.getByRole('button', { name: /continuar|siguiente/i }).click();
  await page.locator('input[type="password"]').first().fill('tembrix');
  await page.getByRole('button', { name: /iniciar sesi[oó]n/i }).click();
  await page.waitForURL((u) => !/login-correo|loading/.test(u.pathname));
}

test.describe('one patient after another on the same phone', () => {
  test.beforeEach(async ({ page, platform }) => {
    await platform.reset(NOW);
    await page.clock.setFixedTime(new Date(NOW));
  });

  test("a rating queued behind a slow save never reaches the next patient's record", async ({ page, platform }) => {
    const antesB = await platform.patient('sindieta@demo.test');
    await signIn(page, 'logros@demo.test');
    await menu(page, 'MIS LOGROS');
    await page.waitForURL(/\/logros$/);
    await expect(rows(page)).toHaveCount(2);

    await platform.set('delayMs', { path: '/patients/me', ms: 5000, method: 'PUT' });
    await rows(page)
      .first()
      .getByRole('button', { name: /: cumplido$/ })
      .click();
    // The second rating waits behind the first save.
    await rows(page)
      .nth(1)
      .getByRole('button', { name: /: no cumplido$/ })
      .click();

    await menu(page, 'SALIR');
    await page.waitForURL(/\/login-correo$/);
    await platform.set('delayMs', { path: '/patients/me', ms: 0, method: 'PUT' });
    await signInHere(page, 'sindieta@demo.test');

    // Well past the first save's answer, when the queued one would have gone.
    await page.waitForTimeout(6000);
    const objetivos = (await platform.log('/patients/me')).filter(
      (e) => e.method === 'PUT' && Array.isArray(e.body?.objetivos),
    );
    expect(objetivos).toHaveLength(1);
    expect(objetivos[0].body.objetivos[1].historial).toEqual({ '20250614': 'cumplido' });
    const despuesB = await platform.patient('sindieta@demo.test');
    expect(despuesB['objetivos']).toEqual(antesB['objetivos']);
    // The first save was the first patient's, and landed there.
    const a = await platform.patient('logros@demo.test');
    expect(a['objetivos'][1].historial).toEqual({ '20250614': 'cumplido' });
  });
});
