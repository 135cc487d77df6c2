/*
 * Opens the older screens by route, since the side menu does not list them, and checks what they
 * show and whether they send anything. Apart from the script check on the sign-in page, the tests
 * begin with a token sign-in that lands on the home for a patient without a diet. They then switch
 * screens through history, and the navigation state carries the data a screen is to list. Whether
 * a button sent something is decided by comparing the length of the platform's request log before
 * and after.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signInWithToken, test, type PlatformHandle, settledView, stillScreen } from './fixtures';

/** Opens a route inside the running app, with a navigation state, as a screen would. */
async function openInApp(page: Page, path: string, state: Record<string, unknown> = {}): Promise<void> {
  // evaluate takes a single argument, so path and state travel as one tuple. Both are copied into
  // the page, which means the state must be plain data without functions.
  await page.evaluate(
    ([p, s]) => {
      history.pushState(s, '', '/' + p);
      dispatchEvent(new PopStateEvent('popstate', { state: s }));
    },
    [path, state] as const,
  );
  // pushState sets the address at once, so this does not prove that the screen has rendered.
  // Callers wait for a title, a field or rows of their own.
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/' + path);
}

/**
 * The session has to be in place before the page load, because the app reads it while starting.
 * The longer timeout covers a full start of the app.
 */
async function started(page: Page, platform: PlatformHandle): Promise<void> {
  await signInWithToken(page, platform, 'sindieta@demo.test');
  await page.goto('/');
  await expect(page).toHaveURL(/\/sin-dieta$/, { timeout: 15_000 });
}

/**
 * Legacy requests are URL-encoded forms: "action=get&path=x" becomes { action: 'get', path: 'x' }.
 * A missing body gives an empty object, and of a repeated key the last value stays.
 */
const legacyForms = (entries: any[]) =>
  entries.map((e) => Object.fromEntries(new URLSearchParams(String(e.body ?? ''))) as Record<string, string>);

/**
 * Pairs a route with its exact title. The titles are put into a regular expression unescaped, so
 * one with characters such as "?" or "(" would need escaping first.
 */
const TITLES: [string, string][] = [
  ['datos-usuario', 'Datos Personales'],
  ['seleccionar-cliente', 'Seleccionar Nutriologo'],
  ['dieta-habitual', 'Dieta habitual'],
  ['olvide', 'Olvide contraseña'],
  ['onboarding', 'onboarding'],
  ['especialidades-onboarding', 'EspecialidadesOnboarding'],
];

