/*
 * Runs the menu-select diet at a fixed Wednesday: eating, deleting and swapping foods, moving
 * between days, and recovering from failed calls. `abrir` gives the browser and the platform the
 * same instant, so the seeded day and the day on screen agree. The tests then act on rows found by
 * their text, read the remaining amounts from the names of the gauges and compare the request
 * bodies the platform logged. Where a test forces failures, the moment they are set decides which
 * load they hit. The remaining amounts all build on the same seeded day, so a change to it shifts
 * numbers in several tests.
 */
import type { Page } from '@playwright/test';

import { expect, settledView, shot, signInWithToken, stillScreen, test, type PlatformHandle } from './fixtures';

const CORREO = 'menuselect@demo.test';
/** A Wednesday morning in Mexico City. */
const MIERCOLES = new Date('2026-03-04T10:00:00-06:00');

/**
 * Waits until no animation is running, so a popover is not captured half faded in. An animation
 * that repeats without end would keep this waiting until it times out.
 */
async function foto(page: Page, nombre: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await shot(page, nombre);
}

const pantalla = (page: Page) => page.locator('page-dieta-menus-select');
/**
 * A text matches anywhere in the row and without regard to case, and its parentheses are taken
 * literally. A pattern has to escape them, as the one for "Tortilla de maíz (miércoles)" does.
 */
const fila = (page: Page, texto: string | RegExp) => pantalla(page).getByTestId('alimento').filter({ hasText: texto });
const tab = (page: Page, nombre: string) => pantalla(page).locator('ion-segment-button', { hasText: nombre });
/**
 * The number sits in the gauge's accessible name, so finding the gauge is itself the check of its
 * value. The patterns are anchored at the start: without `^`, 298 would also be found in 1298.
 */
const gauge = (page: Page, nombre: RegExp) => pantalla(page).getByRole('img', { name: nombre });
/**
 * Looked up from the page and not from the diet screen, because Ionic draws popovers outside the
 * page that opened them.
 */
const comer = (page: Page) => page.locator('page-comer-alimento');

/** The HTTP wrapper logs each refused call once; that line is expected, anything else still fails the test. */
function quitarDiagnostico(consoleErrors: string[], llamada: string): void {
  const i = consoleErrors.findIndex((e) => e.startsWith(`${llamada} falló`));
  // Without this check a missing line would give -1, and `splice(-1, 1)` would remove the last
  // entry, hiding an unrelated error. `splice` works on the fixture's own array, and one call
  // takes out one line.
  expect(i, `diagnostic of ${llamada}`).toBeGreaterThanOrEqual(0);
  consoleErrors.splice(i, 1);
}

/**
 * The clock is fixed before the page loads, so the app starts on the Wednesday, and the platform
 * is reset to the same instant before the app reads from it. The last wait makes sure that the
 * day's foods are drawn before a test acts on them.
 */
async function abrir(page: Page, platform: PlatformHandle): Promise<void> {
  await page.clock.setFixedTime(MIERCOLES);
  await platform.reset(MIERCOLES);
  await signInWithToken(page, platform, CORREO);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dieta-menus-select$/);
  await expect(fila(page, 'Huevo revuelto del miércoles')).toBeVisible();
}

