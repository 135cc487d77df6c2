/*
 * Walks the clinical questionnaire in the running app and compares what a step shows with what
 * ends up on the patient's record. A test signs in, pushes the questionnaire's route into the app
 * and moves forward step by step, waiting for the next title after each tap. What the patient sees
 * is read through locators scoped to the questionnaire page. What was sent or stored comes from
 * the platform fixture, which also supplies the failing save. Saving belongs to moving on, so an
 * answer is looked up on the platform after the step has changed.
 */
import type { Page } from '@playwright/test';

import { closeAlert, expect, shot, signIn, test } from './fixtures';

/**
 * The other locators start from this element, so texts on pages that Ionic keeps in the DOM behind
 * the questionnaire cannot match.
 */
const historia = (page: Page) => page.locator('page-historia-clinica');
const stepTitle = (page: Page) => historia(page).locator('h1.titulo');
/**
 * Found by its place and not by its label, because the same button reads "Siguiente" up to step 9
 * and "Finalizar" on step 10.
 */
const footerButton = (page: Page) => historia(page).locator('ion-footer ion-button');

/**
 * Opens the questionnaire inside the running app (a page load would restart it on the home screen), once the
 * sign-in's own move to the diet home has happened.
 */
async function openHistoria(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/dieta-smae$/);
  // The push and the title check are retried together: if the title is not visible within 2
  // seconds, the route is pushed again. An attempt that came too early for the router therefore
  // does not fail the test.
  await expect(async () => {
    await page.evaluate(() => {
      // pushState changes the address without firing any event, so the popstate that makes the
      // router look at it has to be dispatched by hand.
      history.pushState({}, '', '/historia-clinica');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(stepTitle(page)).toBeVisible({ timeout: 2000 });
  }).toPass();
}

/**
 * The title is that of the step being entered, not the one being left. A failed save keeps the old
 * step, so waiting for the new title also lets callers read the request log straight afterwards.
 */
async function next(page: Page, title: string): Promise<void> {
  await footerButton(page).click();
  await expect(stepTitle(page)).toHaveText(title);
}

/**
 * A string in hasText matches any part of the text, ignoring case. The given words must therefore
 * occur in a single question of the step, or a click on the result fails for matching several.
 */
const question = (page: Page, titulo: string) => historia(page).locator('.question', { hasText: titulo });
const textbox = (page: Page, name: string) => historia(page).getByRole('textbox', { name, exact: true });
/**
 * Keeps the PUTs that carry answers and drops those with an app_activa key. The method is tested
 * first because "in" throws on a body that is not an object, which a request of another kind may
 * well have.
 */
const patientPuts = async (platform: { log(path: string): Promise<any[]> }) =>
  (await platform.log('/patients/me')).filter((e) => e.method === 'PUT' && !('app_activa' in e.body));

/** The questionnaire's ticked questions on the shown step. */
const ticked = (page: Page) => historia(page).locator('.question.ticked');

test.describe('clinical history', () => {
  test('a patient with stored answers sees them on every step, and they never reach the next patient', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    await openHistoria(page);
    await expect(stepTitle(page)).toHaveText('Género');
    await expect(historia(page).locator('ion-radio[value="femenino"]')).toHaveClass(/radio-checked/);

    // Step 2 shows the stored instant as its local date and, untouched, sends it back as stored.
    await next(page, 'Fecha de nacimiento');
    // 06:00 UTC is midnight at UTC-6, so the stored instant falls on 15 January there. One hour
    // further west it would already read 1990-01-14.
    await expect(historia(page).locator('.date-btn')).toHaveText('1990-01-15');
    await shot(page, 'registro/historia-fecha');
    await next(page, 'Motivo de Consulta');
    // Step 1 has sent its own save by now, so the list is narrowed to bodies with this field. The
    // equality then demands exactly one such request, with no other field in it and the time part
    // intact.
    const dateSaves = (await patientPuts(platform)).filter((e) => 'fecha_nacimiento' in e.body);
    expect(dateSaves.map((e) => e.body)).toEqual([{ fecha_nacimiento: '1990-01-15T06:00:00.000Z' }]);

    await expect(historia(page).locator('ion-radio[value="Bajar de Peso"]')).toHaveClass(/radio-checked/);
    await next(page, '¿Tienes alguna patología?');
    // The count proves that no other condition is ticked; the textarea check alone would miss a
    // stray one.
    await expect(ticked(page)).toHaveCount(1);
    await expect(question(page, 'Diabetes Mellitus').locator('ion-textarea textarea')).toHaveValue(
      'Tipo 2, diagnosticada en 2019',
    );

    await next(page, 'Datos Generales');
    await expect(question(page, '¿Tienes alguna alergia?').locator('textarea')).toHaveValue('Penicilina y mariscos');
    await expect(question(page, '¿Fumas?').locator('textarea')).toHaveValue('2 cigarros al día');
    await expect(question(page, '¿Hay algún alimento que no te guste?').locator('textarea')).toHaveValue('Hígado');
    await expect(ticked(page)).toHaveCount(3);
    await shot(page, 'registro/historia-generales');

    await next(page, 'Actividad Fisica');
    await next(page, 'Datos Médicos Familiares');
    await expect(ticked(page)).toHaveCount(2);
    await expect(question(page, 'Hipertensión').locator('textarea')).toHaveValue('Padre');
    await next(page, 'Datos Médicos');
    await expect(question(page, '¿Tomas algún medicamento?').locator('textarea')).toHaveValue('Metformina 850 mg');
    await next(page, 'Dieta habitual');
    await expect(textbox(page, '¿Normalmente qué desayunas?')).toHaveValue(
      'Huevo con frijoles, tortilla y café con leche',
    );
    // A meal the patient never described shows an empty box, not a placeholder word such as
    // "undefined".
    await expect(textbox(page, '¿Consumes algo entre el desayuno y la comida?')).toHaveValue('');
    await expect(footerButton(page)).toHaveText('Siguiente');

    await next(page, 'Datos Sobre tu peso');
    await expect(footerButton(page)).toHaveText('Finalizar');
    const estatura = textbox(page, '¿Cuál es tu estatura actual?');
    await expect(estatura).toHaveValue('170');

    // An empty height is refused before anything is sent.
    await estatura.fill('');
    await footerButton(page).click();
    await closeAlert(page, 'estatura debe de ser un número');
    await expect(stepTitle(page)).toHaveText('Datos Sobre tu peso');
    // Earlier steps did send saves, so the check looks for the height field and not for an empty
    // log.
    expect((await patientPuts(platform)).filter((e) => 'estatura' in e.body)).toEqual([]);
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // Back from step 10 shows "Siguiente" again.
    await historia(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(stepTitle(page)).toHaveText('Dieta habitual');
    await expect(footerButton(page)).toHaveText('Siguiente');

    // Signed out, a newly registered patient finds none of those answers.
    await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).open());
    await page.locator('ion-menu ion-item', { hasText: 'SALIR' }).click();
    await expect(page).toHaveURL(/\/login-correo$/);
    await page.getByRole('button', { name: 'CREAR PERFIL' }).click();
    const codigo = page.locator('page-codigo-nutriologa');
    await codigo.locator('input[placeholder="Ingresa el codigo de nutriólogo"]').fill('NORTE2');
    await codigo.getByRole('button', { name: 'SIGUIENTE' }).click();
    await expect(page).toHaveURL(/\/registro$/);
    const registro = page.locator('page-registro');
    // The name sits on the ion-input host, while typing has to go to the native input inside it.
    const field = (name: string) => registro.locator(`ion-input[name="${name}"] input`);
    await field('nombre').fill('Pablo');
    await field('apellido').fill('Nava');
    await registro.locator('.date-btn').click();
    const modal = page.locator('ion-modal.date-modal.show-modal');
    // Sets the picker's value directly instead of turning its wheels; "Aceptar" then hands it to
    // the form. The same date is expected on step 2 of the questionnaire.
    await modal.locator('ion-datetime').evaluate((el) => ((el as HTMLIonDatetimeElement).value = '1985-06-02'));
    await modal.getByRole('button', { name: 'Aceptar' }).click();
    await field('ocupacion').fill('Chef');
    await field('telefono').fill('8112345678');
    await field('correo').fill('pablo.nava@demo.test');
    await field('password').fill('otra-clave');
    await field('password2').fill('otra-clave');
    await registro.locator('ion-toggle[name="terminos"]').click();
    await registro.getByRole('button', { name: 'CREAR PERFIL' }).click();

    // Registration leads into the questionnaire by itself, so openHistoria is not needed here.
    await expect(page).toHaveURL(/\/historia-clinica$/);
    await expect(stepTitle(page)).toHaveText('Género');
    await expect(historia(page).locator('ion-radio[value="masculino"]')).not.toHaveClass(/radio-checked/);
    await next(page, 'Fecha de nacimiento');
    // This is the new patient's own date from the registration form, which tells a correct prefill
    // apart from the previous patient's 1990-01-15.
    await expect(historia(page).locator('.date-btn')).toHaveText('1985-06-02');
    await next(page, 'Motivo de Consulta');
    await expect(historia(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    await next(page, '¿Tienes alguna patología?');
    await expect(ticked(page)).toHaveCount(0);
    await next(page, 'Datos Generales');
    await expect(ticked(page)).toHaveCount(0);
    await next(page, 'Actividad Fisica');
    await next(page, 'Datos Médicos Familiares');
    await next(page, 'Datos Médicos');
    await next(page, 'Dieta habitual');
    await expect(textbox(page, '¿Normalmente qué desayunas?')).toHaveValue('');

    // The screens were empty; the record is checked as well, since moving through the steps has
    // been saving all along.
    const nuevo = await platform.patient('pablo.nava@demo.test');
    expect(nuevo.alergias).toBeUndefined();
    expect(nuevo.fuma).toBeUndefined();
    expect(nuevo.antecedentes_personales?.diabetes?.detail).toBeUndefined();
  });

  test('unticking an allergy clears it on the record', async ({ page, platform }) => {
    await signIn(page, 'smae@demo.test');
    await openHistoria(page);
    // Four moves lead from step 1, where the questionnaire opens, to "Datos Generales", step 5.
    for (const title of ['Fecha de nacimiento', 'Motivo de Consulta', '¿Tienes alguna patología?', 'Datos Generales'])
      await next(page, title);
    // The question's button toggles the tick. Taking it off removes the textarea too, which is how
    // the next check knows the tap worked.
    await question(page, '¿Tienes alguna alergia?').getByRole('button').click();
    await expect(question(page, '¿Tienes alguna alergia?').locator('textarea')).toHaveCount(0);
    await question(page, '¿Fumas?').getByRole('button').click();
    await next(page, 'Actividad Fisica');
    const stored = await platform.patient('smae@demo.test');
    // The two answers are cleared differently. The allergy is plain text and becomes empty,
    // whereas smoking is an object whose value turns false while its detail keeps the old words.
    expect(stored.alergias).toBe('');
    expect(stored.fuma).toEqual({ value: false, detail: '2 cigarros al día' });
  });

  test('first sign-in of a patient the practice asks: back on step 1 opens the home', async ({ page, platform }) => {
    await page.goto('/login-correo');
    await page.getByRole('textbox').first().fill('nuevo@demo.test');
    await page.getByRole('button', { name: 'SIGUIENTE' }).click();
    const passwords = page.locator('page-login-correo input[type="password"]');
    // A first sign-in chooses the password, so the same one goes into both fields.
    await passwords.nth(0).fill('primera1');
    await passwords.nth(1).fill('primera1');
    await page.locator('page-login-correo ion-toggle').click();
    await page.getByRole('button', { name: /iniciar sesi[oó]n/i }).click();

    await expect(page).toHaveURL(/\/historia-clinica$/);
    await expect(stepTitle(page)).toHaveText('Género');
    await shot(page, 'registro/historia-primera-vez');
    // Counted just before the tap, so saves made while signing in do not matter and only one
    // caused by going back would change the number.
    const before = (await patientPuts(platform)).length;
    await historia(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/sin-dieta$/);
    expect(await patientPuts(platform)).toHaveLength(before);
  });

  test('a failed save alerts with the server text and keeps the step', async ({ page, platform, consoleErrors }) => {
    await signIn(page, 'smae@demo.test');
    await openHistoria(page);
    // The stored gender is "femenino", so this is a real change and its survival after the failure
    // can be told from a reload of the old answer.
    await historia(page).getByRole('radio', { name: 'Masculino' }).click();
    // Set after the questionnaire is open and just before the tap, so that this step's save is the
    // request that meets the failure.
    await platform.fail({ method: 'PUT', path: '/patients/me', status: 503, error: 'Servicio no disponible' });
    await footerButton(page).click();
    await closeAlert(page, 'Servicio no disponible');
    await expect(stepTitle(page)).toHaveText('Género');
    await expect(historia(page).locator('ion-radio[value="masculino"]')).toHaveClass(/radio-checked/);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The second tap succeeds without the failure being lifted, so the patient can simply try
    // again with the choice still in place.
    await next(page, 'Fecha de nacimiento');
    expect((await platform.patient('smae@demo.test')).genero).toBe('masculino');
    // The failed PUT is expected to leave a console error. The array is emptied and refilled in
    // place, because assigning a new one would not reach whoever else holds it; errors of any
    // other form stay in it.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/^PUT \S+ falló/.test(e)));
  });
});
