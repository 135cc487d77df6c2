/*
 * Checks the side menu and what starts from it: entries and colours per practice, the refresh, the
 * prompts that may follow a refresh, and signing out. Most steps go through openMenu, which
 * returns only once the menu stands fully open, and then pick an entry or press the refresh
 * button. The tests of the daily objectives pin the browser's clock and read the otherData key in
 * localStorage, which carries the prompt's state from one refresh to the next. Absence checks come
 * after a wait for the loading popover to go, since they would otherwise pass too early.
 */
import type { Page } from '@playwright/test';

import { expect, objetivosContestados, shot, signIn, signInWithToken, test, stillScreen } from './fixtures';

const menu = (page: Page) => page.locator('ion-menu');
const entries = (page: Page) => menu(page).locator('ion-item');

/**
 * Call it with a screen already on its way in. The button count is read once, without waiting, so
 * the wait for a single visible page has to come first; otherwise the button could be taken from a
 * page that is leaving.
 */
async function openMenu(page: Page): Promise<void> {
  // One screen on view: a page transition has ended.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // The outlet can keep earlier pages hidden in the DOM with their own menu buttons, so only
  // visible ones are considered.
  const button = page.locator('ion-menu-button:visible').first();
  // Screens still being built may lack the menu button; the menu also opens by a swipe.
  if (await button.count()) await button.click();
  else await menu(page).evaluate((m) => (m as HTMLIonMenuElement).open());
  await expect(menu(page)).toHaveClass(/show-menu/);
  // Let the slide-in end before reading colours or taking pictures.
  await expect(menu(page).locator('ion-content')).toBeInViewport({ ratio: 1 });
}

/**
 * The pattern is anchored at both ends because 'TIENDA' would otherwise also match 'TIENDA
 * SALUDABLE'. The optional digits let a badge through, as in 'AVISOS 3'. The name goes into the
 * expression unescaped, so one with characters such as '(' or '+' would need escaping first.
 */
