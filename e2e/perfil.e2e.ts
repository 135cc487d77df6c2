/*
 * Checks the patient's own pages against the test platform: profile data and photo, studies,
 * clinical history, password change, support report and reminders. Most tests act through the page
 * and then confirm the effect elsewhere, in the platform's stored patient, its request log or the
 * browser's localStorage. Failures are provoked with platform.fail(), and the console errors they
 * cause are removed at the end of the test. The last suite walks the same pages for screenshots
 * through look(), which waits for the page to settle and checks its width and fonts before each
 * picture.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { alertOf, closeAlert, test, expect, signIn, shot, goInApp, stillScreen } from './fixtures';

const CORREO = 'sindieta@demo.test';
/**
 * Appended to the password before hashing. It has to equal what the platform uses, since digest()
 * is compared with the stored value.
 */
const SALT = '\u05d0\u05d1\u05d2\u05d3\u05d4\u05d5';
/**
 * Rebuilds the stored form of a password as the MD5 of password plus SALT in hex, so a test can
 * tell which password is in force without reading it back.
 */
const digest = (password: string) =>
  createHash('md5')
    .update(password + SALT, 'utf8')
    .digest('hex');

// Smallest valid PNG (1×1), so the platform's content check accepts it.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The name can be changed per upload while the content stays the same 1×1 picture.
 */
const foto = (name = 'foto.png') => ({ name, mimeType: 'image/png', buffer: PNG });

