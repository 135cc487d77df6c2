/*
 * Walks through the welcome, sign-in, registration, questionnaire, loading, error and menu screens
 * and takes a numbered picture at each stop. The usual stop is look, which waits for the screen to
 * settle, checks its width and then takes the picture. Where an alert, a date picker or the menu
 * is open, or a page was just scrolled, tests call shot directly after a short wait or check,
 * because the look helpers inspect only the page in the router outlet. Numbers keep the pictures
 * in walking order, and a letter such as 02b marks a further picture of the same stop.
 */
import type { Page } from '@playwright/test';

import { alertOf, expect, giveEmail, shot, signIn, signInWithToken, test } from './fixtures';

// A picture tour of the account screens at phone size, for looking at them; each stop also checks that the
// screen's artwork loaded and that nothing runs off the side of the screen.
const dir = `qa-account/${process.env['LOOK_PHASE'] ?? 'tour'}`;

/** Waits for the page transition to end and the fonts and pictures of the visible screen to be ready. */
async function settled(page: Page): Promise<void> {
  // Two unhidden pages mean a transition is still running; none means no page has been shown yet.
  // Both keep this waiting.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // The ready promise is awaited inside the browser, so text is measured and photographed in its
  // final font and not in a fallback.
  await page.evaluate(() => document.fonts.ready);
  // A screen without pictures passes at once, because every() is true for an empty list.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) img')].every(
          (img) => (img as HTMLImageElement).complete,
        ),
      ),
    )
    .toBe(true);
  // Covers short movements that none of the conditions above can see.
  await page.waitForTimeout(350);
}

/** Nothing on the visible screen is wider than the phone. */
async function noSideways(page: Page): Promise<void> {
  // The callback runs in the browser, so it can use only page globals and must return plain data.
  // Returning strings lets a failure list the offending elements.
  const wide = await page.evaluate(() => {
    const screen = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    // With no visible page this reports nothing and the check passes, so it relies on settled
    // having found exactly one page before.
    if (!screen) return [];
    // An offender is named by its tag and first class, for example div.fila. On SVG elements
    // className is an object, so String() is needed before split.
    return [...screen.querySelectorAll('*')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout. On a screen 390 wide, a right edge at 391
        // passes and one at 391.5 is reported. Elements without width are ignored.
        return r.width > 0 && (r.right > innerWidth + 1 || r.left < -1);
      })
      .map((el) => el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ')[0] : ''));
  });
  expect(wide, 'elements wider than the screen').toEqual([]);
}

/**
 * The order matters: a page still sliding in lies partly outside the screen, and noSideways would
 * report its elements as too wide.
 */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await noSideways(page);
  await shot(page, `${dir}/${name}`);
}

/** The code screen, reached as a patient does: through "CREAR PERFIL" of the sign-in. */
async function openCodigo(page: Page): Promise<void> {
  // Loading the sign-in address starts the app anew, so the registration test can call this a
  // second time from the middle of the flow.
  await page.goto('/login-correo');
  await page.locator('page-login-correo').getByRole('button', { name: 'CREAR PERFIL' }).click();
  await expect(page).toHaveURL(/\/codigo-nutriologa$/);
}

async function scrollToEnd(page: Page, selector: string): Promise<void> {
  // The selector names the page because the menu has an ion-content too. A duration of 0 jumps to
  // the end without an animated scroll.
  await page.locator(`${selector} ion-content`).evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  await page.waitForTimeout(200);
}