async function choose(page: Page, name: string): Promise<void> {
  await entries(page)
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*\\d*\\s*$`) })
    .click();
}

/**
 * Must run before the first navigation, because init scripts apply only to documents loaded
 * afterwards.
 */
async function captureOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
}

/** dos@demo.test, known at two practices, signing in at DEMO01. */
async function signInDosAtDemo(page: Page): Promise<void> {
  await page.goto('/login-correo');
  await page.getByRole('textbox', { name: 'Correo' }).fill('dos@demo.test');
  await page.getByRole('button', { name: 'SIGUIENTE' }).click();
  // This address belongs to two practices, so one has to be picked before the password is filled
  // in.
  await page.locator('page-login-correo ion-select').click();
  await page.getByRole('radio', { name: 'DEMO01' }).click();
  await page.locator('page-login-correo input[type="password"]').fill('tembrix');
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  // Waits to leave both the sign-in and the loading route, without naming the home, which callers
  // read from the URL.
  await page.waitForURL((u) => !/login-correo|loading/.test(u.pathname));
}

/**
 * allTextContents takes the labels as they are at that moment. Callers must know the list is
 * complete or poll; an early call can return an empty array.
 */
const texts = async (page: Page) => (await entries(page).locator('ion-label').allTextContents()).map((t) => t.trim());

test.describe('side menu', () => {
  test('a branded practice hides and renames entries and colours the menu', async ({ page }) => {
    await captureOpenedUrls(page);
    await signIn(page, 'smae@demo.test');
    await openMenu(page);
    expect(await texts(page)).toEqual([
      'MI DIETA',
      'PROGRESO',
      'LOGROS',
      'TIENDA SALUDABLE',
      'AVISOS',
      'CITAS',
      'TIENDA',
      'PAGOS',
      'WHATSAPP',
      'MI NUTRIÓLOGO',
      'PERFIL/ESTUDIOS',
      'SOPORTE TÉCNICO',
      'SALIR',
    ]);
    // The unread badge follows the messages page, whatever the practice calls its entry.
    await expect(menu(page).locator('ion-badge')).toHaveCount(1);
    await expect(entries(page).filter({ hasText: 'AVISOS' }).locator('ion-badge')).toHaveText('3');
    // The computed value of a custom property keeps its text as written, so the hex form is
    // compared here and not rgb().
    await expect(menu(page).locator('ion-toolbar')).toHaveCSS('--background', '#145a50');
    await expect(menu(page).locator('img.logo-blanco')).toHaveAttribute('src', /clientes\/demo-logo-blanco\.png$/);
    await expect(menu(page).locator('img.logo-blanco')).toHaveJSProperty('complete', true);
    await expect(menu(page).locator('ion-button.refresh img')).toHaveAttribute('src', 'assets/img/refresh_b.png');
    await expect(entries(page).first().locator('img')).toHaveAttribute('src', 'assets/img/menu_MI DIETA_b.png');
    await expect(entries(page).first()).toHaveClass(/selected-menu-item/);
    await shot(page, 'signin/menu-branded');

    await choose(page, 'CITAS');
    await page.waitForURL(/\/citas$/);
    await openMenu(page);
    await expect(entries(page).filter({ hasText: 'CITAS' }).first()).toHaveClass(/selected-menu-item/);
    await choose(page, 'WHATSAPP');
    // The '+' of the number has to arrive as %2B, since a bare plus in a query string reads as a
    // space.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://api.whatsapp.com/send?phone=%2B525551234567']);
    await openMenu(page);
    // WHATSAPP opens outside the app and changes no route, so the highlight stays on the last page
    // visited.
    await expect(menu(page).locator('ion-item.selected-menu-item')).toHaveText(/CITAS/);
  });

  test('without branding every entry shows in the default colours, with the unread badge', async ({ page }) => {
    await signIn(page, 'opciones@demo.test');
    await openMenu(page);
    // The menu is rebuilt once the home has drawn.
    await expect.poll(() => texts(page)).toContain('RECETAS');
    // Read after the poll has seen the rebuilt list; the absence of WHATSAPP would prove little
    // against an earlier one.
    const shown = await texts(page);
    expect(shown).toContain('RECETAS');
    expect(shown).toContain('MENSAJES');
    expect(shown).not.toContain('WHATSAPP');
    await expect(entries(page).filter({ hasText: 'MENSAJES' }).locator('ion-badge')).toHaveText('1');
    await expect(menu(page).locator('ion-toolbar')).toHaveCSS('--background', '#3C403A');
    await expect(menu(page).locator('.product-name')).toHaveText('Tembrix');
    await expect(menu(page).locator('ion-button.refresh img')).toHaveAttribute('src', 'assets/img/refresh.png');
    await shot(page, 'signin/menu-default');
  });

  test('the refresh button reloads the patient under the loading popover and comes back home', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    await openMenu(page);
    // The 800 ms delay keeps the popover up long enough to be seen. It is set after sign-in so
    // that only the refresh is slowed.
    await platform.set('delayMs', { path: '/patients/me', ms: 800, method: 'GET' });
    // Signing in may already have asked for the patient, so the test compares growth and not a
    // fixed number.
    const before = (await platform.log('/patients/me')).length;
    await menu(page).getByRole('button', { name: 'Actualizar' }).click();
    await expect(page.locator('ion-popover.loading-popover')).toBeVisible();
    // Zero popovers is also true before one appears, so this check relies on the visible one seen
    // just above.
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    await page.waitForURL(/\/dieta-smae$/);
    expect((await platform.log('/patients/me')).length).toBeGreaterThan(before);
  });

  test('the daily objectives open at the first refresh after 9:00, and not again once closed', async ({ page }) => {
    // Only the date is frozen; timers go on running, so animations and waits still end. The time
    // is past 9:00 and the day before is 20250614, the date expected in the store below.
    await page.clock.setFixedTime(new Date('2025-06-15T10:00:00-06:00'));
    await signInDosAtDemo(page);
    const home = new URL(page.url()).pathname;

    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Actualizar' }).click();
    const modal = page.locator('ion-modal page-modal-objetivos');
    await expect(modal.getByRole('heading', { name: 'OBJETIVOS DE AYER' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(home + '$'));
    // A missing key reads as an empty object, so the comparisons work before anything has been
    // stored.
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('otherData') ?? '{}'));
    // The date is the day being rated, not today. The flag stays false while the prompt is open
    // and turns true when it is closed.
    expect(await stored()).toEqual({ modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250614' } });
    await shot(page, 'signin/objetivos');
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stored()).toEqual({ modalObjetivos: { pressedButton: true, lastDateModalObjetivos: '20250614' } });

    // The clock has not moved: yesterday is still 20250614 and the flag is true, so this refresh
    // has nothing to ask.
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Actualizar' }).click();
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(home + '$'));
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the daily objectives, day after day: from 9:00, until closed or saved; a failed save asks again', async ({
    page,
    platform,
    consoleErrors,
  }) => {
    // The day must have two digits to give a valid ISO date. The fixed offset makes the instant
    // independent of the test machine: at(15, '09:00') is 15:00 UTC.
    const at = (day: number, time: string) => new Date(`2025-06-${day}T${time}:00-06:00`);
    // Stands beside the prompt's state in the same stored object. Finding it unchanged after each
    // step shows that writes merge into the object and do not replace it.
    const datosDieta = { tipo: 'columnas', data: [1, 2], lastModified: 'x' };
    // The script runs again at every load. The mark in sessionStorage, which survives reloads in
    // the tab, stops it from overwriting what the app has stored since.
    await page.addInitScript((d) => {
      if (sessionStorage.getItem('e2e-other-data')) return;
      sessionStorage.setItem('e2e-other-data', '1');
      localStorage.setItem('otherData', JSON.stringify({ datosDieta: d }));
    }, datosDieta);
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('otherData') ?? '{}'));
    const modal = page.locator('ion-modal page-modal-objetivos');
    // The clock is set before the press, so the check that follows the reload sees the new time.
    // It returns once the popover is gone; whether a prompt opened is left to the caller.
    const refresh = async (when: Date) => {
      await page.clock.setFixedTime(when);
      await openMenu(page);
      await menu(page).getByRole('button', { name: 'Actualizar' }).click();
      await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    };
    // The same path also takes other requests, so only PUTs that carry a list of objectives count.
    // The optional chaining covers entries without a body.
    const objectivePuts = async () =>
      (await platform.log('/patients/me')).filter((e) => e.method === 'PUT' && Array.isArray(e.body?.objetivos));

    // A start with a stored session at 8:59 runs the check, which opens nothing before 9:00.
    await page.clock.setFixedTime(at(15, '08:59'));
    await signInWithToken(page, platform, 'logros@demo.test');
    await page.goto('/');
    await page.waitForURL(/\/sin-dieta$/);
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // No modalObjetivos key at all: before 9:00 the check leaves the store untouched, so the day
    // is not used up.
    expect(await stored()).toEqual({ datosDieta });

    // One minute later the prompt opens, so 9:00 itself is inside the range.
    await refresh(at(15, '09:00'));
    await expect(modal.getByRole('heading', { name: 'OBJETIVOS DE AYER' })).toBeVisible();
    await expect(modal.locator('.date')).toHaveText('14/06/25');
    expect(await stored()).toEqual({
      datosDieta,
      modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250614' },
    });
    await expect(modal.locator('calificacion-fila')).toHaveCount(2);
    // all() does not wait for elements, so the row count above has to hold first or the loop could
    // run over nothing.
    for (const img of await modal.locator('img').all()) await expect(img).toHaveJSProperty('complete', true);
    await shot(page, 'logros/modal');
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stored()).toEqual({
      datosDieta,
      modalObjetivos: { pressedButton: true, lastDateModalObjetivos: '20250614' },
    });

    await refresh(at(15, '10:00'));
    await stillScreen(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The next day: a rating and "Guardar".
    await refresh(at(16, '09:05'));
    // The flag is still true from the day before, but it belongs to 20250614. Yesterday is now
    // 20250615, so the prompt opens again.
    await expect(modal.locator('.date')).toHaveText('15/06/25');
    await modal
      .locator('calificacion-fila')
      .first()
      .getByRole('button', { name: /: cumplido$/ })
      .click();
    await modal.getByRole('button', { name: 'Guardar' }).click();
    const ok = page.locator('ion-alert').filter({ hasText: 'Objetivos guardados con éxito' });
    await expect(ok).toBeVisible();
    await expect(ok.locator('.alert-title')).toHaveText('Tembrix');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const saved = await objectivePuts();
    expect(saved).toHaveLength(1);
    // The history is keyed by the rated day, the 15th, although the save happens on the 16th. The
    // first row on screen is index 1 of the list sent, so a row's position is not its array index.
    expect(saved[0].body.objetivos[1].historial).toEqual({ '20250615': 'cumplido' });
    await ok.getByRole('button', { name: 'OK' }).click();
    expect(await stored()).toEqual({
      datosDieta,
      modalObjetivos: { pressedButton: true, lastDateModalObjetivos: '20250615' },
    });
    // A successful save sets the same flag as closing does, so the evening refresh stays quiet.
    await refresh(at(16, '18:00'));
    await stillScreen(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The day after, the save fails: the failure alert, and the next refresh asks again.
    await refresh(at(17, '09:05'));
    await expect(modal.locator('.date')).toHaveText('16/06/25');
    // Registered only once the prompt is open, so that the save is the request that meets it.
    await platform.fail({ method: 'PUT', path: '/patients/me' });
    await modal.getByRole('button', { name: 'Guardar' }).click();
    const failed = page.locator('ion-alert').filter({ hasText: 'Error al guardar los objetivos' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The prompt closes after a failed save too, but the flag stays false. The refresh at 9:30
    // therefore finds 20250616 unanswered and opens it again.
    expect(await stored()).toEqual({
      datosDieta,
      modalObjetivos: { pressedButton: false, lastDateModalObjetivos: '20250616' },
    });
    await refresh(at(17, '09:30'));
    await expect(modal.getByRole('heading', { name: 'OBJETIVOS DE AYER' })).toBeVisible();
    expect((await stored()).datosDieta).toEqual(datosDieta);
    // The failed save under test is logged by the HTTP wrapper.
    const expected = /^PUT \/patients\/me falló/;
    expect(consoleErrors.filter((e) => expected.test(e))).toHaveLength(1);
    // Emptied and refilled in place, because assigning a new array would not change the one the
    // fixture handed out. Only the expected line goes; any other error stays in it.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.test(e)));
  });

  test("the objectives check runs at the error screen's retry but never at the e-mail sign-in", async ({
    page,
    platform,
  }) => {
    await page.clock.setFixedTime(new Date('2025-06-15T10:00:00-06:00'));
    await signIn(page, 'logros@demo.test');
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    await stillScreen(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The hour would allow the prompt, yet nothing was even stored, so the check did not run on
    // this route.
    expect(await page.evaluate(() => localStorage.getItem('otherData'))).toBeNull();

    // A second tab in the same context shares localStorage with the first. The check just above
    // shows it starts without any stored answer.
    const fresh = await page.context().newPage();
    await signInWithToken(fresh, platform, 'logros@demo.test');
    await fresh.clock.setFixedTime(new Date('2025-06-15T10:00:00-06:00'));
    // Set before the first load, so the start ends on the error screen. Nothing lifts it
    // afterwards; the retry gets through, so it is used up by then.
    await platform.fail({ method: 'GET', path: '/patients/me', status: 500 });
    await fresh.goto('/');
    await expect(fresh).toHaveURL(/\/error$/, { timeout: 15_000 });
    await expect(fresh.locator('ion-modal')).toHaveCount(0);
    await fresh.getByRole('button', { name: 'Reintentar' }).click();
    await expect(fresh.locator('ion-modal page-modal-objetivos')).toBeVisible({ timeout: 15_000 });
    await fresh.close();
  });

  test('an unconfirmed appointment within 24 hours asks for confirmation after a refresh', async ({
    page,
    platform,
  }) => {
    // The objectives of yesterday count as answered, so only the appointment prompt shows.
    await objetivosContestados(page);
    await signInDosAtDemo(page);

    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Actualizar' }).click();
    const popover = page.locator('ion-popover.transparent page-confirmar-cita-modal');
    await expect(popover.getByText('Tu cita esta programada para el:')).toBeVisible();
    // The clock is not pinned in this test, so only the form of the time is checked, as in ' a las
    // 16:30 hrs'.
    await expect(popover.locator('.inicio')).toHaveText(/ a las \d\d:\d\d hrs$/);
    await shot(page, 'signin/confirmar-cita');
    await popover.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-alert').filter({ hasText: 'Cita confirmada exitosamente.' })).toBeVisible();
    // Reading the log does not wait. The success alert above is what makes sure the PUT has
    // already been answered.
    const puts = (await platform.log('/appointments/cit_dos_online')).filter((e) => e.method === 'PUT');
    expect(puts).toHaveLength(1);
  });

  test('"SALIR" returns to the sign-in with an empty device store but the push token', async ({ page }) => {
    await signIn(page, 'smae@demo.test');
    // Adds a cart and a prompt answer to whatever sign-in stored, so there is something to clear.
    // The key 'token' holds the push token and is the one that must remain.
    await page.evaluate(() => {
      localStorage.setItem('token', 'push-del-telefono');
      localStorage.setItem('pos_carrito', '[{"_id":"x","precio":10,"cantidad":1}]');
      localStorage.setItem('otherData', '{"modalObjetivos":{"pressedButton":true}}');
    });
    await openMenu(page);
    await choose(page, 'SALIR');
    await page.waitForURL(/\/login-correo$/);
    // The whole key list is compared, so any leftover key fails the test, including one added to
    // the app later.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['token']);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('push-del-telefono');
    // Signed out for good: a restart opens the sign-in again.
    await page.reload();
    await expect(page).toHaveURL(/\/login-correo$/);
    await expect(page.getByRole('button', { name: 'SIGUIENTE' })).toBeVisible();
  });

  test('"back" after "SALIR" opens the sign-in, never a signed-in screen', async ({ page }) => {
    await signIn(page, 'smae@demo.test');
    await openMenu(page);
    // Visiting the profile first puts a signed-in screen into the history for "back" to aim at.
    await choose(page, 'PERFIL/ESTUDIOS');
    await page.waitForURL(/\/perfil$/);
    await openMenu(page);
    await choose(page, 'SALIR');
    await page.waitForURL(/\/login-correo$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login-correo$/);
    await expect(page.getByRole('button', { name: 'SIGUIENTE' })).toBeVisible();
    // The URL alone would not do: a page can remain in the outlet's DOM after the route has
    // changed.
    await expect(page.locator('page-perfil')).toHaveCount(0);
  });
});