async function openMenuEntry(page: Page, label: string): Promise<void> {
  // Screens open the menu with an ion-menu-button or a menu toggle; both are named "Menú".
  await page.getByRole('button', { name: 'Menú' }).first().click();
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

/** Accepts what the open date or time picker shows. */
async function pickerDone(page: Page): Promise<void> {
  const modal = page.locator('ion-modal.show-modal');
  await expect(modal).toBeVisible();
  // The event goes straight to the button, without the visibility and position checks of an
  // ordinary click.
  await modal.locator('ion-datetime ion-button', { hasText: 'Listo' }).dispatchEvent('click');
  // Waits for the picker to close, so that the next step does not act on a page still covered by
  // it.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** Leaves behind the console errors a test provokes on purpose (failed requests are logged). */
function allowConsoleErrors(consoleErrors: string[], pattern: RegExp): void {
  // Edits the fixture's own array in place; a new array assigned here would not reach the fixture.
  // Errors outside the pattern are kept.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !pattern.test(e)));
}

/** The no-diet home of the demo patient, once the start-up navigation has settled. */
async function atHome(page: Page): Promise<void> {
  // The text shows that the home page is there, and the missing page-loading that the start-up has
  // finished. Navigating earlier could be undone by the start-up's own navigation.
  await expect(page.getByText('Aún no se te ha asignado tu dieta')).toBeVisible();
  await expect(page.locator('page-loading')).toHaveCount(0);
}

/** A screenshot once the page transition has ended. */
async function settledShot(page: Page, name: string): Promise<void> {
  await stillScreen(page);
  await shot(page, name);
}

async function openPerfil(page: Page): Promise<void> {
  await openMenuEntry(page, 'PERFIL/ESTUDIOS');
  await page.waitForURL(/\/perfil$/);
  // The URL can change before the page is drawn, so the title is awaited as well.
  await expect(page.locator('page-perfil ion-title')).toHaveText('Perfil');
}

const perfil = (page: Page) => page.locator('page-perfil');
const closeAlertWith = (page: Page, message: string | RegExp) => closeAlert(page, message, { anywhere: true });

/** Picks a photo through the photo chooser that `action` opens. */
async function withPhoto(page: Page, action: () => Promise<void>, file = foto()): Promise<void> {
  // The listener is set up before the action. Waiting only afterwards could miss a chooser that
  // opens at once, and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await action();
  await (await chooser).setFiles(file);
}

/**
 * The same header button enters edit mode and leaves it again, so the state before the click
 * decides what it does.
 */
const editButton = (page: Page) => perfil(page).locator('ion-header ion-buttons[slot="end"] ion-button');
/**
 * Finds a field by the label text inside ion-input and returns the native input, which is what
 * fill() and toHaveValue() need.
 */
const input = (page: Page, label: string) => perfil(page).locator('ion-input', { hasText: label }).locator('input');

test.describe('profile', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, CORREO);
    await openPerfil(page);
  });

  test('shows the photo and saves the five fields, which survive a reload', async ({ page, platform }) => {
    const img = perfil(page).locator('img.foto');
    await expect(img).toHaveAttribute('src', /\/files\/pacientes\/miguel\.jpg$/);
    // The src alone would also pass for a picture that fails to load; a natural width above 0
    // means that it was decoded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    await settledShot(page, 'perfil');

    await editButton(page).click();
    await perfil(page).getByRole('radio', { name: 'Femenino' }).click();
    await input(page, 'Celular:').fill('5511112222');
    await shot(page, 'perfil-edicion');
    await perfil(page).getByRole('button', { name: 'Guardar' }).click();

    // The app also sends PUT to this path for other data, such as the push token. Filtering on
    // genero leaves the profile saves, and exactly one is expected.
    await expect
      .poll(async () => (await platform.log('/patients/me')).filter((e) => e.method === 'PUT' && e.body?.genero))
      .toHaveLength(1);
    const [put] = (await platform.log('/patients/me')).filter((e) => e.method === 'PUT' && e.body?.genero);
    // An exact comparison: the fields that were not edited are sent too, and an extra field would
    // fail the test.
    expect(put.body).toEqual({
      nombre: 'Miguel Ángel Ochoa Reyes',
      telefono_casa: '8187654321',
      telefono: '5511112222',
      fecha_nacimiento: '1983-07-30T05:00:00.000Z',
      genero: 'femenino',
    });
    await expect(perfil(page).getByRole('button', { name: 'HISTORIA CLÍNICA' })).toBeVisible();

    // After the reload the values can no longer come from the page's memory, so what is shown
    // below was saved and read again.
    await page.reload();
    await atHome(page);
    await openPerfil(page);
    await expect(perfil(page).locator('.valor-genero')).toHaveText('Femenino');
    await editButton(page).click();
    await expect(perfil(page).locator('ion-radio[value="femenino"]')).toHaveClass(/radio-checked/);
    await expect(input(page, 'Celular:')).toHaveValue('5511112222');
    // Checks the stored record as well, including the name, which was sent unchanged and must not
    // be altered by the save.
    const stored = await platform.patient(CORREO);
    expect(stored).toMatchObject({ genero: 'femenino', telefono: '5511112222', nombre: 'Miguel Ángel Ochoa Reyes' });
  });

  test('a failed save alerts and goes back to edit mode with the edits', async ({ page, platform, consoleErrors }) => {
    // Two kinds of failure with the same status 503. If the answer carries an error text, the
    // alert shows it; if it carries none, the app's own message appears.
    for (const [rule, message] of [
      [{ error: 'El servicio no está disponible' }, 'El servicio no está disponible'],
      [{ noErrorField: true }, 'No se pudieron guardar tus datos.'],
    ] as const) {
      await editButton(page).click();
      await input(page, 'Teléfono de casa:').fill('8100000000');
      await platform.fail({ method: 'PUT', path: '/patients/me', status: 503, ...rule });
      await perfil(page).getByRole('button', { name: 'Guardar' }).click();
      await closeAlertWith(page, message);
      // "Guardar" exists in edit mode, so seeing it means that the failed save did not close the
      // form.
      await expect(perfil(page).getByRole('button', { name: 'Guardar' })).toBeVisible();
      await expect(input(page, 'Teléfono de casa:')).toHaveValue('8100000000');
      await editButton(page).click(); // leave edit mode: the unsaved edit is dropped
      // Back to the stored number, which also gives the second round of the loop the same starting
      // point as the first.
      await expect(input(page, 'Teléfono de casa:')).toHaveValue('8187654321');
    }
    // Neither failed save reached the stored patient.
    expect((await platform.patient(CORREO)).telefono_casa).toBe('8187654321');
    allowConsoleErrors(consoleErrors, /^PUT \/patients\/me falló/);
  });

  test('"Cambiar foto" shows the new photo; a failed upload alerts', async ({ page, platform, consoleErrors }) => {
    await editButton(page).click();
    const img = perfil(page).locator('img.foto');
    await withPhoto(page, () => perfil(page).getByRole('button', { name: 'Cambiar foto' }).click());
    await expect(img).toHaveAttribute('src', /\/files\/uploads\/.+\.png$/);
    // The test picture is 1 pixel wide, so a width of exactly 1 proves that the uploaded file is
    // on show and not the earlier photo.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(1);
    // Kept to prove below that a failed upload leaves this picture in place.
    const src = await img.getAttribute('src');

    await platform.fail({ method: 'POST', path: '/patients/me/foto', status: 500 });
    await withPhoto(page, () => perfil(page).getByRole('button', { name: 'Cambiar foto' }).click());
    await closeAlertWith(page, 'No se pudo subir la foto.');
    await expect(img).toHaveAttribute('src', src!);
    // The loading popover has to close on the failure path too.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    allowConsoleErrors(consoleErrors, /^POST \S*patients\/me\/foto falló/);
  });
});

