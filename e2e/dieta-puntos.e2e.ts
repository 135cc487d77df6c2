/*
 * Exercises the points-diet home in a browser and checks each action twice: in what the screen
 * shows and in what the platform fixture recorded. Each test starts through `abrir`, which signs
 * in, loads the app and waits for the nine group gauges. A typical flow taps a gauge, picks an
 * amount in the popover, confirms, waits for the popover to go, then reads the last request body
 * from `platform.log`. That wait matters because the log is read once, without retrying. Tests
 * that provoke server failures remove only the expected entries from `consoleErrors`.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signInWithToken, test, type PlatformHandle, stillScreen } from './fixtures';

/** The segment's inner tab button lets its host take the tap, so tap the host. */
const pestana = (page: Page, valor: string) => page.locator(`ion-segment-button[value="${valor}"]`).click();

/**
 * The row counts and day lengths asserted below depend on this account's starting records, so
 * changing the account means revisiting those numbers.
 */
const CORREO = 'puntos@demo.test';

/**
 * Uses local date getters, not UTC ones, and runs in the test process rather than in the page.
 * Months count from zero, hence the `+ 1`, and padding keeps the key at eight digits: 5 March 2026
 * gives `20260305`.
 */
function claveDia(d: Date): string {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}
const hoy = () => claveDia(new Date());
/**
 * `setDate` rolls over month and year ends, so day 0 becomes the last day of the previous month: 1
 * March 2026 gives `20260228`.
 */
const ayer = () => {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  return claveDia(d);
};

const home = (page: Page) => page.locator('app-dieta-puntos');
/**
 * Locators are resolved again at each use, so the same helper serves before and after a row is
 * added or removed.
 */
const filas = (page: Page) => home(page).locator('.tab-usados .registro');
const gauges = (page: Page) => home(page).locator('.tab-puntos .grupos grafica-smae');
const popover = (page: Page) => page.locator('page-modal-comer-porcion');

/**
 * The token has to be in place before `/` is opened, because the redirect to the diet depends on
 * the signed-in patient. Waiting for all nine gauges lets callers pick one by position straight
 * away.
 */
async function abrir(page: Page, platform: PlatformHandle): Promise<void> {
  await signInWithToken(page, platform, CORREO);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dieta-puntos$/);
  await expect(gauges(page)).toHaveCount(9);
}