async function openMenu(page: Page): Promise<void> {
  await settled(page);
  // Uses the menu element's own method, so it works on a screen whatever button it offers for the
  // menu.
  await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // A ratio of 1 waits until the panel has slid in completely; the class checked above does not
  // tell that.
  await expect(page.locator('ion-menu ion-content')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
}

test.describe('account screens at phone size', () => {
  test('welcome', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the app finds this value
    // when it starts. Setting it after goto would be too late for the first routing decision.
    await page.addInitScript(() => localStorage.setItem('userpath', 'sin-numeros:clave'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await look(page, '01-welcome');
  });

  test('sign-in steps', async ({ page }) => {
    await page.goto('/login-correo');
    await look(page, '02-login-correo');
    await scrollToEnd(page, 'page-login-correo');
    await shot(page, `${dir}/02b-login-correo-end`);

    await giveEmail(page, 'smae@demo.test');
    await expect(page.locator('page-login-correo input[type="password"]')).toBeVisible();
    await look(page, '03-login-password');
    await page.locator('page-login-correo').getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(alertOf(page)).toBeVisible();
    // Gives the alert time to finish appearing, since settled does not look at alerts.
    await page.waitForTimeout(300);
    await shot(page, `${dir}/04-recovery-confirm`);
    await alertOf(page).getByRole('button', { name: 'Si' }).click();
    // The confirmation may still be in the DOM, so the last alert is taken as the newest.
    await expect(alertOf(page).last()).toContainText('Se envió un correo');
    await page.waitForTimeout(300);
    await shot(page, `${dir}/05-recovery-sent`);
  });

  test('two practices and the first password', async ({ page }) => {
    await giveEmail(page, 'dos@demo.test');
    await expect(page.locator('page-login-correo ion-select')).toBeVisible();
    await look(page, '06-login-dos');
    await page.locator('page-login-correo ion-select').click();
    await page.waitForTimeout(400);
    await shot(page, `${dir}/07-login-dos-choice`);
    // The picture needs just some practice chosen, so the first will do; the login tests pick one
    // by name.
    await page.getByRole('radio').first().click();
    await expect(page.locator('page-login-correo input[type="password"]').first()).toBeVisible();
    await look(page, '08-login-dos-chosen');

    await giveEmail(page, 'nuevo@demo.test');
    await expect(page.getByText('Asigna tu contraseña')).toBeVisible();
    await look(page, '09-login-nuevo');
    await scrollToEnd(page, 'page-login-correo');
    await shot(page, `${dir}/09b-login-nuevo-end`);
  });

  test('unknown e-mail and blocked patient', async ({ page }) => {
    // The no-mail screen repeats the address, and these 56 characters are a demanding case for the
    // width check in look.
    await giveEmail(page, 'una.persona.con.un.correo.largo@dominio-desconocido.test');
    await expect(page).toHaveURL(/\/no-mail-found$/);
    await look(page, '10-no-mail-found');

    await giveEmail(page, 'bloqueado@demo.test');
    await page.locator('page-login-correo input[type="password"]').fill('tembrix');
    await page.locator('page-login-correo').getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await expect(alertOf(page)).toContainText('bloqueado');
    await page.waitForTimeout(300);
    await shot(page, `${dir}/11-blocked`);
  });

  test('registration by code', async ({ page }) => {
    await openCodigo(page);
    await look(page, '12-codigo');
    const codigo = page.locator('page-codigo-nutriologa');
    await codigo.locator('input').fill('NORTE2');
    await codigo.getByRole('button', { name: 'SIGUIENTE' }).click();
    await expect(page).toHaveURL(/\/registro$/);
    await look(page, '13-registro-norte2');

    // Goes back to the code screen with another code, to picture the form for a second practice
    // before filling it in.
    await openCodigo(page);
    await page.locator('page-codigo-nutriologa input').fill('DEMO01');
    await page.locator('page-codigo-nutriologa').getByRole('button', { name: 'SIGUIENTE' }).click();
    await expect(page).toHaveURL(/\/registro$/);
    const registro = page.locator('page-registro');
    await look(page, '14-registro-demo01');
    await scrollToEnd(page, 'page-registro');
    await shot(page, `${dir}/15-registro-end`);
    await registro.locator('.date-btn').click();
    await expect(page.locator('ion-modal.date-modal.show-modal ion-datetime')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, `${dir}/16-registro-fecha`);
    await page.locator('ion-modal.date-modal.show-modal').getByRole('button', { name: 'Aceptar' }).click();
    // The picker covers the form, so the fields are filled only once no presented modal is left.
    await expect(page.locator('ion-modal.date-modal.show-modal')).toHaveCount(0);

    // Playwright has to type into the native input that ion-input wraps, hence the inner selector.
    const fill = (name: string, v: string) => registro.locator(`ion-input[name="${name}"] input`).fill(v);
    await fill('nombre', 'Guadalupe');
    await fill('apellido', 'Hernández de la Fuente');
    await fill('ocupacion', 'Maestra');
    await fill('telefono', '5512345678');
    await fill('correo', 'guadalupe.hernandez@demo.test');
    await fill('password', 'secreta1');
    await fill('password2', 'secreta1');
    await registro.locator('ion-toggle[name="terminos"]').click();
    await registro.getByRole('button', { name: 'CREAR PERFIL' }).click();
    await expect(page).toHaveURL(/\/seleccionar-nutriologa$/);
    await look(page, '17-seleccionar');
    await page.locator('page-seleccionar-nutriologa ion-item').first().click();
    await shot(page, `${dir}/18-seleccionar-marcado`);
  });

  test('questionnaire steps', async ({ page }) => {
    await giveEmail(page, 'nuevo@demo.test');
    const login = page.locator('page-login-correo');
    // This patient is setting a first password: the first input is the new one and the second
    // repeats it. The two must match and the terms toggle must be on, or the sign-in is refused
    // with an alert.
    await login.locator('input[type="password"]').first().fill('nueva123');
    await login.locator('input[type="password"]').nth(1).fill('nueva123');
    await login.locator('ion-toggle').click();
    await login.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await page.waitForURL(/\/historia-clinica$/);
    const historia = page.locator('page-historia-clinica');
    // One pass for each of the ten steps. The step number is padded for sorting, so step 3 becomes
    // 19-historia-03.
    for (let n = 1; n <= 10; n++) {
      await expect(historia.locator('h1.titulo')).toBeVisible();
      // Steps 4 and 5 have their first entry tapped before the picture, so the screen is shown
      // after that choice and not untouched.
      if (n === 4 || n === 5) await historia.locator('detail-select button.title').first().click();
      if (n === 10) await historia.locator('texts ion-textarea textarea').first().fill('165');
      await look(page, `19-historia-${String(n).padStart(2, '0')}`);
      if (n === 2) {
        await historia.locator('.date-btn').click();
        await expect(page.locator('ion-modal.date-modal.show-modal ion-datetime')).toBeVisible();
        await page.waitForTimeout(500);
        await shot(page, `${dir}/19-historia-02b-fecha`);
        await page.locator('ion-modal.date-modal.show-modal').getByRole('button', { name: 'Aceptar' }).click();
        await expect(page.locator('ion-modal.date-modal.show-modal')).toHaveCount(0);
      }
      // Leaves before the footer button is pressed, so the last step is pictured but not
      // submitted.
      if (n === 10) break;
      // The title is read before moving on, and the pass ends only when it has changed. Without
      // that, the next pass would find the old heading visible and picture the same step twice.
      const title = await historia.locator('h1.titulo').textContent();
      await historia.locator('ion-footer ion-button').click();
      await expect(historia.locator('h1.titulo')).not.toHaveText(title ?? '');
    }
  });

  test('loading, error and no-diet screens', async ({ page, platform }) => {
    // The token, the failure and the delay are all set up before goto, because the app starts
    // loading its data as soon as it opens.
    await signInWithToken(page, platform, 'sindieta@demo.test');
    await platform.fail({ method: 'GET', path: '/receipes', status: 500, error: 'Recetas caídas' });
    // Holds the loading screen for about 2.5 s, long enough to see the recipe error and take the
    // picture.
    await platform.set('delayMs', { path: '/patients/me/consultations', ms: 2500 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/loading$/);
    await expect(page.locator('page-loading pre')).toContainText('Recetas caídas');
    // Uses shot and not look, whose waits would use up the time before the app leaves this screen.
    await shot(page, `${dir}/20-loading`);
    // The failed recipes do not stop the start: the app still goes on to the no-diet screen.
    await expect(page).toHaveURL(/\/sin-dieta$/, { timeout: 15_000 });
    await look(page, '21-sin-dieta');
    await openMenu(page);
    await shot(page, `${dir}/22-menu-sin-dieta`);
  });

  test('error screen', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'smae@demo.test');
    // Here the patient record itself fails, and unlike the recipes in the previous test that ends
    // on the error screen.
    await platform.fail({ method: 'GET', path: '/patients/me', status: 500, error: 'Servidor caído' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/error$/, { timeout: 15_000 });
    await look(page, '23-error');
  });

  test('side menu, branded and not', async ({ page }) => {
    await signIn(page, 'smae@demo.test');
    await openMenu(page);
    await shot(page, `${dir}/24-menu-branded`);
    await page.locator('ion-menu ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(200);
    await shot(page, `${dir}/24b-menu-branded-end`);
  });

  test('side menu without branding', async ({ page }) => {
    await signIn(page, 'opciones@demo.test');
    await openMenu(page);
    await shot(page, `${dir}/25-menu-default`);
    await page.locator('ion-menu ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(200);
    await shot(page, `${dir}/25b-menu-default-end`);
  });
});