test.describe('studies', () => {
  // Studies share the profile page, so each test starts on the profile and switches to its second
  // segment.
  test.beforeEach(async ({ page }) => {
    await signIn(page, CORREO);
    await openPerfil(page);
    await perfil(page).locator('ion-segment-button[value="estudios"]').click();
  });

  const rows = (page: Page) => perfil(page).locator('ion-list.estudios ion-item');

  test('lists the three live studies newest first with Spanish dates', async ({ page }) => {
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).locator('h2')).toHaveText([
      'Reporte de composición corporal',
      'Perfil de lípidos',
      'Química sanguínea',
    ]);
    // Builds the expected date from a number of days ago, in the form "05 de marzo del 2024". The
    // time zone is fixed to Mexico City, so the machine's own zone cannot move a date by one day.
    const fmt = (daysAgo: number) => {
      const d = new Date(Date.now() - daysAgo * 86_400_000);
      const parts = new Intl.DateTimeFormat('es-MX', {
        timeZone: 'America/Mexico_City',
        day: '2-digit',
        month: 'long',
        year: 'numeric',
      }).formatToParts(d);
      // The parts are joined by hand because the ready-made Spanish format would not put "del"
      // before the year.
      const get = (t: string) => parts.find((p) => p.type === t)!.value;
      return `${get('day')} de ${get('month')} del ${get('year')}`;
    };
    // 20, 61 and 62 days ago: rising ages from top to bottom mean newest first. The last two are
    // only a day apart, so a wrong order between neighbours would show.
    await expect(rows(page).locator('p')).toHaveText([fmt(20), fmt(61), fmt(62)]);
    // Only the report without a file says so; the others open.
    await expect(rows(page).locator('ion-note')).toHaveText(['Sin archivo']);
    await expect(rows(page).first().locator('ion-note')).toHaveText('Sin archivo');
    await settledShot(page, 'perfil-estudios');
  });

  test('"+" with a name adds a study with its file; "Cancelar" saves nothing', async ({ page, platform }) => {
    const add = perfil(page).getByRole('button', { name: 'Agregar estudio' });

    // The photo is picked first and the name asked afterwards, so cancelling at the name has to
    // discard a file that was already chosen.
    await withPhoto(page, () => add.click());
    await expect(alertOf(page)).toContainText('Nombre del estudio:');
    await alertOf(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alertOf(page)).toHaveCount(0);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // No request at all under /consultation: cancelling creates neither the study nor its file.
    expect(await platform.log('/consultation/**')).toEqual([]);

    await withPhoto(page, () => add.click(), foto('glucosa.png'));
    // An empty name asks again and keeps the picked photo.
    await alertOf(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(alertOf(page)).toContainText('Escribe el nombre del estudio para guardarlo.');
    // The refused empty name has sent nothing either.
    expect(await platform.log('/consultation/**')).toEqual([]);
    await alertOf(page).getByPlaceholder('Nombre').fill('Glucosa en ayuno');
    await alertOf(page).getByRole('button', { name: 'Guardar' }).click();
    // Three studies from the start plus the new one, which goes to the top as the newest.
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first().locator('h2')).toHaveText('Glucosa en ayuno');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The study's id is given when it is created, hence the wildcard. One entry means that the
    // file was sent once.
    const uploads = await platform.log('/consultation/con_sindieta_2/laboratorio/*/archivo');
    expect(uploads).toHaveLength(1);

    // The new study carries its file: a picture, it opens in the zoom viewer.
    await rows(page).first().click();
    const visor = page.locator('page-zoom-modal img.zoom-picture');
    await expect.poll(() => visor.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  });

  test('a failed study-file upload alerts and still lists the study', async ({ page, platform, consoleErrors }) => {
    // Only the file upload fails; creating the study is a separate request that still succeeds.
    // That is why the study is listed although its file is missing.
    await platform.fail({ method: 'POST', path: '/consultation/*/laboratorio/*/archivo', status: 500 });
    await withPhoto(page, () => perfil(page).getByRole('button', { name: 'Agregar estudio' }).click());
    await alertOf(page).getByPlaceholder('Nombre').fill('Sin archivo');
    await alertOf(page).getByRole('button', { name: 'Guardar' }).click();
    await closeAlertWith(page, 'No se pudo subir el archivo del estudio.');
    await expect(rows(page).first().locator('h2')).toHaveText('Sin archivo');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    allowConsoleErrors(consoleErrors, /^POST \S*laboratorio\/\S+\/archivo falló/);
  });

  test('the picture stored as ".JPG" opens in the zoom viewer', async ({ page }) => {
    await rows(page).filter({ hasText: 'Perfil de lípidos' }).click();
    const visor = page.locator('page-zoom-modal');
    // The extension is in capitals, so this row would fail if the app recognised pictures by
    // lower-case endings only.
    await expect(visor.locator('img.zoom-picture')).toHaveAttribute('src', /\/files\/estudios\/perfil-lipidos\.JPG$/);
    await expect
      .poll(() => visor.locator('img.zoom-picture').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    await visor.getByRole('button', { name: 'Cerrar' }).click();
    await expect(visor).toHaveCount(0);
  });

  test('the PDF study opens in a new page as a PDF', async ({ page }) => {
    // Waiting for the page starts before the click that opens it, so a page that opens quickly is
    // not missed.
    const popup = page.context().waitForEvent('page');
    await rows(page).filter({ hasText: 'Química sanguínea' }).click();
    const opened = await popup;
    // The file is opened from a blob URL, whose address says nothing about its type. The type is
    // therefore read from the opened document.
    expect(opened.url()).toMatch(/^blob:/);
    const type = await opened.evaluate(() => document.contentType);
    expect(type).toBe('application/pdf');
    await opened.close();
  });
});

