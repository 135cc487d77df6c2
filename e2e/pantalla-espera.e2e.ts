/*
 * Opens the waiting screen by its route, with or without the back flag, and follows its buttons to
 * the pages they lead to. enterWaitingScreen() needs a signed-in patient whose start-up has
 * finished, so signIn() comes first in each test. The sign-out and search tests also read the
 * platform's log to see what the app sent.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signIn, test, stillScreen } from './fixtures';

/** No screen leads here: it is opened by route with its navigation state, as a caller would. */
async function enterWaitingScreen(page: Page, backButton?: boolean): Promise<void> {
  // After the start-up has opened the diet home: a start-up still choosing its first screen would replace this one.
  await page.waitForURL(/\/dieta-smae$/);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.evaluate((b) => {
    // The flag is left out of the state when no value is given, so the screen sees no key at all
    // and not a false one. pushState fires no popstate by itself, hence the event sent by hand on
    // the next line to make the router act.
    history.pushState({ navigationId: 1_000, ...(b === undefined ? {} : { backButton: b }) }, '', '/pantalla-espera');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, backButton);
  await page.waitForURL(/\/pantalla-espera$/);
}

const screen = (page: Page) => page.locator('page-pantalla-espera');

test.describe('waiting screen', () => {
  test('without a back flag it offers "Cerrar Sesión", which signs out and opens home', async ({ page, platform }) => {
    await signIn(page, 'smae@demo.test');
    await enterWaitingScreen(page);
    const s = screen(page);
    await expect(s.getByText('Tu nutriólogo te está esperando')).toBeVisible();
    await expect(s.getByText('Más de 500 nutriólogos podrán atenderte.')).toBeVisible();
    await expect(s.locator('img.logo')).toHaveJSProperty('complete', true);
    // The two ways out exclude each other: without the flag there is sign-out and no "Atras".
    await expect(s.getByRole('button', { name: 'Atras' })).toHaveCount(0);
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await stillScreen(page);
    await shot(page, 'care/pantalla-espera');

    await s.getByRole('button', { name: 'Cerrar Sesión' }).click();
    await page.waitForURL(/\/home$/);
    // The push token was withdrawn under the closing session.
    await expect
      .poll(async () => (await platform.log('/patients/me')).filter((e) => e.method === 'PUT').map((e) => e.body))
      .toContainEqual({ token: '' });
  });

  test('with the back flag "Atras" opens the nutritionist page', async ({ page }) => {
    await signIn(page, 'smae@demo.test');
    await enterWaitingScreen(page, true);
    await screen(page).getByRole('button', { name: 'Atras' }).click();
    await page.waitForURL(/\/nutriologa$/);
  });

  test('"BUSCAR NUTRIÓLOGO" opens the payments with the new-consultation state, or says none is available', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    await enterWaitingScreen(page, true);
    // Changed with the screen already open, and changed back below without leaving it. The
    // different outcome of the second click shows that availability is looked up at each press.
    await platform.merge('nutriologos', 'nut_demo_ana', { en_linea: false });
    await screen(page).getByRole('button', { name: 'BUSCAR NUTRIÓLOGO' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'No se han encontrado nutriólogos, porfavor intenta más tarde',
    );
    // The loading popover must also go when nobody is found, or it would cover the screen.
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();

    await platform.merge('nutriologos', 'nut_demo_ana', { en_linea: true });
    await screen(page).getByRole('button', { name: 'BUSCAR NUTRIÓLOGO' }).click();
    await page.waitForURL(/\/tus-tarjetas$/);
    // A partial match, because the router keeps keys of its own in the history state.
    expect(await page.evaluate(() => history.state)).toMatchObject({ nuevaConsulta: true, backButton: true });
    expect((await platform.log('/patients/me')).filter((e) => e.method === 'GET').length).toBeGreaterThan(0);
  });
});
