/*
 * Exercises the SMAE diet home, where some groups split into sub-groups, by comparing the gauges,
 * the used rows and the popovers with the requests and records held by the platform fixture. Most
 * tests enter through `abrirDieta`, which returns once today's records are reflected in the cereal
 * gauge. From there they log, remove, switch day or make a call fail, then check both the screen
 * and the log. The expected figures all derive from one account's plan and its records for today
 * and yesterday, so a change to that data shifts many assertions together.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signIn, signInWithToken, test } from './fixtures';

/**
 * Starts with three records today and two yesterday; the row counts and remaining points below
 * build on that.
 */
const CORREO = 'smae@demo.test';

/** The device's local day key, today or yesterday, as the app computes it. */
function claveLocal(page: Page, diasAtras = 0): Promise<string> {
  // Runs inside the browser, so it follows the page's clock and time zone rather than the test
  // process's. The offset goes in as an argument because the function can't see outer variables
  // there. `setDate` handles month ends: one day before 1 March 2026 is `20260228`.
  return page.evaluate((atras) => {
    const d = new Date();
    d.setDate(d.getDate() - atras);
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  }, diasAtras);
}

/** A screenshot once the toolkit's animations (popover entrances, ripples) have finished. */
async function foto(page: Page, nombre: string): Promise<void> {
  // `every` is true for an empty list, so a page with no animations passes at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await shot(page, nombre);
}

/**
 * Gauges are found by accessible name, which includes the remaining amount. One locator therefore
 * checks both the group and its figure, and patterns ending in `$` admit no other text after it.
 */
const gauge = (page: Page, nombre: RegExp) => page.locator('app-dieta-smae').getByRole('img', { name: nombre });
const popover = (page: Page) => page.locator('page-modal-comer-porcion-smae');
/** The segment button itself takes the tap; its inner tab role sits in its shadow root. */
const tab = (page: Page, nombre: string) => page.locator('app-dieta-smae ion-segment-button', { hasText: nombre });
const filas = (page: Page) => page.locator('app-dieta-smae [data-testid="registro"]');

/** The HTTP wrapper logs each refused call once; that line is expected, anything else still fails the test. */
function quitarDiagnostico(consoleErrors: string[], llamada: string): void {
  // Matches only the start of the message, so the rest of the diagnostic may vary.
  const i = consoleErrors.findIndex((e) => e.startsWith(`${llamada} falló`));
  // Has to come before the `splice`: with no match `i` is -1, and `splice(-1, 1)` would silently
  // remove the last, unrelated error.
  expect(i, `diagnostic of ${llamada}`).toBeGreaterThanOrEqual(0);
  // Removes a single entry from the shared array, so a second refusal of the same call would still
  // be left in it.
  consoleErrors.splice(i, 1);
}

async function abrirDieta(page: Page, platform: Parameters<typeof signInWithToken>[1]): Promise<void> {
  await signInWithToken(page, platform, CORREO);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dieta-smae$/);
  // The plan has 7 cereal points and today's records use 1, so 6.0 appears only once both are
  // applied. Waiting for it keeps the tests from acting on a half-loaded day.
  await expect(gauge(page, /^Cereales: 6\.0 restantes$/)).toBeVisible();
}

