/*
 * Drives the SMAE food catalogue and its calculator in the browser, from the equivalents tab
 * through a category, often a sub-group, to a food and its logged quantity. The helpers chain in
 * that order: equivalentes signs in and opens the tab, abrirCategoria enters the catalogue, and
 * abrirGalletas goes on to the calculator, so each expects the screen the previous one leaves.
 * What the user logs is checked twice over, on screen and in the request body the platform
 * recorded.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signInWithToken, test, type PlatformHandle } from './fixtures';

/** The segment's inner tab button lets its host take the tap, so tap the host. */
const pestana = (page: Page, valor: string) => page.locator(`ion-segment-button[value="${valor}"]`).click();

/**
 * Builds the day key in the local time zone of the test process: 4 March 2026 gives "20260304".
 * getMonth counts from zero, hence the added 1, and padding keeps the key at eight digits.
 */
function claveDia(d: Date): string {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Leaves the page on the category list, where abrirCategoria can start. The tab is tapped after
 * navigation because the segment exists only once the home screen is drawn.
 */
async function equivalentes(page: Page, platform: PlatformHandle, correo = 'smae@demo.test'): Promise<void> {
  await signInWithToken(page, platform, correo);
  await page.goto('/');
  await pestana(page, 'equivalentes');
}

const catalogo = (page: Page) => page.locator('app-cat-smae');
/**
 * Sub-groups and foods are both drawn as items in the content, so what this locator returns
 * depends on how deep the test has gone. Items in the header are left out.
 */
const filas = (page: Page) => catalogo(page).locator('ion-content ion-item');

/**
 * The hasText filter matches a substring without regard to case, so the label must be distinctive
 * among the categories.
 */
async function abrirCategoria(page: Page, label: string): Promise<void> {
  await page.locator('lista-equivalencias .categorias ion-item', { hasText: label }).click();
  await expect(page).toHaveURL(/\/cat-smae$/);
}

/** Cereales → "Con grasa" → "Galletas integrales" (reference 30 g: c.sg 1, g.cp 0.5). */
async function abrirGalletas(page: Page): Promise<void> {
  await abrirCategoria(page, 'Cereales');
  await filas(page).filter({ hasText: 'Con grasa' }).click();
  await filas(page).filter({ hasText: 'Galletas integrales' }).click();
  await expect(page).toHaveURL(/\/calculadora-smae$/);
}

const calc = (page: Page) => page.locator('page-calculadora-smae');

test.describe('SMAE catalogue', () => {
  test('Leche shows its four sub-groups; "Entera" lists only its foods under that title', async ({
    page,
    platform,
  }) => {
    await equivalentes(page, platform);
    await abrirCategoria(page, 'Leche');
    await expect(catalogo(page).locator('ion-title')).toHaveText('Leche');
    // An array given to toHaveText checks the number of rows and their order as well as their
    // texts, so an extra sub-group would fail here.
    await expect(filas(page)).toHaveText(['Descremada', 'Semidescremada', 'Entera', 'Con azúcar']);
    await filas(page).filter({ hasText: 'Entera' }).click();
    await expect(catalogo(page).locator('ion-title')).toHaveText('Entera');
    await expect(filas(page)).toHaveText(['Jocoque', 'Leche entera']);
    await shot(page, 'catalogos/entera');
  });

  test('the search lower-cases without folding accents', async ({ page, platform }) => {
    await equivalentes(page, platform);
    await abrirCategoria(page, 'Azucares');
    const buscador = catalogo(page).locator('ion-searchbar input');
    await buscador.fill('azucar');
    // "azucar" finds nothing because the stored name carries an accent, while "AZÚ" below becomes
    // "azú" and matches "Azúcar".
    await expect(filas(page)).toHaveCount(0);
    await buscador.fill('AZÚ');
    await expect(filas(page)).toHaveText(['Azúcar']);
  });

  test('prepared foods: a sub-category lists its foods, the arrow goes back; trashed entries never show', async ({
    page,
    platform,
  }) => {
    await equivalentes(page, platform);
    await abrirCategoria(page, 'Comida Preparada');
    await expect(filas(page)).toHaveText(['Comida rápida', 'Platillos mexicanos']);
    await filas(page).filter({ hasText: 'Platillos mexicanos' }).click();
    // Inside a prepared-food sub-category the title is the fixed "Preparados", not the name of the
    // sub-category that was tapped.
    await expect(catalogo(page).locator('ion-title')).toHaveText('Preparados');
    await expect(filas(page)).toHaveText(['Pozole de pollo', 'Tamal de rajas']);
    // The arrow swaps the rows back to the sub-categories within the same catalogue page, which is
    // why the same locator is read again.
    await catalogo(page).getByRole('button', { name: 'Volver a las categorías' }).click();
    await expect(filas(page)).toHaveText(['Comida rápida', 'Platillos mexicanos']);
  });

  test('Alcohol lists its foods', async ({ page, platform }) => {
    await equivalentes(page, platform);
    await abrirCategoria(page, 'Alcohol');
    await expect(filas(page)).toHaveText(['Cerveza clara', 'Tequila añejo']);
    await expect(catalogo(page).locator('img.vacio')).toHaveCount(0);
  });

  test('a trashed food is never listed', async ({ page, platform }) => {
    await equivalentes(page, platform);
    await abrirCategoria(page, 'Cereales');
    await filas(page).filter({ hasText: 'Con grasa' }).click();
    await expect(filas(page)).toHaveText(['Galletas integrales', 'Pan dulce']);
  });

  test('a long category is drawn as it scrolls: every food in order, rows far above leave, the last one opens the calculator', async ({
    page,
    platform,
  }) => {
    // Adds 150 foods to make the list long. Three-digit padding makes alphabetical order equal
    // numeric order, and "Bebida" sorts before "Cerveza", so the added rows come first and the two
    // seeded ones last, 152 in all.
    const extra = Array.from({ length: 150 }, (_, i) => ({
      _id: `eqm_extra_${i}`,
      nombre: `Bebida ${String(i).padStart(3, '0')}`,
      categoria: 'alcohol',
      cantidad: 100,
      medida: 'ml',
      equivalencia: { azu: { sg: 1 } },
      _trash: false,
    }));
    // Registered before sign-in and navigation, so the first catalogue request is already
    // intercepted.
    await page.route(/\/equivalents-smae(\/|$|\?)/, async (route) => {
      const res = await route.fetch();
      const body: unknown = await res.json();
      // Only an array with at least one entry carrying equivalencia gets the extra foods. Other
      // bodies from a matching address pass through unchanged, so lists of another shape are not
      // polluted.
      const alimentos = Array.isArray(body) && body.some((e) => e?.equivalencia);
      await route.fulfill({ response: res, json: alimentos ? [...body, ...extra] : body });
    });
    await equivalentes(page, platform);
    await abrirCategoria(page, 'Alcohol');
    await expect(filas(page).first()).toHaveText('Bebida 000');
    // Not every row is built at once.
    expect(await filas(page).count()).toBeLessThan(152);
    const todas = [...extra.map((e) => e.nombre), 'Cerveza clara', 'Tequila añejo'];
    const vistas: string[] = [];
    // The largest number of rows seen at once in the loop. Compared with the full length below, it
    // shows that the whole list never stood drawn together at a reading.
    let mayor = 0;
    const ultima = filas(page).filter({ hasText: 'Tequila añejo' });
    // Scrolls 600 px a round until the last food is in the DOM. The limit of 80 rounds ends the
    // loop if that food never appears, and the comparison below then fails instead of the test
    // hanging.
    for (let i = 0; i < 80 && !(await ultima.count()); i++) {
      const ahora = (await filas(page).allTextContents()).map((t) => t.trim());
      mayor = Math.max(mayor, ahora.length);
      // Neighbouring readings overlap, so a name is kept only at its first sighting. The resulting
      // order is the order in which foods came into view.
      for (const n of ahora) if (!vistas.includes(n)) vistas.push(n);
      await catalogo(page)
        .locator('ion-content')
        .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollBy(0, 600));
      // Let the list draw what the scroll brought into view.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    }
    // The loop stops as soon as the last food exists, before the rows of that final draw are
    // recorded, so one more reading is needed to complete the list.
    for (const n of (await filas(page).allTextContents()).map((t) => t.trim())) if (!vistas.includes(n)) vistas.push(n);
    // Every food passed by, in order, while at most a few batches stood drawn at once.
    expect(vistas).toEqual(todas);
    expect(mayor).toBeLessThan(todas.length);
    // A first row other than "Bebida 000" shows that rows far above the viewport were removed, not
    // just left off screen.
    await expect(filas(page).first()).not.toHaveText('Bebida 000');
    // Scrolling back to the top draws the first foods again, where they were.
    await catalogo(page)
      .locator('ion-content')
      .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTo(0, 0));
    await expect(filas(page).first()).toHaveText('Bebida 000', { timeout: 10_000 });
    // Each scroll to the end draws the next batch, until the last rows are there.
    await expect(async () => {
      await catalogo(page)
        .locator('ion-content')
        .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollBy(0, 2000));
      // The short timeout makes a failed look give up after 100 ms, so toPass can scroll again.
      // With the default wait, few scrolls would fit into the 10 seconds.
      await expect(ultima).toHaveCount(1, { timeout: 100 });
    }).toPass({ timeout: 10_000, intervals: [50] });
    await ultima.click();
    await expect(page).toHaveURL(/\/calculadora-smae$/);
    await expect(calc(page).locator('h1')).toHaveText('Tequila añejo');
  });
});