test('"HISTORIA CLÍNICA" opens step 1 and "Finalizar" on step 10 returns to the profile', async ({ page }) => {
  await signIn(page, CORREO);
  await openPerfil(page);
  await perfil(page).getByRole('button', { name: 'HISTORIA CLÍNICA' }).click();
  await page.waitForURL(/\/historia-clinica$/);
  const hc = page.locator('page-historia-clinica');
  const next = hc.locator('ion-footer ion-button');
  // Presses "Siguiente" on steps 1 to 9, nine times in all, which leaves the form on step 10,
  // where the button reads "Finalizar".
  for (let step = 1; step < 10; step++) {
    await expect(next).toHaveText('Siguiente');
    await next.click();
    // Waits for the popover to close before the next step is read or clicked.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }
  await expect(next).toHaveText('Finalizar');
  const estatura = hc.locator('ion-textarea textarea').first();
  // A value that is already there is kept; 175 is typed only when the field is empty.
  if (!(await estatura.inputValue())) await estatura.fill('175');
  await next.click();
  await closeAlertWith(page, 'Tu Historia Clínica se ha guardado exitosamente');
  await page.waitForURL(/\/perfil$/);
  await expect(perfil(page).getByRole('button', { name: 'HISTORIA CLÍNICA' })).toBeVisible();
});

test.describe('password change', () => {
  // Fills the three fields anew on each call, so nothing is left over from an earlier attempt. The
  // confirmation repeats the new password unless a case passes a different one.
  async function attempt(page: Page, anterior: string, nuevo: string, nuevo2 = nuevo): Promise<void> {
    const form = page.locator('page-password');
    await form.locator('ion-input', { hasText: 'Password anterior' }).locator('input').fill(anterior);
    await form.locator('ion-input', { hasText: 'Password nuevo' }).locator('input').fill(nuevo);
    await form.locator('ion-input', { hasText: 'Confirmar password' }).locator('input').fill(nuevo2);
    await form.getByRole('button', { name: 'Cambiar password' }).click();
  }

  async function openPassword(page: Page): Promise<void> {
    await perfil(page).locator('ion-item', { hasText: 'Cambiar contraseña' }).click();
    await page.waitForURL(/\/password$/);
  }

  // Keeps only the calls that carry a password, as other changes to the patient use the same path.
  // The ?? {} is needed because "in" throws on a missing body.
  const passwordPuts = async (platform: { log(p: string): Promise<any[]> }) =>
    (await platform.log('/patients/me')).filter((e) => e.method === 'PUT' && 'password' in (e.body ?? {}));

  test('refuses wrong or unmatched input, then changes it', async ({ page, platform, browser, consoleErrors }) => {
    await signIn(page, CORREO);
    await openPerfil(page);
    await openPassword(page);
    await settledShot(page, 'password');

    // Each row breaks a different rule: no current password, a confirmation that differs in its
    // last character, empty new fields, and a new password of 5 characters where 8 are required.
    for (const [anterior, nuevo, nuevo2, message] of [
      ['', 'nueva123', 'nueva123', 'La contraseña anterior es incorrecta'],
      ['tembrix', 'nueva123', 'nueva124', 'Las contraseñas no coinciden'],
      ['tembrix', '', '', 'Por favor llena todos los campos.'],
      ['tembrix', 'corta', 'corta', 'La contraseña debe tener al menos 8 caracteres.'],
    ]) {
      await attempt(page, anterior, nuevo, nuevo2);
      await closeAlertWith(page, message);
    }
    // All four were refused in the app, without a request.
    expect(await passwordPuts(platform)).toEqual([]);
    // The app never sees the stored digest: the platform checks the current password.
    await attempt(page, 'equivocada', 'nueva123');
    await closeAlertWith(page, 'La contraseña anterior es incorrecta');
    // The platform refused the change and kept the old digest.
    expect((await platform.patient(CORREO)).password).toBe(digest('tembrix'));

    await attempt(page, 'tembrix', 'nueva123');
    await closeAlertWith(page, 'Contraseña modificada exitosamente');
    await page.waitForURL(/\/perfil$/);
    // The stored digest now matches the new password, so the change was made and not merely
    // announced.
    expect((await platform.patient(CORREO)).password).toBe(digest('nueva123'));
    // Two calls are expected: the one refused for 'equivocada' and the one accepted after it. The
    // four attempts stopped in the app add none.
    const puts = await passwordPuts(platform);
    // The platform's log hides the value; the stored digest above shows what was sent.
    expect(puts.map((e) => Object.keys(e.body).sort())).toEqual([
      ['password', 'password_anterior'],
      ['password', 'password_anterior'],
    ]);
    expect(puts.every((e) => e.body.password === '[oculto]' && e.body.password_anterior === '[oculto]')).toBe(true);

    // A second change on the same run needs the new password as the current one.
    await openPassword(page);
    // The password from the start of the test is no longer accepted as the current one, although
    // it was valid a moment ago on this same page.
    await attempt(page, 'tembrix', 'otra4567');
    await closeAlertWith(page, 'La contraseña anterior es incorrecta');
    await attempt(page, 'nueva123', 'otra4567');
    await closeAlertWith(page, 'Contraseña modificada exitosamente');
    expect((await platform.patient(CORREO)).password).toBe(digest('otra4567'));

    // Signing in again: only the newest password works.
    const login = (password: string) =>
      platform.api.post('patient-login', { data: { correo: CORREO, password, id_cliente: 'cli_norte' } });
    // Both earlier passwords must fail at the login itself, not just on the change form.
    expect((await login('tembrix')).ok()).toBe(false);
    expect((await login('nueva123')).ok()).toBe(false);
    // A new context shares no storage with the signed-in page, so the app starts without a session
    // and the sign-in really depends on the password.
    const fresh = await browser.newContext({ baseURL: platform.url, viewport: { width: 360, height: 740 } });
    const other = await fresh.newPage();
    await signIn(other, CORREO, 'otra4567');
    await expect(other).not.toHaveURL(/login-correo/);
    await fresh.close();
    // The refused change is logged as a failed request.
    const refused = /^PUT \/patients\/me falló/;
    // Filtered in place for the same reason as in allowConsoleErrors(): the fixture reads this
    // very array.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused.test(e)));
  });
});

test('"SOPORTE TÉCNICO" sends the report text once and empties the form', async ({ page, platform }) => {
  await signIn(page, CORREO);
  await openMenuEntry(page, 'SOPORTE TÉCNICO');
  await page.waitForURL(/\/ayuda$/);
  const ayuda = page.locator('page-ayuda');
  // Without a description nothing is sent.
  await ayuda.getByRole('button', { name: 'Enviar' }).click();
  await expect(alertOf(page)).toContainText('Cuéntanos qué pasó antes de enviar el reporte.');
  await alertOf(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertOf(page)).toHaveCount(0);
  // The refused report never reached the platform, so the count of one further down belongs to the
  // filled form.
  expect(await platform.ayuda()).toEqual([]);
  await ayuda.locator('ion-input input').fill('Perfil');
  await ayuda.getByRole('button', { name: 'Fecha y hora aproximada' }).click();
  await pickerDone(page);
  const horaBtn = ayuda.locator('ion-button#ayuda-hora');
  await expect(horaBtn).toHaveText(/\d{2}\/\d{2}\/\d{4}/);
  await ayuda.locator('ion-textarea textarea').fill('No se ve la foto');
  await shot(page, 'ayuda');

  // The answer is held for 600 ms, so the second click of the double click lands while the first
  // report is still being sent. Without the delay the form might already be empty by then.
  await platform.set('delayMs', { path: '/ayuda', ms: 600 });
  await ayuda.getByRole('button', { name: 'Enviar' }).dblclick();
  await expect(alertOf(page)).toContainText('Reporte enviado exitosamente');
  await alertOf(page).getByRole('button', { name: 'OK' }).click();

  const reports = (await (await platform.api.get('__test/ayuda')).json()) as { body: string }[];
  // One report from two clicks.
  expect(reports).toHaveLength(1);
  // The report indents its lines by six spaces, and the pattern must reproduce them exactly.
  const B = '      ';
  // Anchored at both ends, so text added before or after the report would fail. The time is
  // matched by shape only, since it depends on when the test runs; name, mail and phone come from
  // the patient and not from the form.
  expect(reports[0].body).toMatch(
    new RegExp(
      `^Seccion: Perfil\\n\\n${B}Hora: \\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\n\\n${B}Detalle: No se ve la foto` +
        `\\n\\n${B}Usuario: Miguel Ángel Ochoa Reyes\\n\\n${B}Correo: sindieta@demo\\.test` +
        `\\n\\n${B}Telefono: 8145678901\\n\\n\\n${B}$`,
    ),
  );

  await expect(ayuda.locator('ion-input input')).toHaveValue('');
  await expect(ayuda.locator('ion-textarea textarea')).toHaveValue('');
  // The button shows its initial text again, so the chosen date was cleared together with the two
  // text fields.
  await expect(horaBtn).toHaveText('Seleccionar');
});

test('a reminder saved in "recordatorio" is listed when "recordatorios" is opened anew', async ({ page }) => {
  await signIn(page, CORREO);
  await atHome(page);
  await goInApp(page, '/recordatorios');
  const lista = page.locator('page-recordatorios');
  await expect(lista).toContainText('No tienes recordatorios');
  await lista.getByRole('button', { name: 'Nuevo recordatorio' }).click();
  await page.waitForURL(/\/recordatorio$/);

  const editor = page.locator('page-recordatorio');
  await editor.getByRole('button', { name: 'Hora' }).click();
  await pickerDone(page);
  const horaBtn = editor.locator('ion-button#recordatorio-hora');
  await expect(horaBtn).toHaveText(/^\d{2}:\d{2} (AM|PM)$/);
  // The picker is accepted as it opens, so the hour depends on the run. It is read here to compare
  // it with the stored record and the list.
  const hora = (await horaBtn.textContent())!.trim();

  await editor.locator('ion-item', { hasText: 'Repeticion' }).click();
  // Ticked out of order on purpose for the check below: Wednesday first, then Monday, and the text
  // still reads "Lunes, Miércoles".
  await alertOf(page).getByRole('checkbox', { name: 'Miércoles' }).click();
  await alertOf(page).getByRole('checkbox', { name: 'Lunes' }).click();
  await alertOf(page).getByRole('button', { name: 'OK' }).click();
  await expect(editor.locator('ion-note')).toHaveText('Lunes, Miércoles');
  await editor.locator('ion-textarea textarea').fill('Tomar agua');
  await settledShot(page, 'recordatorio');
  await editor.getByRole('button', { name: 'Guardar' }).click();

  // Reads what was saved on the device; parsing would give null if nothing had been stored, and
  // the comparison would fail.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('notificaciones')))!);
  expect(stored).toEqual([
    {
      titulo: 'Tomar agua',
      hora,
      repeticiones: ['L', 'Mi'],
      textoRepeticiones: 'Lunes, Miércoles',
      firstID: 1,
      lastID: 0,
    },
  ]);

  // After a new start the row can only come from localStorage.
  await page.reload();
  await atHome(page);
  await goInApp(page, '/recordatorios');
  const item = page.locator('page-recordatorios ion-item');
  await expect(item).toHaveCount(1);
  await expect(item).toContainText('Lunes, Miércoles');
  await expect(item).toContainText(hora);
  await expect(item).toContainText('Tomar agua');
  await settledShot(page, 'recordatorios');
});

test('an empty reminder is refused; a saved one is listed on going back', async ({ page }) => {
  await signIn(page, CORREO);
  await atHome(page);
  await goInApp(page, '/recordatorios');
  const lista = page.locator('page-recordatorios');
  await lista.getByRole('button', { name: 'Nuevo recordatorio' }).click();
  await page.waitForURL(/\/recordatorio$/);
  const editor = page.locator('page-recordatorio');
  await editor.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.locator('ion-toast')).toContainText('Por favor llena todos los campos.');
  // null means that the key was never written, so the refusal left no empty list or half-filled
  // record behind.
  expect(await page.evaluate(() => localStorage.getItem('notificaciones'))).toBeNull();

  await editor.getByRole('button', { name: 'Hora' }).click();
  await pickerDone(page);
  await editor.locator('ion-textarea textarea').fill('Caminar');
  await editor.getByRole('button', { name: 'Guardar' }).click();
  // The toast of the refused attempt may still be on screen, so the last one is read.
  await expect(page.locator('ion-toast').last()).toContainText('Recordatorio guardado');
  await editor.getByRole('button', { name: 'Regresar' }).click();
  await page.waitForURL(/\/recordatorios$/);
  // No reload here: simply going back has to show the new reminder.
  await expect(lista.locator('ion-item')).toHaveCount(1);
  await expect(lista.locator('ion-item')).toContainText('Caminar');
});