test.describe('points diet home', () => {
  test('shows the energy gauge only and the nine group gauges', async ({ page, platform }) => {
    await abrir(page, platform);
    // The count rules out a second gauge beside the energy one; the attribute check alone would
    // not say why it failed.
    await expect(home(page).locator('.graficas grafica-smae')).toHaveCount(1);
    await expect(home(page).locator('.graficas grafica-smae')).toHaveAttribute('grupo', 'calorias');
    await stillScreen(page);
    await shot(page, 'dieta-puntos/inicio');
  });

  test('the meal popovers list their groups, or say there are none', async ({ page, platform }) => {
    await abrir(page, platform);
    await home(page).locator('.tiempos .tiempo').nth(1).click();
    const tiempo = page.locator('page-modal-tiempo-comida');
    // An array makes `toHaveText` check number and order too: exactly two entries, cereals before
    // water. `\s*` accepts whatever spacing lies between name and amount.
    await expect(tiempo.locator('.tc-entrada')).toHaveText([/Cereales\s*2/, /Agua\s*1/]);
    await shot(page, 'dieta-puntos/tiempo');
    await tiempo.getByRole('button', { name: 'Cerrar' }).click();
    // `tiempo` matches by tag, so the first card must be gone before the next meal opens or the
    // locator could still find the old one.
    await expect(tiempo).toHaveCount(0);
    await home(page).locator('.tiempos .tiempo').nth(2).click();
    await expect(tiempo).toContainText('No tienes ningún grupo de alimentos asignado para este tiempo de comida');
  });

  test('a gauge → "Comer" untouched logs one point; its row appears and is removed', async ({ page, platform }) => {
    await abrir(page, platform);
    await pestana(page, 'usados');
    // The record logged under another kind counts but is not listed.
    await expect(filas(page)).toHaveCount(1);
    await pestana(page, 'puntos');
    await gauges(page).first().click();
    // Amount 1 is active before anything is tapped, which is why confirming untouched logs 1.
    // `exact` is needed because a name otherwise matches as a substring, and `1` would also find
    // `1/2`.
    await expect(popover(page).getByRole('button', { name: '1', exact: true })).toHaveClass(/addPuntosActive/);
    await shot(page, 'dieta-puntos/comer');
    await popover(page).getByRole('button', { name: 'Comer' }).click();
    await expect(popover(page)).toHaveCount(0);
    const log = await platform.log('/patients/me/consumir');
    // `toEqual` compares the whole body, so an extra group or field fails as well as a wrong
    // amount.
    expect(log.at(-1).body).toEqual({ dia: hoy(), equivalencia: { cereales: 1 }, tipo: 'equivalencias' });

    await pestana(page, 'usados');
    await expect(filas(page)).toHaveCount(2);
    await shot(page, 'dieta-puntos/usados');
    await filas(page).last().getByRole('button', { name: 'Eliminar consumo' }).click();
    await expect(filas(page)).toHaveCount(1);
    // The stored day counts both kinds of record: one listed and one unlisted at the start, three
    // after logging, two after the removal.
    expect((await platform.patient(CORREO))['consumos'][hoy()]).toHaveLength(2);
  });

  test('"Ayer" logs on yesterday', async ({ page, platform }) => {
    await abrir(page, platform);
    await home(page).getByRole('button', { name: /Ayer/ }).click();
    await pestana(page, 'usados');
    // Today's list also starts with one row, so the proof that the day changed is `dia` in the
    // request body below.
    await expect(filas(page)).toHaveCount(1);
    await pestana(page, 'puntos');
    // Positions count from zero, so this is the fourth gauge, whose key is `frutas`; the `1/2`
    // button is sent as the number 0.5.
    await gauges(page).nth(3).click();
    await popover(page).getByRole('button', { name: '1/2' }).click();
    await popover(page).getByRole('button', { name: 'Comer' }).click();
    await expect(popover(page)).toHaveCount(0);
    const log = await platform.log('/patients/me/consumir');
    expect(log.at(-1).body).toEqual({ dia: ayer(), equivalencia: { frutas: 0.5 }, tipo: 'equivalencias' });
  });

  test('a refused consume keeps the popover with the server text; "Cancelar" reloads the day', async ({
    page,
    platform,
    consoleErrors,
  }) => {
    await abrir(page, platform);
    await platform.fail({ method: 'PUT', path: '/patients/me/consumir', status: 400, error: 'Día cerrado' });
    await gauges(page).first().click();
    // Picks 2 instead of the preselected 1, so the later class check shows that the choice
    // survived the refusal and was not reset.
    await popover(page).getByRole('button', { name: '2', exact: true }).click();
    await popover(page).getByRole('button', { name: 'Comer' }).click();
    await expect(page.locator('ion-toast')).toContainText('Día cerrado');
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    await expect(popover(page).getByRole('button', { name: '2', exact: true })).toHaveClass(/addPuntosActive/);
    // Taken just before cancelling, so the loads made while opening the screen don't count as the
    // reload. The reload is asynchronous, which is why the later comparison polls.
    const antes = (await platform.log('/patients/me/consumos-dia')).length;
    await popover(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(popover(page)).toHaveCount(0);
    await expect.poll(async () => (await platform.log('/patients/me/consumos-dia')).length).toBeGreaterThan(antes);
    const esperado = /^PUT \/patients\/me\/consumir falló/;
    // Edits the array in place because the fixture holds the same reference; a new array would
    // leave the original entries there. Messages that don't match the pattern stay.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !esperado.test(e)));
  });

  test('the equivalents search survives tab switches', async ({ page, platform }) => {
    await abrir(page, platform);
    await pestana(page, 'equivalentes');
    // Typed without the accent, yet the result expected is `Plátano`, so the search has to ignore
    // diacritics.
    await home(page).locator('lista-equivalencias ion-searchbar input').fill('platano');
    await expect(home(page).locator('lista-equivalencias .resultados ion-item')).toHaveText(['Plátano']);
    await pestana(page, 'puntos');
    await pestana(page, 'equivalentes');
    // Checks the text and the results separately, since a restored input with an empty list would
    // also be a lost search.
    await expect(home(page).locator('lista-equivalencias ion-searchbar input')).toHaveValue('platano');
    await expect(home(page).locator('lista-equivalencias .resultados ion-item')).toHaveText(['Plátano']);
  });

  test('with the catalogue loads failing, "Ayer" still shows and logs yesterday', async ({
    page,
    platform,
    consoleErrors,
  }) => {
    // Must be on before `abrir`, so that the first catalogue loads already fail. `abrir` still
    // expects nine gauges, so they can't depend on those loads.
    await platform.switch('catalogue-fail', true);
    await abrir(page, platform);
    await home(page).getByRole('button', { name: /Ayer/ }).click();
    await pestana(page, 'usados');
    // Yesterday's one record, not today's.
    await expect(filas(page)).toHaveCount(1);
    await expect(filas(page).locator('img')).toHaveCount(2);
    await pestana(page, 'puntos');
    await gauges(page).first().click();
    await popover(page).getByRole('button', { name: 'Comer' }).click();
    await expect(popover(page)).toHaveCount(0);
    const log = await platform.log('/patients/me/consumir');
    expect(log.at(-1).body.dia).toBe(ayer());
    await platform.switch('catalogue-fail', false);
    // `\S*` allows any path before `equivalents`, so each failed catalogue GET is dropped while
    // other errors remain.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/^GET \S*equivalents/.test(e)));
  });

  test('catalogue → calculator logs every key but calorias', async ({ page, platform }) => {
    await abrir(page, platform);
    await pestana(page, 'equivalentes');
    await home(page).locator('lista-equivalencias .categorias ion-item', { hasText: 'Leche' }).click();
    await expect(page).toHaveURL(/\/cat-equivalentes$/);
    const cat = page.locator('app-cat-equivalentes');
    await expect(cat.locator('ion-content ion-item')).toHaveText(['Leche descremada', 'Requesón', 'Yogur natural']);
    await shot(page, 'dieta-puntos/catalogo');
    await cat.locator('ion-content ion-item', { hasText: 'Requesón' }).click();
    await expect(page).toHaveURL(/\/calculadora$/);
    const calc = page.locator('page-calculadora');
    await expect(calc.locator('grafica-smae')).toHaveCount(2);
    await calc.locator('ion-input input').fill('1');
    await shot(page, 'dieta-puntos/calculadora');
    await calc.getByRole('button', { name: 'Comer esta cantidad' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Alimento consumido.');
    // Nothing is tapped in the alert: the app goes back to the home by itself.
    await expect(page).toHaveURL(/\/dieta-puntos$/);
    const log = await platform.log('/patients/me/consumir');
    // One unit of the food gives 2 `lacteos` and 1 `proteinas`. A `calorias` key in the body would
    // fail this comparison.
    expect(log.at(-1).body).toEqual({ dia: hoy(), equivalencia: { lacteos: 2, proteinas: 1 }, tipo: 'equivalencias' });
  });
});
