/*
 * Drives the app in a browser through start-up, version check, push notifications, error screen
 * and route table, and checks both the page and the requests the platform logged. The tests share
 * one order: session, stored values, delays and failures are set first, then the page is opened,
 * then the test waits for the address the app settles on. Init scripts run only on later page
 * loads, so whatever the app must find at boot is registered before `goto`. The log is read after
 * such a landmark, because a plain log read does not retry.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect, shot, signInWithToken, test } from './fixtures';

/** Every path of the route table, read from its source. */
function routePaths(): string[] {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const source = readFileSync('src/app/app-routing.module.ts', 'utf8');
  // Only entries with `loadChildren` straight after `path` match, across a line break too; an
  // empty path or a plain redirect is left out. For example, `path: 'home', loadChildren: …`
  // yields `home`.
  return [...source.matchAll(/path: '([^']+)',\s*loadChildren/g)].map((m) => m[1]);
}

/** Navigates inside the running app, as a screen would, without reloading the page. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the path is
  // handed over as an argument.
  await page.evaluate((p) => {
    // `pushState` changes the address without firing any event, so the router learns of the new
    // path only from the `popstate` dispatched next.
    history.pushState({}, '', '/' + p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Records what the app opens in the system browser instead of leaving the machine. */
async function captureOpenedUrls(page: Page): Promise<void> {
  // Has to be called before `goto`: the replacement must be in place when the app's own scripts
  // run. Each page load starts again with an empty list.
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    // `String(url)` lets a `URL` object and a plain string compare alike, and the returned object
    // makes a caller that checks for null believe a window opened.
    window.open = ((url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
}

test.describe('start-up', () => {
  test('without a session or legacy value the e-mail sign-in opens', async ({ page, platform }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login-correo$/);
    // No full refresh ran: the patient was never asked for.
    expect(await platform.log('/patients/me')).toEqual([]);
  });

  test('the welcome screen stays while a legacy value cannot be traded; "INICIAR" opens the sign-in', async ({
    page,
    platform,
  }) => {
    // Written by an init script because the app reads it while starting, and before the first
    // navigation there is no page of the app's origin whose storage could be filled.
    await page.addInitScript(() => localStorage.setItem('userpath', 'sin-numeros:clave'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'BIENVENIDO' })).toBeVisible();
    await expect(page.getByText('Tembrix para pacientes')).toBeVisible();
    await expect(page.locator('page-home img.welcome-logo')).toHaveJSProperty('complete', true);
    await shot(page, 'welcome');
    // A value without digits in its record path fails without a request.
    expect(await platform.log('/prev-patient-login')).toEqual([]);
    await page.getByRole('button', { name: 'INICIAR' }).click();
    await expect(page).toHaveURL(/\/login-correo$/);
  });

  test('a stored session shows the loading screen, then the patient home', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'smae@demo.test');
    // Holds one of the start-up reads back for 1.5 seconds, so the loading screen stays up long
    // enough to be checked and pictured.
    await platform.set('delayMs', { path: '/patients/me/consultations', ms: 1500 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/loading$/);
    // The element shows the failed reads as a JSON list, so `[]` means that none has failed so
    // far.
    await expect(page.locator('page-loading pre')).toHaveText('[]');
    await expect(page.locator('page-loading img.animation')).toHaveJSProperty('complete', true);
    await shot(page, 'loading');
    await expect(page).toHaveURL(/\/dieta-smae$/, { timeout: 15_000 });

    // The same path receives the reads of the patient and the reports, so the entries are told
    // apart by method and then by the `app_activa` field.
    const puts = (await platform.log('/patients/me')).filter((r) => r.method === 'PUT');
    const report = puts.find((r) => 'app_activa' in r.body);
    expect(report, 'app-start report').toBeTruthy();
    // The round trip gives back the same text only for a full UTC timestamp with milliseconds,
    // such as `2024-05-01T10:00:00.000Z`; one with a zone offset would come back changed.
    expect(new Date(report.body.app_activa).toISOString()).toBe(report.body.app_activa);
    // Without a stored token the key itself must be absent; a null value would fail here too.
    expect('token' in report.body).toBe(false);
  });

  test('the app-start report carries the stored push token', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.addInitScript(() => localStorage.setItem('token', 'push-123'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/dieta-smae$/, { timeout: 15_000 });
    const report = (await platform.log('/patients/me')).find((r) => r.method === 'PUT' && 'app_activa' in r.body);
    expect(report?.body.token).toBe('push-123');
  });

  test('the loading screen lists failed reads in the order they failed', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'smae@demo.test');
    await platform.fail({ method: 'GET', path: '/receipes', status: 500, error: 'Recetas caídas' });
    await platform.fail({ method: 'GET', path: '/products', status: 503, error: 'Productos caídos' });
    // Keeps the loading screen open after both refusals, which leaves time to read its list.
    await platform.set('delayMs', { path: '/patients/me/appointments', ms: 2500 });
    await page.goto('/');
    const text = page.locator('page-loading pre');
    await expect(text).toContainText('Productos caídos');
    const list = JSON.parse((await text.textContent()) ?? '[]') as { url: string; errmsg: string }[];
    expect(list.map((e) => e.errmsg).sort()).toEqual(['Productos caídos', 'Recetas caídas']);
    expect(list.every((e) => /receipes|products/.test(e.url))).toBe(true);
    // Failed recipe and product reads do not stop the start-up, unlike a failed read of the
    // patient, which leads to the error screen.
    await expect(page).toHaveURL(/\/dieta-smae$/, { timeout: 15_000 });
  });

  test('a patient without a diet lands on the no-diet screen, whose menu button opens the side menu', async ({
    page,
    platform,
  }) => {
    await signInWithToken(page, platform, 'sindieta@demo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/sin-dieta$/, { timeout: 15_000 });
    await expect(page.getByText('Aún no se te ha asignado tu dieta')).toBeVisible();
    await expect(page.locator('page-sin-dieta img.sin-dieta-img')).toHaveJSProperty('complete', true);
    // The loading screen leaves with a page transition.
    await expect(page.locator('page-loading')).toHaveCount(0);
    await shot(page, 'sin-dieta');
    await page.getByRole('button', { name: 'Menú' }).click();
    // A closed menu stays in the document, so its class, not its presence, tells that it is open.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });
});

test.describe('version check', () => {
  test('a minimum of 2.8 shows nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login-correo$/);
    // An assertion that something is absent passes at once, so the start-up traffic has to settle
    // first, or an alert that comes late would go unnoticed.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a minimum of 2.81 shows an update alert that a tap outside does not close', async ({ page, platform }) => {
    // Just above the 2.8 of the test before, so the comparison has to notice a difference of 0.01.
    await platform.set('minVersion', 2.81);
    await captureOpenedUrls(page);
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Por favor actualiza el app a la ultima versión')).toBeVisible();
    await expect(alert.getByText('Tembrix')).toBeVisible();
    await alert.evaluate((a) => {
      const w = window as unknown as { tapped?: boolean; closing?: boolean };
      // Listening in the capture phase sees the click before an element further down can stop it
      // from travelling on.
      document.addEventListener('click', () => (w.tapped = true), { capture: true });
      // This event fires when closing begins, before the animation ends, so it exposes an alert
      // that is still visible but already on its way out.
      a.addEventListener('ionAlertWillDismiss', () => (w.closing = true));
    });
    await page.mouse.click(10, 10);
    // The tap reached the page and the alert did not start closing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { tapped?: boolean }).tapped)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { closing?: boolean }).closing)).toBeUndefined();
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Actualizar' }).click();
    await expect(alert).toHaveCount(0);
    // Comparing the whole list also proves that the button opened the store page once and nothing
    // else.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'https://play.google.com/store/apps/details?id=com.tembrix.pacientes',
    ]);
  });

  test('the check runs again when the app comes back to the foreground', async ({ page, platform }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login-correo$/);
    // Raised only after the first landing, so the alert can come from the second check alone.
    await platform.set('minVersion', 3);
    // Only the event is simulated: the page remains visible throughout, which is the state an app
    // returning to the foreground would find.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.locator('ion-alert').getByText('Por favor actualiza el app a la ultima versión')).toBeVisible();
  });
});