// A picture tour at phone size (LOOK_PHASE names the folder under /tmp/shots/qa-perfil). Each stop also checks
// that nothing runs off the side of the screen and that the texts are set in the app's font.
const dir = `qa-perfil/${process.env['LOOK_PHASE'] ?? 'tour'}`;

/**
 * Passed into page.evaluate() as an argument, because code running in the browser cannot see this
 * module's constants.
 */
const visible = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * Waits in turn for a single displayed page, for the fonts, for the pictures and for the end of
 * movement. Measuring earlier could catch two pages during a transition, or text whose width still
 * changes when its font arrives.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator(visible)).toHaveCount(1);
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      page.evaluate(
        (sel) => [...document.querySelectorAll(`${sel} img`)].every((img) => (img as HTMLImageElement).complete),
        visible,
      ),
    )
    .toBe(true);
  await stillScreen(page);
}

/**
 * Lists the elements that stick out on the left or right and expects none. One pixel is allowed
 * for rounding: on a screen 360 wide, a right edge of 361 passes and 362 is reported. Elements of
 * zero width are skipped. With no displayed page the list would be empty and the check would pass,
 * so settled() has to run first.
 */
async function noSideways(page: Page): Promise<void> {
  const wide = await page.evaluate((sel) => {
    const screen = document.querySelector(sel);
    if (!screen) return [];
    return [...screen.querySelectorAll('*')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && (r.right > innerWidth + 1 || r.left < -1);
      })
      .map((el) => el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ')[0] : ''));
  }, visible);
  expect(wide, 'elements wider than the screen').toEqual([]);
}

