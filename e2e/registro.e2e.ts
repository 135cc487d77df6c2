/*
 * Walks a new patient through registration: practice code, form, choice of nutritionist when the
 * practice has several, ten-step questionnaire and the screen for a patient without a diet. The
 * helpers cover one stage each, and `register` chains them up to the form's submission, leaving
 * the caller to wait for whatever follows. Besides the screens, the tests read the platform's
 * request log and stored patient to see what was really sent and kept. Failures are set up with
 * `platform.fail` before the tap that triggers the request, and the alert, the loading popover and
 * the URL are checked afterwards.
 */
import type { Page } from '@playwright/test';

import { alertOf, closeAlert, expect, shot, test, type PlatformHandle } from './fixtures';

// Smallest valid PNG (1×1).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const registro = (page: Page) => page.locator('page-registro');
const historia = (page: Page) => page.locator('page-historia-clinica');

/**
 * For the alerts of the code and registration screens, which carry this header. The
 * questionnaire's alerts go through plain `closeAlert`, with no header given.
 */
const closeAlertTembrix = (page: Page, message: string) => closeAlert(page, message, { header: 'Tembrix' });

/** From the sign-in, through "CREAR PERFIL", to the code screen with `clave` typed and sent. */
async function sendCode(page: Page, clave: string): Promise<void> {
  await page.goto('/login-correo');
  await page.getByRole('button', { name: 'CREAR PERFIL' }).click();
  await expect(page).toHaveURL(/\/codigo-nutriologa$/);
  const codigo = page.locator('page-codigo-nutriologa');
  // An empty `clave` is valid input here: it leaves the field blank to provoke the missing-field
  // alert.
  await codigo.locator('input[placeholder="Ingresa el codigo de nutriólogo"]').fill(clave);
  // Returns right after the tap, because the outcome differs by caller: the form for a known code,
  // an alert for an empty or unknown one.
  await codigo.getByRole('button', { name: 'SIGUIENTE' }).click();
}

/**
 * The name sits on the `ion-input` host, while typing needs the native input inside it.
 */
const field = (page: Page, name: string) => registro(page).locator(`ion-input[name="${name}"] input`);

/** The birth date through the screen's date picker. */
async function pickBirthDate(page: Page, date: string): Promise<void> {
  await registro(page).locator('.date-btn').click();
  // The open modal is moved out of the screen, to the app root.
  const modal = page.locator('ion-modal.date-modal.show-modal');
  const picker = modal.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // Sets the picker's value as a property instead of tapping through the calendar. "Aceptar" then
  // takes it over into the form.
  await picker.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), date);
  await modal.getByRole('button', { name: 'Aceptar' }).click();
  // The modal covers the form, so it must be gone before the next fields are filled.
  await expect(modal).toHaveCount(0);
  // The button shows the value exactly as passed, so `date` has to be in the form `1990-01-15`.
  await expect(registro(page).locator('.date-btn')).toHaveText(date);
}

/**
 * Only the e-mail is required. `fillForm` supplies a name when one is left out, but keeps an empty
 * string, since `??` replaces just null and undefined.
 */
interface Persona {
  correo: string;
  nombre?: string;
  apellido?: string;
}

/**
 * Fills everything except the terms and the photo. Leaving the terms out lets a test submit a
 * complete form and meet the terms alert.
 */
async function fillForm(page: Page, p: Persona): Promise<void> {
  await field(page, 'nombre').fill(p.nombre ?? 'Lucía');
  await field(page, 'apellido').fill(p.apellido ?? 'Ramírez Soto');
  await pickBirthDate(page, '1990-01-15');
  await field(page, 'ocupacion').fill('Diseñadora');
  await field(page, 'telefono').fill('5512345678');
  await field(page, 'correo').fill(p.correo);
  await field(page, 'password').fill('secreta1');
  await field(page, 'password2').fill('secreta1');
}

async function acceptTerms(page: Page): Promise<void> {
  // A click flips the toggle, so a second call on the same form would withdraw the acceptance.
  await registro(page).locator('ion-toggle[name="terminos"]').click();
}