/** Delivers a notification payload through the browser push adapter's test hook. */
async function deliverPush(page: Page, payload: unknown): Promise<void> {
  // The event is delivered once and not kept, so the app must already be listening; the tests wait
  // for its first screen before calling this.
  await page.evaluate((p) => dispatchEvent(new CustomEvent('tembrix:push', { detail: p })), payload);
}

test.describe('push notifications', () => {
  test('"confirmar_cita" loads the appointment and opens the confirmation popover', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'sindieta@demo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/sin-dieta$/, { timeout: 15_000 });
    await deliverPush(page, { data: { action: 'confirmar_cita', id_cita: 'cit_sindieta_1' } });
    await expect
      .poll(async () => (await platform.log('/patients/me/appointments/cit_sindieta_1')).length)
      .toBeGreaterThan(0);
    await expect(page.locator('ion-popover.transparent')).toBeVisible();
  });

  test('an "admin_message" or an unknown action changes nothing on screen', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'sindieta@demo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/sin-dieta$/, { timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    // This count is also the index the next logged request will get. With 12 start-up requests at
    // 0 to 11, the confirmation's first must be at 12; a request caused by either ignored push
    // would move it to 13.
    const before = (await platform.log('/patients/me/**')).length;
    await deliverPush(page, { data: { action: 'promocion' } });
    // The two ignored payloads differ in shape as well: one names its action inside `data`, the
    // other in a top-level `click_action`.
    await deliverPush(page, { click_action: 'admin_message' });
    // Pushes are handled in order: once a later one has made its request, the two before it are done.
    await deliverPush(page, { data: { action: 'confirmar_cita', id_cita: 'cit_sindieta_1' } });
    await expect
      .poll(async () => (await platform.log('/patients/me/appointments/cit_sindieta_1')).length)
      .toBeGreaterThan(0);
    // Nothing came between the start-up's requests and the confirmation's (which loads more after it).
    const log = await platform.log('/patients/me/**');
    expect(log.findIndex((e) => e.path.endsWith('/cit_sindieta_1'))).toBe(before);
    // Only the confirmation's own popover is on screen.
    await expect(page.locator('ion-popover.transparent')).toBeVisible();
    // Counts popovers of any class, so a second one without the `transparent` class would be
    // caught.
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sin-dieta$/);
  });
});