/**
 * Looks at the first family of the computed font list, so an element that names Lato only as a
 * fallback is reported. It too returns an empty list when no page is displayed and relies on
 * settled() before it.
 */
async function inLato(page: Page): Promise<void> {
  const others = await page.evaluate((sel) => {
    const screen = document.querySelector(sel);
    if (!screen) return [];
    return [...screen.querySelectorAll('h1, h2, p, ion-label, ion-title, ion-button, ion-note')]
      .filter((el) => !getComputedStyle(el).fontFamily.startsWith('Lato'))
      .map((el) => el.tagName.toLowerCase());
  }, visible);
  expect(others, 'texts outside the app font').toEqual([]);
}

/**
 * The order matters: both checks measure a page that settled() has brought to rest, and the
 * picture is taken only if they pass.
 */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await noSideways(page);
  await inLato(page);
  await shot(page, `${dir}/${name}`);
}

/** A screenshot of an overlay (alert, picker) once its animation has ended. */
async function overlay(page: Page, name: string): Promise<void> {
  // An overlay gets no width or font check, as those measure the page beneath it.
  await stillScreen(page);
  await shot(page, `${dir}/${name}`);
}

async function openTourPerfil(page: Page, correo: string): Promise<void> {
  await signIn(page, correo);
  await openPerfil(page);
  // Waits for the photo area, which is present even for a patient without a photo.
  await expect(perfil(page).locator('.foto-box')).toBeVisible();
}