test.describe('legacy screens', () => {
  test.beforeEach(({ page }) => page.setViewportSize({ width: 360, height: 740 }));

  test('each route opens with its title; none is in the side menu', async ({ page, platform }) => {
    await started(page, platform);
    const menu = await page.locator('ion-menu').innerText();
    for (const [path, title] of TITLES) {
      await openInApp(page, path);
      // The anchors matter: a loose search for "onboarding" would also find
      // "EspecialidadesOnboarding". Screens opened earlier stay in the DOM, so the last match is
      // taken as the newest one.
      await expect(
        page
          .locator('ion-title')
          .filter({ hasText: new RegExp(`^${title}$`) })
          .last(),
      ).toBeVisible();
      expect(menu).not.toContain(title);
      // Requests first, then the view: a late answer could still change the layout after the
      // screenshot.
      await page.waitForLoadState('networkidle');
      await settledView(page);
      await shot(page, `legacy-${path}`);
    }
  });

  test('"Siguiente" on the personal data keeps the form and sends nothing', async ({ page, platform }) => {
    await started(page, platform);
    await openInApp(page, 'datos-usuario', { desde: 'prueba' });
    await page.getByLabel('Nombre', { exact: true }).fill('Laura');
    // ion-select keeps its choice in a property and not in an attribute. "Mujer" is there without
    // anyone having picked it.
    await expect(page.locator('ion-select[name="genero"]')).toHaveJSProperty('value', 'Mujer');
    // Taken once the form is open and filled, so requests from the sign-in and the screen's
    // opening are already counted.
    const before = (await platform.log('/')).length;
    await page.getByRole('button', { name: 'Siguiente' }).click();
    // The tap's ripple over and the screen still: a request or a navigation would have started by then.
    await stillScreen(page);
    await expect(page).toHaveURL(/\/datos-usuario$/);
    await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Laura');
    expect((await platform.log('/')).length).toBe(before);
    await page.locator('app-terms-toggle').scrollIntoViewIfNeeded();
    await stillScreen(page);
    await shot(page, 'legacy-datos-usuario-bottom');
  });

  test('the tick list hides a deleted row and moves the single tick to "Sin asignar"', async ({ page, platform }) => {
    await started(page, platform);
    // Records are keyed by id and wrap their name in _value. Of the three, the one marked _trash
    // must vanish, and "Sin asignar" is added by the screen at the end.
    const nutriologos = {
      '1': { _id: 1, nombre: { _value: 'Ana López' } },
      '2': { _id: 2, nombre: { _value: 'Borrada' }, _trash: true },
      '3': { _id: 3, nombre: { _value: 'Carlos Méndez' } },
    };
    await openInApp(page, 'seleccionar-cliente', { nutriologos });
    const rows = page.locator('page-seleccionar-cliente ion-item');
    // An array compares number, order and text together, so an extra or misplaced row fails too.
    await expect(rows).toHaveText(['Ana López', 'Carlos Méndez', 'Sin asignar']);
    const ticks = page.locator('page-seleccionar-cliente img.tick');
    await rows.filter({ hasText: 'Carlos Méndez' }).click();
    await expect(ticks).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Carlos Méndez' }).locator('img.tick')).toBeVisible();
    await stillScreen(page);
    await shot(page, 'legacy-seleccionar-cliente-tick');
    await rows.filter({ hasText: 'Sin asignar' }).click();
    // Still one tick after the second choice: the new one replaced the old instead of joining it.
    await expect(ticks).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Sin asignar' }).locator('img.tick')).toBeVisible();
  });

  test('the tick list shows only records and ticks nothing before a choice', async ({ page, platform }) => {
    await started(page, platform);
    // Mixes real records with table metadata and incomplete rows. The two underscore keys hold
    // strings, row "0" has no name and row "7" has no _id, so just "3" and "5" may appear.
    const nutriologos = {
      _class: 'table',
      _label: 'Nutriólogos',
      '0': { _id: 0 },
      '3': { _id: 3, nombre: { _value: 'Ana López' } },
      '5': { _id: 5, nombre: { _value: 'Carlos Méndez' } },
      '7': { nombre: { _value: 'Sin id' } },
    };
    await openInApp(page, 'seleccionar-cliente', { nutriologos });
    const rows = page.locator('page-seleccionar-cliente ion-item');
    await expect(rows).toHaveText(['Ana López', 'Carlos Méndez', 'Sin asignar']);
    const ticks = page.locator('page-seleccionar-cliente img.tick');
    // A count of zero passes the moment it is true, so the view settles first to give a wrongly
    // preset tick time to show.
    await settledView(page);
    await expect(ticks).toHaveCount(0);
    await shot(page, 'legacy-seleccionar-cliente-metadata');
    await rows.filter({ hasText: 'Ana López' }).click();
    await expect(ticks).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Ana López' }).locator('img.tick')).toBeVisible();
  });

  test('"Enviar contraseña" with one field shows the alert; with both nothing happens', async ({ page, platform }) => {
    await started(page, platform);
    await openInApp(page, 'olvide');
    await page.getByLabel('Codigo del nutriologo').fill('DEMO01');
    await page.getByRole('button', { name: 'Enviar contraseña' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Tembrix');
    await expect(alert).toContainText('Por favor llena todos los campos.');
    await shot(page, 'legacy-olvide-alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert covers the form, so it must be gone before the second field is filled.
    await expect(alert).toHaveCount(0);
    await page.getByLabel('Mail').fill('ana@demo.test');
    const before = (await platform.log('/')).length;
    await page.getByRole('button', { name: 'Enviar contraseña' }).click();
    // Nothing is expected to happen, so there is no event to wait for; a still screen marks the
    // moment to compare.
    await stillScreen(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await platform.log('/')).length).toBe(before);
  });

  test('the specialities page opened twice sends two gets of admin(1).especialidades', async ({ page, platform }) => {
    await started(page, platform);
    await openInApp(page, 'especialidades-onboarding');
    // The first request must be logged before leaving, otherwise the later count of two could not
    // be tied to the second opening.
    await expect.poll(async () => (await platform.log('/orupex/1.16.7.php')).length).toBe(1);
    await openInApp(page, 'onboarding');
    await expect(
      page
        .locator('ion-title')
        .filter({ hasText: /^onboarding$/ })
        .last(),
    ).toBeVisible();
    // Lets the move to the other screen finish before the next route is pushed on top of it.
    await settledView(page);
    await openInApp(page, 'especialidades-onboarding');
    await expect.poll(async () => (await platform.log('/orupex/1.16.7.php')).length).toBe(2);
    const forms = legacyForms(await platform.log('/orupex/1.16.7.php'));
    expect(forms.map((f) => [f['action'], f['path']])).toEqual([
      ['get', 'admin(1).especialidades'],
      ['get', 'admin(1).especialidades'],
    ]);
  });

  test('the sign-in screen loads none of the legacy code', async ({ page }) => {
    const scripts: string[] = [];
    // Registered before the page load so the very first scripts are caught. A body that can no
    // longer be read counts as empty text instead of rejecting inside the listener.
    page.on('response', async (res) => {
      if (res.request().resourceType() === 'script') scripts.push(await res.text().catch(() => ''));
    });
    await page.goto('/login-correo');
    await page.waitForLoadState('networkidle');
    // Without this, a run that captured no scripts would pass, since the loop would have nothing
    // to check.
    expect(scripts.length).toBeGreaterThan(0);
    for (const text of scripts) {
      // These three strings serve as markers for the legacy code; text literals outlive
      // minification, unlike most local names.
      expect(text).not.toContain('RE2JSSyntaxException');
      expect(text).not.toContain('Request canceled after 5th try');
      expect(text).not.toContain('tembrix-legacy');
    }
  });
});

test.describe('legacy screens, accessibility', () => {
  test('the three forms have no serious or critical axe findings', async ({ page, platform }) => {
    const { default: AxeBuilder } = await import('@axe-core/playwright');
    await page.setViewportSize({ width: 360, height: 740 });
    await started(page, platform);
    // The same state goes to all three routes, though the list screen is the one with a use for
    // nutriologos. Here it is an array, while the tests above pass an object keyed by id.
    const state = { nutriologos: [{ _id: 1, nombre: { _value: 'Ana López' } }] };
    // Ionic leaves earlier pages in the DOM, so the selectors keep the scan to the page on show or
    // to one page's own element.
    for (const [path, selector] of [
      ['datos-usuario', '.ion-page:not(.ion-page-hidden) ion-content'],
      ['seleccionar-cliente', 'page-seleccionar-cliente ion-content'],
      ['olvide', '.ion-page:not(.ion-page-hidden) ion-content'],
    ] as const) {
      await openInApp(page, path, state);
      await settledView(page);
      const result = await new AxeBuilder({ page }).include(selector).analyze();
      const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Turning findings into strings makes a failure print the route, the rule and the elements,
      // where a bare count would say nothing.
      expect(serious.map((v) => `${path}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    }
  });
});