/**
 * Scoped to the form because the sign-in screen has a button with the same name.
 */
const crearPerfil = (page: Page) => registro(page).getByRole('button', { name: 'CREAR PERFIL' });

/** The whole road up to the questionnaire, for a practice with one nutritionist. */
async function register(page: Page, clave: string, correo: string): Promise<void> {
  await sendCode(page, clave);
  await expect(page).toHaveURL(/\/registro$/);
  await fillForm(page, { correo });
  await acceptTerms(page);
  // Does not wait for the result: `NORTE2` leads to the questionnaire, `DEMO01` to the choice of
  // nutritionist, and a refused registration stays on the form.
  await crearPerfil(page).click();
}

/**
 * Checks the label before tapping, so each call with the default also proves that "Finalizar" has
 * not appeared early.
 */
async function next(page: Page, label = 'Siguiente'): Promise<void> {
  const button = historia(page).locator('ion-footer ion-button');
  await expect(button).toHaveText(label);
  await button.click();
}

const stepTitle = (page: Page) => historia(page).locator('h1.titulo');

/** The console line that a failed write leaves is expected where a test makes a write fail. */
function dropLoggedWriteFailures(consoleErrors: string[]): void {
  // Matches lines such as `PUT /patients/me/nutritionist falló`. Anything else is kept, so an
  // unexpected error still shows up.
  const kept = consoleErrors.filter((e) => !/^(PUT|POST) \S+ falló/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...kept);
}

async function nutritionistPuts(platform: PlatformHandle) {
  // Only the PUT saves a choice, so entries with another method on this path are left out of the
  // count.
  return (await platform.log('/patients/me/nutritionist')).filter((e) => e.method === 'PUT');
}

async function registrations(platform: PlatformHandle) {
  return platform.log('/patient-register');
}