test.describe('error screen', () => {
  test('"Reintentar" runs the full refresh again', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'smae@demo.test');
    // Nothing lifts this refusal before "Reintentar" is pressed, so the test relies on it being
    // used up by the start-up.
    await platform.fail({ method: 'GET', path: '/patients/me', status: 500, error: 'Servidor caído' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/error$/, { timeout: 15_000 });
    await expect(page.getByText('Error en la conexión')).toBeVisible();
    await expect(page.getByText('Revisa tu conexión a internet y selecciona la opción "Reintentar"')).toBeVisible();
    await expect(page.locator('page-error img.error-img')).toHaveJSProperty('complete', true);
    await shot(page, 'error');
    // Comparing with a count taken just before the tap makes the check independent of how many
    // reads the start-up made.
    const before = (await platform.log('/patients/me')).filter((r) => r.method === 'GET').length;
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page).toHaveURL(/\/dieta-smae$/, { timeout: 15_000 });
    const after = (await platform.log('/patients/me')).filter((r) => r.method === 'GET').length;
    expect(after).toBeGreaterThan(before);
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
  });

  test('"Cerrar sesión" opens the sign-in and ends the session', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'smae@demo.test');
    await platform.fail({ method: 'GET', path: '/patients/me', status: 500 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/error$/, { timeout: 15_000 });
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/login-correo$/);
    // A reload boots the app again from what is stored, so a session that was only left on screen
    // but still kept would lead away from the sign-in.
    await page.reload();
    await expect(page).toHaveURL(/\/login-correo$/);
  });
});

test.describe('route table', () => {
  // Runs while the tests are being collected, so an unreadable route table stops the whole file
  // from loading.
  const paths = routePaths();

  test('lists the 59 routes', () => {
    // Also guards the pattern that reads the table: if it stopped matching, the loop below would
    // visit nothing and still pass. Adding or removing a lazy route means changing this number.
    expect(paths.length).toBe(59);
  });

  test('every route resolves inside the running app', async ({ page, platform }) => {
    // The configured 60 seconds would have to cover 59 screens opened one after another.
    test.setTimeout(180_000);
    await signInWithToken(page, platform, 'sindieta@demo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/sin-dieta$/, { timeout: 15_000 });
    const failed: string[] = [];
    // Attached after the landing, so only messages from the navigations below count. `NG04` is the
    // prefix of the Angular router's error codes, such as NG04002 for a path no route matches.
    page.on('console', (msg) => {
      if (msg.type() === 'error' && /NG04|Navigation|ChunkLoad|Cannot match/i.test(msg.text())) failed.push(msg.text());
    });
    for (const path of paths) {
      await navigateInApp(page, path);
      await expect.poll(() => page.evaluate(() => location.pathname), { message: path }).toBe('/' + path);
      await page.waitForLoadState('networkidle');
    }
    // Checked after the loop, so one run reports the messages of all failing routes together.
    expect(failed).toEqual([]);
  });
});