async function scrollToEnd(page: Page, selector: string): Promise<void> {
  const content = page.locator(`${selector} ion-content`);
  // A duration of 0 jumps without animation. The poll that follows still confirms the position,
  // allowing one pixel because scrollTop can be fractional: 300.5 + 640 = 940.5 counts as the end
  // of a height of 941.
  await content.evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  await expect
    .poll(() =>
      content.evaluate(async (c) => {
        const el = await (c as HTMLIonContentElement).getScrollElement();
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

// Follows the pages in numbered pictures; an "end" picture shows the bottom of a page that does
// not fit on one screen.
test.describe('profile screens at phone size @look', () => {
  test('profile with photo and studies', async ({ page }) => {
    await openTourPerfil(page, 'sindieta@demo.test');
    await expect
      .poll(() =>
        perfil(page)
          .locator('img.foto')
          .evaluate((el: HTMLImageElement) => el.naturalWidth),
      )
      .toBeGreaterThan(0);
    await look(page, '01-perfil');
    await scrollToEnd(page, 'page-perfil');
    // A plain picture: look() has just checked this same page, and only the scroll position has
    // changed.
    await shot(page, `${dir}/01b-perfil-end`);

    await perfil(page).getByRole('button', { name: 'Editar' }).click();
    await look(page, '02-perfil-edicion');
    await scrollToEnd(page, 'page-perfil');
    await shot(page, `${dir}/02b-perfil-edicion-end`);

    await perfil(page).getByRole('button', { name: 'Fecha de nacimiento' }).click();
    await expect(page.locator('ion-modal.show-modal ion-datetime')).toBeVisible();
    await overlay(page, '03-perfil-fecha');
    // "Cancelar" closes the picker without choosing a date, so the edit form stays as it was.
    await page.locator('ion-modal.show-modal ion-datetime ion-button', { hasText: 'Cancelar' }).dispatchEvent('click');
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    await perfil(page).locator('ion-segment-button[value="estudios"]').click();
    // The rows must be there first, or look() could photograph a list that is still empty.
    await expect(perfil(page).locator('ion-list.estudios ion-item')).toHaveCount(3);
    await look(page, '04-estudios');
  });

  test('profile without photo or studies', async ({ page }) => {
    // Another patient, used here for the empty states: no photo and no studies.
    await openTourPerfil(page, 'puntos@demo.test');
    await look(page, '05-perfil-sin-foto');
    await perfil(page).locator('ion-segment-button[value="estudios"]').click();
    await look(page, '06-estudios-vacio');
  });

  test('password change', async ({ page }) => {
    await openTourPerfil(page, 'sindieta@demo.test');
    await perfil(page).locator('ion-item', { hasText: 'Cambiar contraseña' }).click();
    await page.waitForURL(/\/password$/);
    await look(page, '07-password');
    // Sent with all three fields empty. The alert is about the current password, which shows that
    // it is checked before the rule on empty fields.
    await page.locator('page-password').getByRole('button', { name: 'Cambiar password' }).click();
    await expect(alertOf(page)).toContainText('La contraseña anterior es incorrecta');
    await overlay(page, '08-password-alerta');
  });

  test('technical support form', async ({ page }) => {
    await signIn(page, 'sindieta@demo.test');
    await openMenuEntry(page, 'SOPORTE TÉCNICO');
    await page.waitForURL(/\/ayuda$/);
    await look(page, '09-ayuda');
    await page.locator('page-ayuda').getByRole('button', { name: 'Fecha y hora aproximada' }).click();
    await expect(page.locator('ion-modal.show-modal ion-datetime')).toBeVisible();
    await overlay(page, '10-ayuda-fecha');
    // Accepts the date shown, so the later picture has all the fields filled.
    await pickerDone(page);
    await page.locator('page-ayuda ion-textarea textarea').fill('La foto del perfil no cambia después de subirla.');
    await look(page, '11-ayuda-lleno');
  });

  test('reminders list and editor', async ({ page }) => {
    await signIn(page, 'sindieta@demo.test');
    await atHome(page);
    await goInApp(page, '/recordatorios');
    await look(page, '12-recordatorios-vacio');
    await page.locator('page-recordatorios').getByRole('button', { name: 'Nuevo recordatorio' }).click();
    await page.waitForURL(/\/recordatorio$/);
    const editor = page.locator('page-recordatorio');
    await look(page, '13-recordatorio');

    await editor.getByRole('button', { name: 'Hora' }).click();
    await expect(page.locator('ion-modal.show-modal ion-datetime')).toBeVisible();
    await overlay(page, '14-recordatorio-hora');
    await pickerDone(page);

    await editor.locator('ion-item', { hasText: 'Repeticion' }).click();
    await expect(alertOf(page)).toBeVisible();
    // Four days make a longer text than in the other reminder tests, so the next pictures show how
    // the row copes with it.
    for (const dia of ['Lunes', 'Miércoles', 'Viernes', 'Sábado']) {
      await alertOf(page).getByRole('checkbox', { name: dia }).click();
    }
    await overlay(page, '15-recordatorio-dias');
    await alertOf(page).getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the text field beneath it is filled and photographed.
    await expect(alertOf(page)).toHaveCount(0);
    await editor.locator('ion-textarea textarea').fill('Tomar dos vasos de agua antes de la comida');
    await look(page, '16-recordatorio-lleno');
    await editor.getByRole('button', { name: 'Guardar' }).click();
    // Taken with overlay(), so the picture follows the save directly, without the page checks of
    // look().
    await overlay(page, '17-recordatorio-guardado');

    // The list reads the device once, when it is created: a new start shows the saved reminder.
    await page.reload();
    await atHome(page);
    await goInApp(page, '/recordatorios');
    await expect(page.locator('page-recordatorios ion-item')).toHaveCount(1);
    await look(page, '18-recordatorios');
  });
});