test.describe('SMAE diet home', () => {
  test('logs half a fat-free cereal, lists it, removes it, then logs on yesterday', async ({ page, platform }) => {
    // Goes through `signIn`, unlike the other tests here, which start from a token.
    await signIn(page, CORREO);
    await expect(page).toHaveURL(/\/dieta-smae$/);
    const hoy = await claveLocal(page);
    const ayer = await claveLocal(page, 1);

    // Plan: 7 cereal points, 1550 kcal, 199 g carbohydrates; today's records: c.sg 1, l.d 1, f 1, p.b 1.
    await expect(gauge(page, /^Cereales: 6\.0 restantes$/)).toBeVisible();
    // The four records take 280 kcal from 1550, leaving 1270; in the next gauge they take 42 g
    // from 199, leaving 157.
    await expect(gauge(page, /^1270 Calorías restantes$/)).toBeVisible();
    await expect(gauge(page, /^Hidratos de carbono: 157\.00g de 199 restantes$/)).toBeVisible();
    await foto(page, 'smae/home');

    await gauge(page, /^Cereales:/).click();
    const pop = popover(page);
    await expect(pop.getByRole('heading', { name: 'Comer Porción' })).toBeVisible();
    // Reads as remaining over planned. Fat-free has 4 planned and 1 used, so 3/4; with fat is
    // untouched at 3/3. Together they give the gauge's 6 of 7.
    await expect(pop.getByText('Sin grasa (3/4)')).toBeVisible();
    await expect(pop.getByText('Con grasa (3/3)')).toBeVisible();
    await foto(page, 'smae/popover');

    // Without a sub-group nothing is sent.
    await pop.getByRole('button', { name: 'Comer' }).click();
    await expect(page.getByRole('alertdialog').getByText('Selecciona una subcategoría')).toBeVisible();
    // The alert is dismissed first so that it doesn't cover the popover, which stays open for the
    // choice that follows.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    expect(await platform.log('/patients/me/consumir')).toEqual([]);

    await pop.getByText('Sin grasa (3/4)').click();
    await pop.getByRole('button', { name: '1/2' }).click();
    await expect(pop.getByRole('button', { name: '1/2' })).toHaveClass(/addPuntosActive/);
    await pop.getByRole('button', { name: 'Comer' }).click();
    await expect(pop).toHaveCount(0);
    // Half a point takes the gauge from 6.0 to 5.5 and the energy from 1270 to 1235, that is 35
    // kcal for the half.
    await expect(gauge(page, /^Cereales: 5\.5 restantes$/)).toBeVisible();
    await expect(gauge(page, /^1235 Calorías restantes$/)).toBeVisible();
    // The log was empty a moment ago, so its first entry is this request.
    const [consumo] = await platform.log('/patients/me/consumir');
    // A group with sub-groups is sent nested, `c` holding `sg`; a plain group such as `f` below is
    // sent as a bare number.
    expect(consumo.body).toEqual({ dia: hoy, equivalencia: { c: { sg: 0.5 } }, tipo: 'smae' });

    await tab(page, 'Usados').click();
    // Three records from the start plus the new one. Rows run newest first, so the new one is
    // `first()`.
    await expect(filas(page)).toHaveCount(4);
    const nueva = filas(page).first();
    await expect(nueva).toContainText('Puntos agregados');
    await expect(nueva).toContainText('0.5');
    await expect(nueva).toContainText('Sin grasa');
    // Either wording is accepted because the relative time depends on how long the steps since
    // logging took.
    await expect(nueva).toContainText(/hace unos segundos|hace un minuto/);
    await foto(page, 'smae/usados');
    await nueva.getByRole('button', { name: 'Eliminar consumo' }).click();
    await expect(filas(page)).toHaveCount(3);
    const [borrado] = await platform.log('/patients/me/desconsumir');
    // `toMatchObject` ignores further fields, so only the day and the kind are fixed here.
    expect(borrado.body).toMatchObject({ dia: hoy, tipo: 'smae' });

    // Yesterday: its two records, and a log lands on its key.
    await page.getByRole('button', { name: /Ayer/ }).click();
    // The Usados tab stays selected when the day changes, so the rows can be counted without
    // another tap.
    await expect(filas(page)).toHaveCount(2);
    await tab(page, 'Puntos').click();
    // Yesterday's records use 2 of the 7 cereal points. The plan is the same for both days and
    // only the consumption differs.
    await expect(gauge(page, /^Cereales: 5\.0 restantes$/)).toBeVisible();
    await foto(page, 'smae/ayer');
    await gauge(page, /^Frutas:/).click();
    // Fruit has no sub-groups, so there is no radio to choose and confirming goes straight
    // through.
    await expect(popover(page).getByRole('radio')).toHaveCount(0);
    await popover(page).getByRole('button', { name: '2', exact: true }).click();
    await popover(page).getByRole('button', { name: 'Comer' }).click();
    await expect(popover(page)).toHaveCount(0);
    // One fruit point was left and 2 are logged, giving -1.0: the gauge shows the excess instead
    // of stopping at zero.
    await expect(gauge(page, /^Frutas: -1\.0 restantes$/)).toBeVisible();
    const logs = await platform.log('/patients/me/consumir');
    // Index 1 because today's cereal was the first consume of this test.
    expect(logs[1].body).toEqual({ dia: ayer, equivalencia: { f: 2 }, tipo: 'smae' });
    const guardado = await platform.patient(CORREO);
    // Two records plus the fruit make three. Today also ends at three, since its added record was
    // removed again.
    expect(guardado['consumos'][ayer]).toHaveLength(3);
    expect(guardado['consumos'][hoy]).toHaveLength(3);
  });

  test('a portion logged at 23:30 in Mexico City lands on that local day', async ({ page, platform }) => {
    // Set before the page loads so the first request already uses it. This instant is 05:30 UTC on
    // 6 March, so a key built from UTC would be `20260306` instead of `20260305`.
    await page.clock.setFixedTime(new Date('2026-03-05T23:30:00-06:00'));
    await signInWithToken(page, platform, CORREO);
    await page.goto('/');
    await expect(page).toHaveURL(/\/dieta-smae$/);
    await gauge(page, /^Agua:/).click();
    await popover(page).getByRole('button', { name: 'Comer' }).click();
    await expect(popover(page)).toHaveCount(0);
    const [consumo] = await platform.log('/patients/me/consumir');
    expect(consumo.body).toEqual({ dia: '20260305', equivalencia: { ag: 1 }, tipo: 'smae' });
    const cargas = await platform.log('/patients/me/consumos-dia');
    // Checks the loads as well as the write: a screen that read one day and wrote to another would
    // pass the body check alone.
    expect(cargas.map((c) => c.query.dia)).toContain('20260305');
    expect(cargas.map((c) => c.query.dia)).not.toContain('20260306');
  });

  test('a refused consume keeps the popover with the server text and no loading popover', async ({
    page,
    platform,
    consoleErrors,
  }) => {
    await abrirDieta(page, platform);
    // Armed after the screen has opened. It affects one call only, as the second attempt below
    // goes through without clearing it.
    await platform.fail({
      method: 'PUT',
      path: '/patients/me/consumir',
      status: 400,
      error: 'Día cerrado por tu nutrióloga',
    });
    await gauge(page, /^Leche:/).click();
    const pop = popover(page);
    await pop.getByText(/Entera/).click();
    // Chosen because it differs from the default amount, so its active class after the refusal
    // proves the choice was kept.
    await pop.getByRole('button', { name: '1/3' }).click();
    await pop.getByRole('button', { name: 'Comer' }).click();
    await expect(page.locator('ion-toast')).toContainText('Día cerrado por tu nutrióloga');
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    await expect(pop).toBeVisible();
    await expect(pop.getByRole('button', { name: '1/3' })).toHaveClass(/addPuntosActive/);
    await foto(page, 'smae/fallo');

    // Trying again with the same choices works, and the body is what was chosen.
    await pop.getByRole('button', { name: 'Comer' }).click();
    await expect(pop).toHaveCount(0);
    const logs = await platform.log('/patients/me/consumir');
    // The `1/3` button is sent as 0.33, not as a longer fraction. Nothing was selected again, so
    // sub-group and amount both come from the first attempt.
    expect(logs.at(-1).body.equivalencia).toEqual({ l: { e: 0.33 } });
    quitarDiagnostico(consoleErrors, 'PUT /patients/me/consumir');
  });

  test('"Cancelar" closes the popover without logging, and the day is reloaded', async ({ page, platform }) => {
    await abrirDieta(page, platform);
    const antes = (await platform.log('/patients/me/consumos-dia')).length;
    await gauge(page, /^Agua:/).click();
    await popover(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(popover(page)).toHaveCount(0);
    // Expects exactly one more load than before cancelling. It polls because the request may leave
    // after the popover has closed.
    await expect.poll(async () => (await platform.log('/patients/me/consumos-dia')).length).toBe(antes + 1);
    expect(await platform.log('/patients/me/consumir')).toEqual([]);
  });

  test('a failed removal shows its alert and keeps the list', async ({ page, platform, consoleErrors }) => {
    await abrirDieta(page, platform);
    await tab(page, 'Usados').click();
    await expect(filas(page)).toHaveCount(3);
    await platform.fail({ method: 'PUT', path: '/patients/me/desconsumir', error: 'No' });
    await filas(page).first().getByRole('button', { name: 'Eliminar consumo' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Error al eliminar consumo');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Checked after the alert is dismissed, so a row removed ahead of the server's answer would
    // have to be back by now.
    await expect(filas(page)).toHaveCount(3);
    quitarDiagnostico(consoleErrors, 'PUT /patients/me/desconsumir');
  });

  test('a failed day load keeps the previous list and says so', async ({ page, platform }) => {
    await abrirDieta(page, platform);
    await tab(page, 'Usados').click();
    await expect(filas(page)).toHaveCount(3);
    // Armed only once today's list is on screen, so the load that fails is yesterday's.
    await platform.fail({ method: 'GET', path: '/patients/me/consumos-dia', error: 'caído' });
    await page.getByRole('button', { name: /Ayer/ }).click();
    await expect(page.locator('ion-toast')).toContainText('No se pudieron cargar tus consumos');
    // Yesterday has two records, so three rows mean that today's list was kept.
    await expect(filas(page)).toHaveCount(3);
  });

  test('used rows: sub-groups with their labels, zeros left out, newest first', async ({ page, platform }) => {
    await abrirDieta(page, platform);
    await tab(page, 'Usados').click();
    // Newest first: p.b 1 (1 h ago), then f 1 with v 0 (3 h), then c.sg 1 + c.cg 0 + l.d 1 (4 h).
    await expect(filas(page).nth(0)).toContainText('Bajo');
    await expect(filas(page).nth(0)).toContainText('hace una hora');
    // The record also carries `v` with 0; a single entry shows that the zero was skipped.
    await expect(filas(page).nth(1).locator('.entrada')).toHaveCount(1);
    await expect(filas(page).nth(1).locator('.entrada-foto')).toHaveAttribute('alt', 'Frutas');
    const tercera = filas(page).nth(2);
    // Of the three amounts in this record `c.cg` is 0, which leaves two labels in order, with a
    // single `.mas` for the two entries.
    await expect(tercera.locator('.entrada-sub')).toHaveText(['Sin grasa', 'Descremada']);
    await expect(tercera.locator('.mas')).toHaveCount(1);
  });

  test('the meal-time popover lists a meal, or says it has nothing', async ({ page, platform }) => {
    await abrirDieta(page, platform);
    await expect(page.getByText('Cómo distribuir tus alimentos')).toBeVisible();
    await page.getByRole('button', { name: 'Cena' }).click();
    const card = page.locator('page-modal-tiempo-comida-smae');
    await expect(card.getByRole('heading', { name: 'Cena' })).toBeVisible();
    await expect(card.getByText('Puedes comer')).toBeVisible();
    const cereales = card.locator('li', { hasText: 'Cereales y tubérculos' });
    // Here a zero is shown, unlike in the used rows, where it is left out.
    await expect(cereales).toContainText('Sin grasa 0');
    await expect(cereales).toContainText('Con grasa 2');
    await foto(page, 'smae/tiempo');
    // A tap on the card keeps it; the "x" and a tap beside the card close it.
    await card.getByText('Puedes comer').click();
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Cerrar' }).click();
    // The same locator serves the next meals, so this card has to be gone before another one
    // opens.
    await expect(card).toHaveCount(0);
    await page.getByRole('button', { name: 'Desayuno' }).click();
    await expect(card.getByRole('heading', { name: 'Desayuno' })).toBeVisible();
    // Beside the card, once the popover stands still.
    await card.locator('.tp-fondo').click({ position: { x: 8, y: 730 } });
    await expect(card).toHaveCount(0);

    await page.getByRole('button', { name: 'Colación matutina' }).click();
    await expect(card).toContainText('No tienes ningún grupo de alimentos asignado para este tiempo de comida');
  });

  test('re-entering while yesterday is shown loads yesterday, and a diet update returns to Puntos', async ({
    page,
    platform,
  }) => {
    await abrirDieta(page, platform);
    await page.getByRole('button', { name: /Ayer/ }).click();
    await tab(page, 'Usados').click();
    await expect(filas(page)).toHaveCount(2);
    const ayer = await claveLocal(page, 1);

    // Changes the route from inside the page, so the running app and its chosen day stay in
    // memory. `page.goto` would restart the app and lose the state under test. The `popstate`
    // event is dispatched by hand because `pushState` doesn't fire it.
    await page.evaluate(() => {
      history.pushState({}, '', '/perfil');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/perfil$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/dieta-smae$/);
    await expect(filas(page)).toHaveCount(2);
    const cargas = await platform.log('/patients/me/consumos-dia');
    // Two rows could also be left over from before leaving; the day of the latest load shows that
    // re-entering asked for yesterday again.
    expect(cargas.at(-1).query.dia).toBe(ayer);

    // Sent while Usados is selected, so finding Puntos selected afterwards can only come from the
    // update.
    await platform.push(CORREO, 'dieta_actualizada');
    await expect(page.getByRole('tab', { name: 'Puntos' })).toHaveAttribute('aria-selected', 'true');
    await expect(gauge(page, /^Cereales:/)).toBeVisible();
  });
});