test.describe('registration by nutritionist code', () => {
  test('DEMO01: form checks, a chosen nutritionist, the ten steps, and the record holds the answers', async ({
    page,
    platform,
  }) => {
    const correo = 'lucia.ramirez@demo.test';
    await sendCode(page, '');
    await closeAlertTembrix(page, 'Por favor llena todos los campos.');
    await shot(page, 'registro/registro-codigo');
    // Types into the screen already open; `sendCode` would start again from the sign-in.
    await page
      .locator('page-codigo-nutriologa')
      .locator('input[placeholder="Ingresa el codigo de nutriólogo"]')
      .fill('DEMO01');
    await page.locator('page-codigo-nutriologa').getByRole('button', { name: 'SIGUIENTE' }).click();
    await expect(page).toHaveURL(/\/registro$/);
    await expect(registro(page).locator('ion-title')).toHaveText('Registro');
    // Like the other account screens, the form has a way back: to the code screen, and forward again.
    await registro(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(page).toHaveURL(/\/codigo-nutriologa$/);
    // The earlier screen still holds the code, so going forward needs no retyping. The selector
    // skips a hidden copy of the page.
    await page
      .locator('page-codigo-nutriologa:not(.ion-page-hidden)')
      .getByRole('button', { name: 'SIGUIENTE' })
      .click();
    await expect(page).toHaveURL(/\/registro$/);

    // A photo for the preview only.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser starts before this tap, otherwise the event could fire with
    // nobody listening.
    await registro(page).getByRole('button', { name: 'Agregar foto' }).click();
    await (await chooser).setFiles({ name: 'yo.png', mimeType: 'image/png', buffer: PNG });
    const preview = registro(page).locator('img.preview');
    await expect(preview).toHaveAttribute('src', /^blob:/);
    // The `blob:` address alone does not prove the image loads. `naturalWidth` is 0 until it is
    // decoded, then 1 for this one-pixel picture.
    await expect.poll(() => preview.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(1);

    // The next four submissions pin the order of the checks: empty fields, terms, e-mail,
    // passwords. Each leaves a later problem in place; `lucia@demo` is already in the form when
    // the terms alert comes up, so the e-mail is checked after the terms.
    await crearPerfil(page).click();
    await closeAlertTembrix(page, 'Por favor llena todos los campos.');
    await fillForm(page, { correo: 'lucia@demo' });
    await shot(page, 'registro/registro-form');
    await crearPerfil(page).click();
    await closeAlertTembrix(page, 'Por favor acepta los terminos y condiciones');
    await acceptTerms(page);
    await crearPerfil(page).click();
    await closeAlertTembrix(page, 'El correo ingresado no es valido.');
    await field(page, 'correo').fill(correo);
    await field(page, 'password2').fill('otra');
    await crearPerfil(page).click();
    await closeAlertTembrix(page, 'Las contraseñas no coinciden.');
    // None of the four refused submissions reached the platform.
    expect(await registrations(platform)).toEqual([]);

    await field(page, 'password2').fill('secreta1');
    await crearPerfil(page).click();

    await expect(page).toHaveURL(/\/seleccionar-nutriologa$/);
    const choice = page.locator('page-seleccionar-nutriologa');
    // An array makes `toHaveText` check number and order too, so "Sin asignar" must come last.
    await expect(choice.locator('ion-item')).toHaveText([
      'Dra. Ana López Rivera',
      'Lic. Carlos Méndez Ruiz',
      'Sin asignar',
    ]);
    await expect(choice.locator('img.tick')).toHaveCount(0);
    await choice.locator('ion-item', { hasText: 'Carlos Méndez' }).click();
    await expect(choice.locator('ion-item', { hasText: 'Carlos Méndez' }).locator('img.tick')).toBeVisible();
    await shot(page, 'registro/registro-nutriologo');

    // The account is already registered while the nutritionist is still being chosen; the choice
    // is saved by a separate PUT.
    const [sent] = await registrations(platform);
    expect(sent.method).toBe('POST');
    // Comparing the full key set shows that the repeated password and the photo are not sent. Both
    // sides are sorted because key order does not matter.
    expect(Object.keys(sent.body).sort()).toEqual(
      [
        'app_activa',
        'correo',
        'fecha_nacimiento',
        'genero',
        'id_cliente',
        'nombre',
        'ocupacion',
        'password',
        'telefono',
      ].sort(),
    );
    // First name and surname are joined by a space. The birth date is sent as midnight in Mexico
    // City, six hours behind UTC, hence 06:00Z on 15 January.
    expect(sent.body).toMatchObject({
      nombre: 'Lucía Ramírez Soto',
      genero: 'femenino',
      fecha_nacimiento: '1990-01-15T06:00:00.000Z',
      id_cliente: 'cli_demo',
      correo,
    });
    // The moment of registration changes on each run, so only its ISO format is checked.
    expect(sent.body.app_activa).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    await choice.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page).toHaveURL(/\/historia-clinica$/);
    // One read is enough, because the app moves on only after the save succeeds; the failed-save
    // test below shows it staying put.
    const puts = await nutritionistPuts(platform);
    expect(puts).toHaveLength(1);
    expect(puts[0].body.id_nutriologo).toBeTruthy();

    // The ten steps; "Finalizar" only on the last one.
    await expect(stepTitle(page)).toHaveText('Género');
    await historia(page).getByRole('radio', { name: 'Femenino' }).click();
    await shot(page, 'registro/historia-genero');
    await next(page);
    await expect(stepTitle(page)).toHaveText('Fecha de nacimiento');
    // The date entered on the form is carried over, and the step is passed without touching it.
    await expect(historia(page).locator('.date-btn')).toHaveText('1990-01-15');
    await next(page);
    await expect(stepTitle(page)).toHaveText('Motivo de Consulta');
    await historia(page).getByRole('radio', { name: 'Aumentar Musculo' }).click();
    await shot(page, 'registro/historia-motivo');
    await next(page);
    await expect(stepTitle(page)).toHaveText('¿Tienes alguna patología?');
    await historia(page).getByRole('button', { name: 'Diabetes Mellitus' }).click();
    await historia(page).getByPlaceholder('Especifica').fill('tipo 2');
    await shot(page, 'registro/historia-patologias');
    await next(page);
    await expect(stepTitle(page)).toHaveText('Datos Generales');
    // This step and the next three are passed without an answer, so they do not block the way
    // forward.
    await next(page);
    await expect(stepTitle(page)).toHaveText('Actividad Fisica');
    await next(page);
    await expect(stepTitle(page)).toHaveText('Datos Médicos Familiares');
    await next(page);
    await expect(stepTitle(page)).toHaveText('Datos Médicos');
    await next(page);
    await expect(stepTitle(page)).toHaveText('Dieta habitual');
    await historia(page).getByRole('textbox', { name: '¿Normalmente qué desayunas?' }).fill('Avena con fruta');
    await next(page);
    await expect(stepTitle(page)).toHaveText('Datos Sobre tu peso');
    const estatura = historia(page).getByRole('textbox', { name: '¿Cuál es tu estatura actual?' });
    // A height in metres under "cm" is refused before anything is sent, with a hint.
    await estatura.fill('1,70');
    // The limits are 30 to 250 cm, so a height in metres falls below them while 170 fits. The
    // refusal keeps the patient on the last step, where the answer is corrected and sent again.
    await next(page, 'Finalizar');
    await closeAlert(
      page,
      'La respuesta a «¿Cuál es tu estatura actual?» debe estar entre 30 y 250 cm. Escríbela en centímetros, por ejemplo 165.',
    );
    await estatura.fill('170');
    await shot(page, 'registro/historia-peso');
    await next(page, 'Finalizar');

    await closeAlert(
      page,
      'Tu Historia Clínica se ha guardado exitosamente y se han enviado las respuestas a tu nutriólogo',
    );
    await expect(page).toHaveURL(/\/sin-dieta$/);
    await expect(page.locator('ion-popover')).toHaveCount(0);

    const stored = await platform.patient(correo);
    expect(stored.antecedentes_personales.diabetes).toEqual({ value: true, detail: 'tipo 2' });
    expect(stored.recordatorios[0].desayuno).toBe('Avena con fruta');
    // `toBe` is strict, so the typed text "170" has to be stored as a number.
    expect(stored.estatura).toBe(170);
    // The option is labelled "Aumentar Musculo" but stored with the accent, so label and stored
    // value must not be treated as the same string.
    expect(stored.motivo_consulta).toBe('Aumentar Músculo');
    // Passing through the date step unchanged must not shift the day: the value is the one sent at
    // registration.
    expect(stored.fecha_nacimiento).toBe('1990-01-15T06:00:00.000Z');
    expect(stored.password).not.toBe('secreta1');
  });

  test('NORTE2, with one nutritionist, goes straight to the questionnaire', async ({ page, platform }) => {
    await register(page, 'NORTE2', 'norte.nuevo@demo.test');
    await expect(page).toHaveURL(/\/historia-clinica$/);
    await expect(stepTitle(page)).toHaveText('Género');
    expect(await nutritionistPuts(platform)).toEqual([]);
    // The practice's id comes from the code typed at the start: `NORTE2` gives `cli_norte`,
    // `DEMO01` gives `cli_demo`.
    expect((await registrations(platform))[0].body.id_cliente).toBe('cli_norte');

    // The filled form is gone from the history: back on step 1 returns to the code screen.
    await historia(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/codigo-nutriologa$/);
  });

  test('"Sin asignar" and no choice at all send no request', async ({ page, platform }) => {
    await register(page, 'DEMO01', 'sin.asignar@demo.test');
    const choice = page.locator('page-seleccionar-nutriologa');
    await choice.locator('ion-item', { hasText: 'Sin asignar' }).click();
    // "Sin asignar" is ticked like a person would be, yet leads to no PUT.
    await expect(choice.locator('img.tick')).toHaveCount(1);
    await choice.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page).toHaveURL(/\/historia-clinica$/);
    expect(await nutritionistPuts(platform)).toEqual([]);
  });

  test('a failed save of the chosen nutritionist stays on the choice', async ({ page, platform, consoleErrors }) => {
    await register(page, 'DEMO01', 'reintento@demo.test');
    const choice = page.locator('page-seleccionar-nutriologa');
    await choice.locator('ion-item', { hasText: 'Ana López' }).click();
    // The failure applies to one request: the second tap below succeeds without anything being
    // cleared.
    await platform.fail({ method: 'PUT', path: '/patients/me/nutritionist', status: 500 });
    const errors = page.waitForEvent('console', (m) => m.type() === 'error');
    await choice.getByRole('button', { name: 'Siguiente' }).click();
    // No alert appears for this failure, so the console error is the sign that the answer has
    // arrived. Without this wait, the checks for no popover and no alert could pass while the save
    // was still pending.
    await errors;
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/seleccionar-nutriologa$/);
    await expect(alertOf(page)).toHaveCount(0);
    // The choice survives the failure, so tapping again is enough to retry.
    await choice.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page).toHaveURL(/\/historia-clinica$/);
    dropLoggedWriteFailures(consoleErrors);
  });

  test('code failures: unknown code, full practice (412 without text)', async ({ page, platform }) => {
    await sendCode(page, 'NOEXISTE');
    const unknown = alertOf(page).locator('.alert-message');
    // The wording is left open: it must be neither blank nor the generic registration message, so
    // the alert says something specific to this code.
    await expect(unknown).not.toHaveText('');
    await expect(unknown).not.toHaveText('Ocurrió un error durante el registro.');
    await alertOf(page).getByRole('button', { name: 'OK' }).click();

    // With no error text in the answer, the app has to pick its own message from the 412 status.
    // `DEMO01` is a working code, so the refusal comes from this set-up alone.
    await platform.fail({ method: 'GET', path: '/codigo-nutriologo', status: 412, noErrorField: true });
    await page
      .locator('page-codigo-nutriologa')
      .locator('input[placeholder="Ingresa el codigo de nutriólogo"]')
      .fill('DEMO01');
    await page.locator('page-codigo-nutriologa').getByRole('button', { name: 'SIGUIENTE' }).click();
    await closeAlertTembrix(page, 'Tu nutriólogo ha alcanzado el máximo de pacientes.');
    await expect(page).toHaveURL(/\/codigo-nutriologa$/);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('registration failures: an e-mail already registered, 412 without text, another failure', async ({
    page,
    platform,
    consoleErrors,
  }) => {
    // This address already belongs to a demo patient. The form stays filled after the refusal, so
    // the later attempts only change the e-mail and submit again.
    await register(page, 'DEMO01', 'smae@demo.test');
    const taken = alertOf(page).locator('.alert-message');
    await expect(taken).not.toHaveText('');
    await expect(taken).not.toHaveText('Ocurrió un error durante el registro.');
    await alertOf(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/registro$/);

    await field(page, 'correo').fill('otra.persona@demo.test');
    await platform.fail({ method: 'POST', path: '/patient-register', status: 412, noErrorField: true });
    await crearPerfil(page).click();
    await closeAlertTembrix(page, 'Tu nutriólogo ha alcanzado el máximo de pacientes.');

    // Same request as before with another status: 412 reports a full practice, while 500 without
    // text falls back to the generic message.
    await platform.fail({ method: 'POST', path: '/patient-register', status: 500, noErrorField: true });
    await crearPerfil(page).click();
    await closeAlertTembrix(page, 'Ocurrió un error durante el registro.');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/registro$/);
    // Runs before the expected lines are dropped, so the logged write failures are searched for
    // the typed password as well.
    expect(consoleErrors.join('\n')).not.toContain('secreta1');
    dropLoggedWriteFailures(consoleErrors);
  });

  test('a failure after the account exists leaves the form for the error screen', async ({ page, platform }) => {
    // Set up before registering, because the list of nutritionists is requested right after the
    // account is created, with no further tap.
    await platform.fail({
      method: 'GET',
      path: '/patients/me/nutritionists',
      status: 503,
      error: 'Servicio no disponible',
    });
    await register(page, 'DEMO01', 'sin.red@demo.test');
    await closeAlertTembrix(page, 'Servicio no disponible');
    await expect(page).toHaveURL(/\/error$/);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The account exists even though the patient ended on the error screen, which is why the app
    // leaves the form instead of offering to submit it again.
    expect((await platform.patient('sin.red@demo.test'))._id).toBeTruthy();
  });
});
