/*
 * Drives the e-mail sign-in screen through its outcomes: one practice, two practices, a first
 * password, a wrong password, a blocked patient, an unknown address, password recovery and
 * cancelling. Each test but the one about the e-mail step enters through giveEmail, and the demo
 * address it passes decides what the screen shows next. The locator helpers keep queries inside
 * the sign-in page or on its password inputs. Where it matters whether a click reached the server,
 * the tests read the platform's request log as well as the screen.
 */
import type { Page } from '@playwright/test';

import { alertOf, closeAlert, expect, giveEmail, shot, test } from './fixtures';

/**
 * Ionic's router outlet can keep a page it has left in the DOM, merely hidden, so queries start
 * from the page element instead of the whole document.
 */
const screen = (page: Page) => page.locator('page-login-correo');
/**
 * The exact name matters: a loose match ignores case and accepts substrings, so "Contraseña" would
 * also find "Confirmar contraseña". The second condition requires the input to be of type
 * password, so a field showing its text in the clear is not found.
 */
const passwordField = (page: Page, name = 'Contraseña') =>
  screen(page).getByRole('textbox', { name, exact: true }).and(page.locator('input[type="password"]'));

test.describe('e-mail sign-in', () => {
  test('one practice: the password field shows at once and the patient lands on the diet home', async ({ page }) => {
    await giveEmail(page, 'smae@demo.test');
    await expect(passwordField(page)).toBeVisible();
    await expect(screen(page).getByRole('textbox', { name: 'Correo' })).toBeDisabled();
    // A count of zero passes at once on a screen that is still loading, so this comes after the
    // password field has appeared.
    await expect(screen(page).getByText('Asigna tu contraseña')).toHaveCount(0);
    await shot(page, 'signin/login-password');
    await passwordField(page).fill('tembrix');
    await screen(page).getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await page.waitForURL(/\/dieta-smae$/);
  });

  test('the e-mail step looks finished', async ({ page }) => {
    await page.goto('/login-correo');
    await expect(screen(page).getByRole('heading', { name: /TU NUTRIÓLOGO TE REGISTRÓ/ })).toBeVisible();
    await expect(screen(page).getByText('O REGÍSTRATE CON CÓDIGO')).toBeVisible();
    await shot(page, 'signin/login-correo');
    await screen(page).getByRole('button', { name: 'CREAR PERFIL' }).click();
    await page.waitForURL(/\/codigo-nutriologa$/);
  });

  test('two practices: the practice is chosen first, then the password', async ({ page }) => {
    await giveEmail(page, 'dos@demo.test');
    const choice = screen(page).locator('ion-select');
    await expect(choice).toBeVisible();
    // Searches by input type and not by name, so a repetition field would be caught here too.
    await expect(page.locator('page-login-correo input[type="password"]')).toHaveCount(0);
    await shot(page, 'signin/login-dos');
    await choice.click();
    // Looked up on the page and not within the sign-in screen, because ion-select shows its
    // options in an overlay outside the page element.
    await page.getByRole('radio', { name: 'NORTE2' }).click();
    await expect(passwordField(page)).toBeVisible();
    await passwordField(page).fill('tembrix');
    await screen(page).getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    // Accepts any landing path except the sign-in and the passing /loading stop, so this test does
    // not pin which diet home the chosen practice leads to.
    await page.waitForURL((u) => !/login-correo|loading/.test(u.pathname));
  });

  test('a first password needs the terms and a matching repetition, then signs in to the questionnaire', async ({
    page,
    platform,
  }) => {
    await giveEmail(page, 'nuevo@demo.test');
    await expect(screen(page).getByText('Asigna tu contraseña')).toBeVisible();
    await passwordField(page).fill('nueva123');
    // Differs from the first entry in the last digit, so two things are wrong at the first click:
    // the terms are not accepted and the passwords do not match. The terms message has to win.
    await passwordField(page, 'Confirmar contraseña').fill('nueva124');
    await shot(page, 'signin/login-nuevo');

    await screen(page).getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await expect(alertOf(page)).toContainText('Por favor acepta los terminos y condiciones.');
    await closeAlert(page);

    // With the terms accepted, the same button now gets as far as comparing the two passwords.
    await screen(page).locator('ion-toggle').click();
    await screen(page).getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await expect(alertOf(page)).toContainText('Las contraseñas no coinciden.');
    await closeAlert(page);
    // Both refused clicks must have stopped before any request was made, so the log is still empty
    // here.
    expect(await platform.log('/patient/setEmptyPassword')).toEqual([]);

    await passwordField(page, 'Confirmar contraseña').fill('nueva123');
    await screen(page).getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await page.waitForURL(/\/historia-clinica$/);
    // One entry for three clicks: only the last, with matching passwords, was sent.
    expect(await platform.log('/patient/setEmptyPassword')).toHaveLength(1);
  });

  test('a wrong password says "Contraseña incorrecta"', async ({ page, consoleErrors }) => {
    await giveEmail(page, 'smae@demo.test');
    await passwordField(page).fill('equivocada');
    await screen(page).getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await expect(alertOf(page)).toContainText('Contraseña incorrecta');
    await shot(page, 'signin/login-incorrecta');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/login-correo$/);
    // The HTTP wrapper logs every failed request; this one is the answer the test asked for.
    const expected = consoleErrors.filter((e) => /POST \/patient-login .*status: 404/.test(e));
    expect(expected).toHaveLength(1);
    // Removes this one entry from the fixture's own array, in place; filter returned a copy, and
    // any other console error stays in the list.
    consoleErrors.splice(consoleErrors.indexOf(expected[0]), 1);
  });

  test('a blocked patient is told so and stays signed out', async ({ page, platform }) => {
    await giveEmail(page, 'bloqueado@demo.test');
    await passwordField(page).fill('tembrix');
    await screen(page).getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await expect(alertOf(page)).toContainText('Tu usuario ha sido bloqueado, comunicate con tu nutriólogo.');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/login-correo$/);
    // The sign-out also told the platform to forget this device.
    await expect.poll(async () => (await platform.log('/patients/me')).length).toBeGreaterThan(0);
    // A reload starts the app again from what it has stored, so still being on the sign-in shows
    // that the blocked attempt left no usable session. The poll above comes first because
    // reloading could cut off a request still under way.
    await page.reload();
    await expect(page).toHaveURL(/\/login-correo$/);
  });

  test('an unknown e-mail opens the no-mail screen', async ({ page }) => {
    await giveEmail(page, 'nadie@demo.test');
    await page.waitForURL(/\/no-mail-found$/);
    const noMail = page.locator('page-no-mail-found');
    await expect(noMail).toContainText('El correo nadie@demo.test aún no está registrado.');
    await expect(noMail.locator('ol li')).toHaveCount(3);
    // The sign-in page stays in the outlet, hidden, while the no-mail page covers it; the back
    // button returns to it below.
    await expect(screen(page)).toHaveClass(/ion-page-hidden/);
    await shot(page, 'signin/no-mail-found');
    await noMail.locator('ion-back-button').click();
    await page.waitForURL(/\/login-correo$/);
  });

  test('"¿Olvidaste tu contraseña?" sends the recovery e-mail after confirming', async ({ page, platform }) => {
    await giveEmail(page, 'smae@demo.test');
    await screen(page).getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(alertOf(page)).toContainText('¿Deseas que te enviemos un correo para recuperar tu contraseña?');
    await alertOf(page).getByRole('button', { name: 'Si' }).click();
    // The confirmation may still be closing while the result opens, so two alerts can match for a
    // moment. Filtering by text picks the result without tripping Playwright's strict mode.
    await expect(
      alertOf(page).filter({ hasText: 'Se envió un correo con el enlace para recuperar tu contraseña' }),
    ).toBeVisible();
    // Waits for the confirmation to be gone, leaving the result as the single alert.
    await expect(alertOf(page)).toHaveCount(1);
    const sent = await platform.log('/patient/forgot');
    expect(sent).toHaveLength(1);
  });

  test('"Cancelar" makes the e-mail editable again', async ({ page }) => {
    await giveEmail(page, 'smae@demo.test');
    await screen(page).getByRole('button', { name: 'Cancelar' }).click();
    // Giving the address disables this field, as the first test checks, so an enabled field means
    // that step was undone.
    await expect(screen(page).getByRole('textbox', { name: 'Correo' })).toBeEnabled();
    await expect(screen(page).locator('ion-select')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'SIGUIENTE' })).toBeVisible();
  });
});