test.describe('SMAE calculator', () => {
  test('50 of 30 shows 1.67 and 0.83 and "Comer esta cantidad" logs it and returns home', async ({
    page,
    platform,
  }) => {
    await equivalentes(page, platform);
    await abrirGalletas(page);
    await expect(calc(page).locator('h1')).toHaveText('Galletas integrales');
    await expect(calc(page).locator('grafica-smae')).toHaveCount(2);
    // The note names the day being logged to when it is not today, as the "Ayer" test shows; here
    // it must be absent.
    await expect(calc(page).locator('.nota')).toHaveCount(0);
    await calc(page).locator('ion-input input').fill('50');
    await shot(page, 'catalogos/calculadora');
    await calc(page).getByRole('button', { name: 'Comer esta cantidad' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Alimento consumido.');
    await expect(page).toHaveURL(/\/dieta-smae$/);
    const log = await platform.log('/patients/me/consumir');
    // Amounts scale by quantity over reference and round to two decimals: 1 × 50 / 30 = 1.67 and
    // 0.5 × 50 / 30 = 0.83. The log is read at its last entry, so earlier ones do not matter.
    expect(log.at(-1).body).toEqual({
      dia: claveDia(new Date()),
      equivalencia: { c: { sg: 1.67 }, g: { cp: 0.83 } },
      tipo: 'smae',
    });
    // The alert lies over the page and would take the tap meant for the tab, so it is dismissed
    // first.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await pestana(page, 'usados');
    await expect(page.locator('app-dieta-smae .tab-usados .registro')).toHaveCount(4);
  });

  test('with "Ayer" chosen the note shows yesterday and the log lands on yesterday', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.goto('/');
    // The day is picked on the first screen and must survive the tab change and both catalogue
    // steps to reach the calculator.
    await page.getByRole('button', { name: /Ayer/ }).click();
    await pestana(page, 'equivalentes');
    await abrirGalletas(page);
    const ayer = new Date();
    // setDate accepts zero and rolls back a month, so on 1 March this yields the last day of
    // February.
    ayer.setDate(ayer.getDate() - 1);
    const meses = [
      'enero',
      'febrero',
      'marzo',
      'abril',
      'mayo',
      'junio',
      'julio',
      'agosto',
      'septiembre',
      'octubre',
      'noviembre',
      'diciembre',
    ];
    await expect(calc(page).locator('.nota')).toHaveText(
      `Consumiendo puntos para el ${String(ayer.getDate()).padStart(2, '0')} de ${meses[ayer.getMonth()]}`,
    );
    await calc(page).getByRole('button', { name: 'Comer esta cantidad' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Alimento consumido.');
    const log = await platform.log('/patients/me/consumir');
    expect(log.at(-1).body.dia).toBe(claveDia(ayer));
  });

  test('a refused log keeps the calculator with the toast and the alert', async ({ page, platform, consoleErrors }) => {
    await equivalentes(page, platform);
    await abrirGalletas(page);
    // The failure is armed only once the calculator is open, just before the PUT it is meant to
    // refuse.
    await platform.fail({ method: 'PUT', path: '/patients/me/consumir', error: 'Día cerrado' });
    await calc(page).getByRole('button', { name: 'Comer esta cantidad' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Error al consumir alimento, por favor verifica tu conexión a internet',
    );
    await expect(page.getByRole('alertdialog')).toContainText('Error al consumir alimento');
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/calculadora-smae$/);
    const esperado = /^PUT \/patients\/me\/consumir falló/;
    // Edits the fixture's array in place, since a new array in a local variable would leave the
    // fixture's own list unchanged. Only messages about the refused PUT are removed; an unrelated
    // console error stays in the list.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !esperado.test(e)));
  });

  test('an empty or zero quantity cannot be logged', async ({ page, platform }) => {
    await equivalentes(page, platform);
    await abrirGalletas(page);
    // Ionic marks a disabled ion-button with a class on its host, so the state is read there. The
    // starting quantity is valid, which the first check establishes before zero and empty are
    // tried.
    const comer = calc(page).locator('ion-button.comer');
    await expect(comer).not.toHaveClass(/button-disabled/);
    await calc(page).locator('ion-input input').fill('0');
    await expect(comer).toHaveClass(/button-disabled/);
    await calc(page).locator('ion-input input').fill('');
    await expect(comer).toHaveClass(/button-disabled/);
    await calc(page).locator('ion-input input').fill('15');
    await expect(comer).not.toHaveClass(/button-disabled/);
  });
});