test.describe('menu-select diet', () => {
  test('Wednesday shows its lists and points; a food eaten in another quantity moves its row and the energy', async ({
    page,
    platform,
  }) => {
    await abrir(page, platform);
    // The dots are optional because the Spanish abbreviations come with or without them depending
    // on the browser's locale data.
    await expect(pantalla(page).getByTestId('dia')).toHaveText(/^mié\.? 04 de mar\.?$/);
    await expect(pantalla(page).getByTestId('comida')).toHaveCount(5);
    await expect(pantalla(page).getByText('Extra -', { exact: true })).toBeVisible();
    // The seeded swap: eaten as 3 flour tortillas, each one fat cereal (115 kcal), so three count.
    await expect(fila(page, 'Tortilla de harina')).toContainText('3 pieza de Tortilla de harina.');
    await expect(gauge(page, /^623 Calorías restantes$/)).toBeVisible();
    await foto(page, 'menus-select/home');

    const huevo = fila(page, 'Huevo revuelto del miércoles');
    await huevo.getByRole('button', { name: 'Comer' }).click();
    const pop = comer(page);
    await expect(pop.getByRole('heading', { name: 'Comer alimento' })).toBeVisible();
    // The popover shows the food's name without "del miércoles", which belongs to the planned row.
    // `exact` keeps a longer text containing the name from matching.
    await expect(pop.getByText('Huevo revuelto', { exact: true })).toBeVisible();
    await expect(pop.getByText('150 kcal')).toBeVisible();
    // An empty quantity and a negative one both block the button but read differently: the empty
    // one shows 0 kcal, the negative one no energy at all.
    await pop.getByLabel('Cantidad').fill('');
    await expect(pop.getByText('0 kcal')).toBeVisible();
    await expect(pop.getByRole('button', { name: 'Comer' })).toBeDisabled();
    // A quantity that cannot be eaten has no energy.
    await pop.getByLabel('Cantidad').fill('-1');
    await expect(pop.getByText(/kcal/)).toHaveCount(0);
    await expect(pop.getByRole('button', { name: 'Comer' })).toBeDisabled();
    // One portion showed 150 kcal, so two must show 300.
    await pop.getByLabel('Cantidad').fill('2');
    await expect(pop.getByText('300 kcal')).toBeVisible();
    await foto(page, 'menus-select/comer');
    await pop.getByRole('button', { name: 'Comer' }).click();
    // The popover closing is the sign that the meal was accepted; a refused one stays open, as a
    // later test shows.
    await expect(pop).toHaveCount(0);
    // The row keeps its planned name and changes only its quantity, so the `huevo` locator still
    // finds it after the meal.
    await expect(huevo).toContainText('2 porción de Huevo revuelto del miércoles.');
    await expect(huevo.getByRole('button', { name: 'Eliminar consumo' })).toBeVisible();
    await expect(huevo.getByRole('button', { name: 'Comer' })).toHaveCount(0);
    // One portion is 2 moderate-fat proteins and half a vegetable (162.5 kcal); two were eaten.
    await expect(gauge(page, /^298 Calorías restantes$/)).toBeVisible();
    // Two energies are in play. The gauge counts by food groups: 2 * 162.5 = 325, and 623 - 325 =
    // 298. The body carries the food's own energy, 2 * 150 = 300.
    const [consumo] = await platform.log('/patients/me/consumir');
    // `toEqual` also rejects extra fields. `eq` stays at one portion, 2 proteins and half a
    // vegetable, while `cantidad` holds the 2 that multiplies it; the other nutrients are sent for
    // the whole amount.
    expect(consumo.body).toEqual({
      dia: '20260304',
      tipo: 'menu_select',
      equivalencia: {
        cantidad: 2,
        kcal: 300,
        proteinas: 25.2,
        lipidos: 20,
        hidratos: 8,
        gram: 260,
        shortid: 'ms-des-2',
        id_alimento: 'ams_huevo',
        eq: { p: { mo: 2 }, v: 0.5 },
      },
    });

    // The day's points come from the third entry of conf_dias.
    await tab(page, 'Puntos').click();
    // Wednesday's plan has 3 fruits, the figure the last test shows when nothing counts as eaten,
    // so 2.0 left means that one fruit is already eaten. Cereals follow the same way: 5 planned
    // less the 3 of the swap leaves 2.0.
    await expect(gauge(page, /^Frutas: 2\.0 restantes$/)).toBeVisible();
    // Three fat cereals of the seeded swap.
    await expect(gauge(page, /^Cereales: 2\.0 restantes$/)).toBeVisible();
    await foto(page, 'menus-select/puntos');
  });

  test('deleting the seeded swap brings the plan back; alternatives are eaten under their own or the planned name', async ({
    page,
    platform,
  }) => {
    await abrir(page, platform);
    // The deletion removes what was eaten, not the planned food: the flour tortilla disappears and
    // the planned corn tortilla returns with its own quantity of 2.
    await fila(page, 'Tortilla de harina').getByRole('button', { name: 'Eliminar consumo' }).click();
    const tortilla = fila(page, /Tortilla de maíz \(miércoles\)/);
    await expect(tortilla).toContainText('2 pieza de Tortilla de maíz (miércoles).');
    const [borrado] = await platform.log('/patients/me/desconsumir');
    // The deletion names the eaten entry by its own id along with the day and the diet type;
    // neither the planned row nor the food is sent.
    expect(borrado.body).toEqual({ dia: '20260304', id_consumo: 'cns_ms_t1', tipo: 'menu_select' });

    await tortilla.getByRole('button', { name: 'Intercambios' }).click();
    const alternativas = page.getByTestId('alternativa');
    // The array fixes both the number of alternatives and their order.
    await expect(alternativas).toHaveText([/2 rebanada Pan integral/, /3 pieza Tortilla de nopal/]);
    await foto(page, 'menus-select/intercambios');
    await alternativas.filter({ hasText: 'Pan integral' }).getByRole('button', { name: 'Comer' }).click();
    await expect(comer(page).getByText('Pan integral', { exact: true })).toBeVisible();
    await comer(page).getByRole('button', { name: 'Comer' }).click();
    await expect(comer(page)).toHaveCount(0);
    const pan = fila(page, 'Pan integral');
    // The catalogue's name with the planned unit.
    await expect(pan).toContainText('2 pieza de Pan integral.');
    let logs = await platform.log('/patients/me/consumir');
    expect(logs[0].body.equivalencia).toMatchObject({
      id_alimento: 'ams_pan_integral',
      shortid: 'ms-des-1',
      kcal: 140,
    });

    // The planned row has to come back before its alternatives can be opened again, since an eaten
    // row stands in its place until it is deleted.
    await pan.getByRole('button', { name: 'Eliminar consumo' }).click();
    await tortilla.getByRole('button', { name: 'Intercambios' }).click();
    await alternativas.filter({ hasText: 'Tortilla de nopal' }).getByRole('button', { name: 'Comer' }).click();
    await comer(page).getByLabel('Cantidad').fill('4');
    await comer(page).getByRole('button', { name: 'Comer' }).click();
    await expect(comer(page)).toHaveCount(0);
    // Outside the catalogue: the planned name, the eaten quantity.
    await expect(tortilla).toContainText('4 pieza de Tortilla de maíz (miércoles).');
    await expect(tortilla.getByRole('button', { name: 'Eliminar consumo' })).toBeVisible();
    logs = await platform.log('/patients/me/consumir');
    // The log grows through the test, so the bread is entry 0 and this second meal entry 1. Four
    // pieces make 120 kcal, 30 for each.
    expect(logs[1].body.equivalencia).toMatchObject({ id_alimento: 'alt_tortilla_nopal', cantidad: 4, kcal: 120 });
  });

  test('the dish’s automatic swap lists the nearest foods first and eats the chosen one', async ({
    page,
    platform,
  }) => {
    // Nothing is eaten until the last steps, so the list of candidates can be opened twice from
    // the same planned dish.
    await abrir(page, platform);
    await fila(page, 'Tacos de frijol').getByRole('button', { name: 'Intercambios' }).click();
    const candidatos = page.getByTestId('candidato');
    // 12/5/10 (0.7) before 10/0/20 (1), then the one without label; the one without measures is skipped.
    await expect(candidatos).toHaveCount(3);
    await expect(candidatos.nth(0)).toContainText('Enchiladas verdes');
    await expect(candidatos.nth(0)).toContainText('153 kcal');
    await expect(candidatos.nth(1)).toContainText('Molletes con pico de gallo');
    await expect(candidatos.nth(2)).toContainText('Tlacoyo de haba');
    await foto(page, 'menus-select/automaticos');

    // Without label or unit the eat popover shows them empty.
    await candidatos.nth(2).getByRole('button', { name: 'Seleccionar' }).click();
    await expect(comer(page).locator('.ca-label')).toHaveText('');
    await expect(comer(page).locator('.ca-unidad')).toHaveText('');
    // Cancelling after a choice returns to the diet with the planned dish unchanged, which is why
    // the swap list is opened again from the row below.
    await comer(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(comer(page)).toHaveCount(0);

    await fila(page, 'Tacos de frijol').getByRole('button', { name: 'Intercambios' }).click();
    await candidatos.nth(0).getByRole('button', { name: 'Seleccionar' }).click();
    await comer(page).getByRole('button', { name: 'Comer' }).click();
    await expect(comer(page)).toHaveCount(0);
    await expect(fila(page, 'Enchiladas verdes')).toContainText('Tortilla de maíz');
    const [log] = await platform.log('/patients/me/consumir');
    // The chosen dish supplies the food id and the planned dish its `shortid`, the same pairing as
    // for the alternatives above. The quantity is sent as 2 without having been typed.
    expect(log.body.equivalencia).toMatchObject({
      id_alimento: 'ams_enchiladas_verdes',
      shortid: 'ms-com-1',
      cantidad: 2,
    });
  });

  test('"Otros" is logged from the points tab', async ({ page, platform }) => {
    await abrir(page, platform);
    // One such row comes with the seeded day, so the count goes from one to two after the meal.
    await expect(pantalla(page).getByTestId('otro')).toHaveCount(1);
    await tab(page, 'Puntos').click();
    // A gauge is also a button: clicking it opens the popover for eating a portion of that group.
    await gauge(page, /^Verduras:/).click();
    const pop = page.locator('page-modal-comer-porcion-smae');
    await pop.getByRole('button', { name: 'Comer' }).click();
    await expect(pop).toHaveCount(0);
    // One vegetable was eaten, as `eq: { v: 1 }` in the body shows, so 0.5 left means there were
    // 1.5 before.
    await expect(gauge(page, /^Verduras: 0\.5 restantes$/)).toBeVisible();
    await tab(page, 'Menu').click();
    await expect(pantalla(page).getByTestId('otro')).toHaveCount(2);
    const [log] = await platform.log('/patients/me/consumir');
    expect(log.body).toMatchObject({
      dia: '20260304',
      tipo: 'menu_select',
      equivalencia: { otros: true, eq: { v: 1 } },
    });
  });

  test('other days: tomorrow offers no "Comer"; Monday and Sunday show the first and last lists', async ({
    page,
    platform,
  }) => {
    await abrir(page, platform);
    const siguiente = pantalla(page).getByRole('button', { name: 'Siguiente>' });
    const anterior = pantalla(page).getByRole('button', { name: '< Anterior' });
    await siguiente.click();
    // Waiting for Thursday's row first matters: the count of zero below could otherwise be taken
    // while the page is between two days.
    await expect(fila(page, 'Huevo revuelto del jueves')).toBeVisible();
    await expect(pantalla(page).getByRole('button', { name: 'Comer' })).toHaveCount(0);
    await fila(page, 'Tortilla de maíz (jueves)').getByRole('button', { name: 'Intercambios' }).click();
    // The alternatives can still be read for a future day; just the button for eating them is
    // withheld, as in the list itself.
    await expect(page.getByTestId('alternativa')).toHaveCount(2);
    await expect(page.getByTestId('alternativa').getByRole('button', { name: 'Comer' })).toHaveCount(0);
    await page.locator('page-intercambios').getByRole('button', { name: 'Cancelar' }).click();
    await foto(page, 'menus-select/manana');

    // Thursday the 5th less three days is Monday the 2nd. Six steps forward from there reach
    // Sunday the 8th, so the two ends of the same week are covered.
    for (let i = 0; i < 3; i++) await anterior.click();
    await expect(fila(page, 'Huevo revuelto del lunes')).toBeVisible();
    await expect(pantalla(page).getByTestId('dia')).toHaveText(/^lun\.? 02 de mar\.?$/);
    // A past day still accepts meals, unlike tomorrow.
    await expect(fila(page, 'Huevo revuelto del lunes').getByRole('button', { name: 'Comer' })).toBeVisible();
    await tab(page, 'Puntos').click();
    // The fruits tell the days apart: 1.0 left on Monday and 7.0 on Sunday, against 3 planned on
    // Wednesday. A list read from the wrong weekday would show another figure.
    await expect(gauge(page, /^Frutas: 1\.0 restantes$/)).toBeVisible();
    await tab(page, 'Menu').click();
    for (let i = 0; i < 6; i++) await siguiente.click();
    await expect(fila(page, 'Huevo revuelto del domingo')).toBeVisible();
    await tab(page, 'Puntos').click();
    await expect(gauge(page, /^Frutas: 7\.0 restantes$/)).toBeVisible();
    // The screen alone would not show where Sunday's eaten foods came from, so the log has to
    // contain a request for the 8th.
    const dias = (await platform.log('/patients/me/consumos-dia')).map((c) => c.query.dia);
    expect(dias).toContain('20260308');
  });

  test('a food logged from " Equivalencias " on another day is logged on that day and shows there', async ({
    page,
    platform,
  }) => {
    await abrir(page, platform);
    // The day shown moves to the 3rd while the clock stays on the 4th. From here on the two
    // differ, and a screen that used today's date would be found out.
    await pantalla(page).getByRole('button', { name: '< Anterior' }).click();
    await expect(pantalla(page).getByTestId('dia')).toHaveText(/^mar\.? 03 de mar\.?$/);
    await tab(page, 'Equivalencias').click();
    await pantalla(page).locator('lista-equivalencias .categorias ion-item', { hasText: 'Cereales' }).click();
    const catalogo = page.locator('app-cat-smae');
    await catalogo.locator('ion-content ion-item').filter({ hasText: 'Con grasa' }).click();
    await catalogo.locator('ion-content ion-item').filter({ hasText: 'Galletas integrales' }).click();
    const calc = page.locator('page-calculadora-smae');
    // The note on the calculator shows that the chosen day went along through the catalogue before
    // anything is sent.
    await expect(calc.locator('.nota')).toHaveText('Consumiendo puntos para el 03 de marzo');
    await calc.getByRole('button', { name: 'Comer esta cantidad' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Alimento consumido.');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    const [consumo] = await platform.log('/patients/me/consumir');
    expect(consumo.body).toMatchObject({ dia: '20260303', tipo: 'menu_select' });
    await expect(page).toHaveURL(/\/dieta-menus-select$/);
    // Coming back must not reset the screen to today; otherwise the food just logged would be out
    // of sight.
    await expect(pantalla(page).getByTestId('dia')).toHaveText(/^mar\.? 03 de mar\.?$/);
    await tab(page, 'Menu').click();
    // With an array, `toContainText` asks for a matching row among the ones present, so other rows
    // of this kind on that day do not disturb it.
    await expect(pantalla(page).getByTestId('otro')).toContainText(['Galletas integrales']);
  });

  test('a refused consume keeps the popover with the server text', async ({ page, platform, consoleErrors }) => {
    await abrir(page, platform);
    // The forced failure is used up by the first PUT: the second click below sends the same meal
    // and succeeds.
    await platform.fail({
      method: 'PUT',
      path: '/patients/me/consumir',
      status: 400,
      error: 'Día cerrado por tu nutrióloga',
    });
    await fila(page, 'Papaya picada').getByRole('button', { name: 'Comer' }).click();
    await comer(page).getByLabel('Cantidad').fill('1.5');
    await comer(page).getByRole('button', { name: 'Comer' }).click();
    await expect(page.locator('ion-toast')).toContainText('Día cerrado por tu nutrióloga');
    await expect(comer(page)).toBeVisible();
    // The typed 1.5 has to survive the refusal, so the retry below needs no typing.
    await expect(comer(page).getByLabel('Cantidad')).toHaveValue('1.5');
    await foto(page, 'menus-select/rechazo');
    await comer(page).getByRole('button', { name: 'Comer' }).click();
    await expect(comer(page)).toHaveCount(0);
    await expect(fila(page, 'Papaya picada')).toContainText('1.5 taza de Papaya picada (miércoles).');
    // Removes the one line the refused call left behind. The accepted retry logs nothing of the
    // kind, so a single removal is enough.
    quitarDiagnostico(consoleErrors, 'PUT /patients/me/consumir');
  });

  test('a failed day load keeps the eaten rows and says so', async ({ page, platform }) => {
    await abrir(page, platform);
    // This wait shows that the day has been read once. If the failure were set earlier it could
    // hit that first load, which is the case of the next test.
    await expect(fila(page, 'Tortilla de harina').getByRole('button', { name: 'Eliminar consumo' })).toBeVisible();
    await platform.fail({ method: 'GET', path: '/patients/me/consumos-dia', error: 'caído' });
    // Closing a popover reloads the day.
    await fila(page, 'Papaya picada').getByRole('button', { name: 'Comer' }).click();
    await comer(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-toast')).toContainText('No se pudieron cargar tus consumos');
    await expect(fila(page, 'Tortilla de harina').getByRole('button', { name: 'Eliminar consumo' })).toBeVisible();
    await expect(fila(page, 'Tortilla de harina').getByRole('button', { name: 'Comer' })).toHaveCount(0);
    // The energy left must stay at 623. Falling back to an empty day would return the eaten foods
    // to the balance and offer "Comer" on a row already eaten.
    await expect(gauge(page, /^623 Calorías restantes$/)).toBeVisible();
  });

  test('a day never read, or a catalogue that failed, says so with "Reintentar" until a load works', async ({
    page,
    platform,
  }) => {
    // Repeats the steps of `abrir` by hand because both failures have to be in place before the
    // first load, and `abrir` would leave no room for them.
    await page.clock.setFixedTime(MIERCOLES);
    await platform.reset(MIERCOLES);
    await platform.fail({ method: 'GET', path: '/patients/me/consumos-dia', error: 'caído', times: 1 });
    await platform.fail({ method: 'GET', path: '/menu-select/list2', error: 'caído', times: 1 });
    await signInWithToken(page, platform, CORREO);
    await page.goto('/');
    const aviso = pantalla(page).getByTestId('sin-cargar');
    // One notice stands for two loads, the day and the catalogue, and goes away when both have
    // worked. That takes two retries here: the first brings the day, the second the catalogue.
    await expect(aviso).toContainText('No se pudo cargar este día.');
    // While the day is unread it is unknown what was eaten, so the planned food is shown without
    // its button and cannot be logged twice.
    await expect(fila(page, 'Huevo revuelto del miércoles').getByRole('button', { name: 'Comer' })).toHaveCount(0);
    // Still there once the toast is gone.
    await page.clock.runFor(5000);
    // `runFor` moves the page's timers on by five seconds, so the toast runs out without the test
    // waiting for it in real time.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(aviso).toBeVisible();

    // The day comes back; the catalogue fails again: the swap keeps its planned name, "Intercambios" waits.
    await platform.fail({ method: 'GET', path: '/menu-select/list2', error: 'caído', times: 1 });
    await aviso.getByRole('button', { name: 'Reintentar' }).click();
    const tacos = fila(page, 'Tacos de frijol');
    // "Comer" returning shows that the day was read, and the notice still standing shows that the
    // catalogue was not. The eaten swap takes its name from the catalogue, so "Tortilla de harina"
    // cannot appear until the second retry.
    await expect(tacos.getByRole('button', { name: 'Comer' })).toBeVisible();
    await expect(aviso).toBeVisible();
    await expect(tacos.getByRole('button', { name: 'Intercambios' })).toBeDisabled();
    await expect(fila(page, 'Tortilla de harina')).toHaveCount(0);

    await aviso.getByRole('button', { name: 'Reintentar' }).click();
    await expect(aviso).toHaveCount(0);
    await expect(fila(page, 'Tortilla de harina')).toContainText('3 pieza de Tortilla de harina.');
    await expect(tacos.getByRole('button', { name: 'Intercambios' })).toBeEnabled();
  });

  test('back closes the eat popover first, and never leads a signed-in patient to the sign-in', async ({
    page,
    platform,
  }) => {
    await page.clock.setFixedTime(MIERCOLES);
    await platform.reset(MIERCOLES);
    await signInWithToken(page, platform, CORREO);
    // As after signing in: the sign-in screen is the entry behind the home.
    const entrar = async () => {
      await page.goto('/login-correo');
      // A signed-in patient who opens the sign-in address ends up on the diet screen, which is how
      // `entrar` builds the history that "back" is tried against.
      await expect(page).toHaveURL(/\/dieta-menus-select$/);
      await expect(fila(page, 'Papaya picada').getByRole('button', { name: 'Comer' })).toBeVisible();
      await settledView(page);
    };
    await entrar();
    const url = page.url();
    await fila(page, 'Papaya picada').getByRole('button', { name: 'Comer' }).click();
    await expect(comer(page)).toBeVisible();
    await stillScreen(page);
    // With the popover open, going back uses up that step: the popover closes and the address
    // stays the same.
    await page.goBack();
    await expect(comer(page)).toHaveCount(0);
    await expect(page).toHaveURL(url);

    // Starts from a fresh entry, so the second "back" is tried with no popover open and with the
    // sign-in address as the step behind.
    await entrar();
    await page.goBack();
    await expect(page).toHaveURL(url);
    await expect(page.locator('page-login-correo')).toHaveCount(0);
    await expect(fila(page, 'Papaya picada').getByRole('button', { name: 'Comer' })).toBeVisible();
  });

  test('a diet update goes back to the menu; a diet counted in grams shows nothing eaten on the group gauges', async ({
    page,
    platform,
  }) => {
    await abrir(page, platform);
    await tab(page, 'Puntos').click();
    // Two fruits are left while the eaten one counts; the same gauge is read again after the
    // update.
    await expect(gauge(page, /^Frutas: 2\.0 restantes$/)).toBeVisible();
    // No `push: false` is passed here, unlike in the tests that prepare a record before signing
    // in: the update has to reach the page that is already open.
    await platform.diet(CORREO, { subtipo: '' });
    await expect(fila(page, 'Huevo revuelto del miércoles')).toBeVisible();
    // The update arrives while "Puntos" is selected, so finding "Menu" checked shows that the
    // screen itself went back.
    await expect(tab(page, 'Menu')).toHaveClass(/segment-button-checked/);
    await tab(page, 'Puntos').click();
    // The full plan is shown: fruits go from 2.0 to 3.0 and cereals from 2.0 to 5.0, because the
    // one fruit and the three cereals eaten are no longer subtracted.
    await expect(gauge(page, /^Frutas: 3\.0 restantes$/)).toBeVisible();
    await expect(gauge(page, /^Cereales: 5\.0 restantes$/)).toBeVisible();
  });
});
