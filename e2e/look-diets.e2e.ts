/*
 * Photographs the SMAE and points diet homes with their tabs, popovers, catalogues, calculators
 * and lists. Each test opens its home through abrir and then alternates between an action and
 * mirar, which takes the picture once the screen is still. State carries on within a test: the
 * open tab, the scroll position and the closing of one overlay all matter to the next step.
 * Picture numbers run in blocks, from 01, 20 and 30, one block for each test.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, shot, signInWithToken, test, type PlatformHandle } from './fixtures';

/** A phone-size picture of each diet screen, for looking at them as a patient would. */

const DIR = 'diets';

/** Waits for the toolkit's animations and the pictures on screen, then takes the picture. */
async function mirar(page: Page, nombre: string): Promise<void> {
  // Finished and paused animations count as still. An endless one on screen would keep this
  // waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // Looks at every image in the document, including those of hidden pages, and an empty list
  // passes.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.waitForTimeout(250);
  await shot(page, `${DIR}/${nombre}`);
}

/** `ion-content` scrolls inside itself. */
async function alFondo(contenido: Locator): Promise<void> {
  // A duration of 0 jumps without animating. Tests that need the charts in view again go back with
  // scrollToTop.
  await contenido.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await contenido.page().waitForTimeout(150);
}

/**
 * Picks the tab by its value and not its label. The page name is part of the selector because both
 * homes use the same values, such as puntos and usados.
 */
const pestana = (page: Page, pagina: string, valor: string) =>
  page.locator(`${pagina} ion-segment-button[value="${valor}"]`).click();

/**
 * The expected route shows that the account was sent to the home for its kind of diet, and the
 * first visible chart shows that the home has drawn its data.
 */
async function abrir(page: Page, platform: PlatformHandle, correo: string, ruta: RegExp): Promise<void> {
  await signInWithToken(page, platform, correo);
  await page.goto('/');
  await expect(page).toHaveURL(ruta);
  await expect(page.locator('grafica-smae').first()).toBeVisible();
}

test.describe('diet screens at phone size', () => {
  test('SMAE home, its popovers and widgets', async ({ page, platform }) => {
    await abrir(page, platform, 'smae@demo.test', /\/dieta-smae$/);
    const home = page.locator('app-dieta-smae');
    await mirar(page, '01-smae-puntos');
    await alFondo(home.locator('ion-content'));
    await mirar(page, '02-smae-puntos-abajo');

    await home.locator('.tiempos .tiempo').first().click();
    await mirar(page, '03-smae-tiempo-comida');
    // Lands near the left edge, outside the popover, and so dismisses it through its backdrop. The
    // point is a fixed position in the phone-size window.
    await page.mouse.click(8, 730);
    // Until the popover has left the DOM its backdrop would catch the next tap, which is meant for
    // the last meal.
    await expect(page.locator('page-modal-tiempo-comida-smae')).toHaveCount(0);
    await home.locator('.tiempos .tiempo').last().click();
    await mirar(page, '04-smae-tiempo-comida-vacio');
    await page.mouse.click(8, 730);
    await expect(page.locator('page-modal-tiempo-comida-smae')).toHaveCount(0);

    // The page was scrolled to the end for picture 02, so it returns to the top before the charts
    // are tapped.
    await home.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await home.getByRole('img', { name: /^Cereales:/ }).click();
    await mirar(page, '05-smae-comer-cereales');
    // Leaves through Cancelar, so the popover is closed without confirming a portion.
    await page.locator('page-modal-comer-porcion-smae').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('page-modal-comer-porcion-smae')).toHaveCount(0);
    // The label may start with either name, so the pattern accepts both.
    await home.getByRole('img', { name: /^Proteínas:|^AOA:/ }).click();
    await mirar(page, '06-smae-comer-proteinas');
    await page.locator('page-modal-comer-porcion-smae').getByRole('button', { name: 'Cancelar' }).click();

    await pestana(page, 'app-dieta-smae', 'usados');
    await expect(home.locator('[data-testid="registro"]').first()).toBeVisible();
    await mirar(page, '07-smae-usados');

    await pestana(page, 'app-dieta-smae', 'equivalentes');
    await expect(home.locator('lista-equivalencias .categorias ion-item').first()).toBeVisible();
    await mirar(page, '08-smae-equivalentes');
    await alFondo(home.locator('ion-content'));
    await mirar(page, '09-smae-equivalentes-abajo');
    await home.locator('lista-equivalencias ion-searchbar input').fill('platano');
    await mirar(page, '10-smae-busqueda');

    // Returns to the first tab, so the picture of yesterday shows its points and not the list of
    // equivalents.
    await pestana(page, 'app-dieta-smae', 'puntos');
    await home.getByRole('button', { name: /Ayer/ }).click();
    await mirar(page, '11-smae-ayer');

    await page.getByRole('button', { name: 'Lista de compras' }).click();
    await expect(page.locator('page-lista-compras').getByText('Espinaca')).toBeVisible();
    await mirar(page, '12-lista-compras');
    await page
      .locator('page-lista-compras')
      .getByRole('button', { name: /cerrar/i })
      .first()
      .click();
    // The list covers the home, so it must be gone before the next button is pressed.
    await expect(page.locator('page-lista-compras')).toHaveCount(0);

    await page.getByRole('button', { name: 'Recomendaciones' }).click();
    const recs = page.locator('page-recomendaciones');
    await expect(recs.locator('img.foto').first()).toBeVisible();
    await mirar(page, '13-recomendaciones');
    await recs.locator('img.foto').first().click();
    // The zoom opens over the recommendations and shows its own copy of the picture, so the wait
    // is for that element and not for the one tapped.
    await expect(page.locator('page-zoom-modal .zoom-picture')).toBeVisible();
    await mirar(page, '14-zoom');
  });

  test('SMAE catalogues and calculator', async ({ page, platform }) => {
    await abrir(page, platform, 'smae@demo.test', /\/dieta-smae$/);
    await pestana(page, 'app-dieta-smae', 'equivalentes');
    const categoria = (nombre: string) =>
      page.locator('lista-equivalencias .categorias ion-item', { hasText: nombre }).click();
    // Locators are looked up again at each use, so these two serve for every catalogue and level
    // opened below.
    const cat = page.locator('app-cat-smae');
    const filas = cat.locator('ion-content ion-item');

    await categoria('Leche');
    // Waits for all four subgroups of milk, so the picture is not taken of a half-filled list.
    await expect(filas).toHaveCount(4);
    await mirar(page, '20-cat-smae-subgrupos');
    await filas.filter({ hasText: 'Entera' }).click();
    await expect(cat.locator('ion-title')).toHaveText('Entera');
    await mirar(page, '21-cat-smae-alimentos');
    // One step back from the foods of "Entera" lands on the home and not on the subgroups, so
    // choosing a subgroup adds no stop of its own to the history.
    await page.goBack();
    await expect(page).toHaveURL(/\/dieta-smae$/);

    await categoria('Comida Preparada');
    await expect(filas.first()).toBeVisible();
    await mirar(page, '22-cat-smae-preparados');
    await filas.filter({ hasText: 'Platillos mexicanos' }).click();
    // The title reads "Preparados" and not the name of the tapped row, unlike "Entera" above.
    await expect(cat.locator('ion-title')).toHaveText('Preparados');
    await mirar(page, '23-cat-smae-preparados-alimentos');
    await page.goBack();

    await categoria('Cereales');
    // Goes one level deeper than before: category, subgroup, then a food, which opens the
    // calculator.
    await filas.filter({ hasText: 'Con grasa' }).click();
    await filas.filter({ hasText: 'Galletas integrales' }).click();
    await expect(page).toHaveURL(/\/calculadora-smae$/);
    const calc = page.locator('page-calculadora-smae');
    await mirar(page, '24-calculadora-smae');
    await calc.locator('ion-input input').fill('50');
    await mirar(page, '25-calculadora-smae-50');
  });

  test('points home, its popovers, catalogue and calculator', async ({ page, platform }) => {
    await abrir(page, platform, 'puntos@demo.test', /\/dieta-puntos$/);
    const home = page.locator('app-dieta-puntos');
    // Requires all nine group charts, so the picture cannot show a partly drawn grid.
    await expect(home.locator('.tab-puntos .grupos grafica-smae')).toHaveCount(9);
    await mirar(page, '30-puntos-puntos');
    await alFondo(home.locator('ion-content'));
    await mirar(page, '31-puntos-puntos-abajo');
    await home.locator('.tiempos .tiempo').first().click();
    await mirar(page, '32-puntos-tiempo-comida');
    await page.mouse.click(8, 730);
    // As on the SMAE home, the popover must be gone before the next meal can be tapped.
    await expect(page.locator('page-modal-tiempo-comida')).toHaveCount(0);
    await home.locator('.tiempos .tiempo').last().click();
    await mirar(page, '33-puntos-tiempo-comida-vacio');
    await page.mouse.click(8, 730);
    await expect(page.locator('page-modal-tiempo-comida')).toHaveCount(0);

    await home.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await home.locator('.tab-puntos .grupos grafica-smae').first().click();
    await mirar(page, '34-puntos-comer');
    await page.locator('page-modal-comer-porcion').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('page-modal-comer-porcion')).toHaveCount(0);

    await pestana(page, 'app-dieta-puntos', 'usados');
    await expect(home.locator('.tab-usados .registro').first()).toBeVisible();
    await mirar(page, '35-puntos-usados');
    // Switches the day while the used tab is open, so the picture shows yesterday's records.
    await home.getByRole('button', { name: /Ayer/ }).click();
    await mirar(page, '36-puntos-usados-ayer');

    await pestana(page, 'app-dieta-puntos', 'equivalentes');
    await home.locator('lista-equivalencias .categorias ion-item', { hasText: 'Leche' }).click();
    await expect(page).toHaveURL(/\/cat-equivalentes$/);
    const cat = page.locator('app-cat-equivalentes');
    await expect(cat.locator('ion-content ion-item').first()).toBeVisible();
    await mirar(page, '37-cat-equivalentes');
    // Foods are listed directly here, so one tap leads to the calculator without a subgroup in
    // between.
    await cat.locator('ion-content ion-item', { hasText: 'Requesón' }).click();
    await expect(page).toHaveURL(/\/calculadora$/);
    await page.locator('page-calculadora ion-input input').fill('1');
    await mirar(page, '38-calculadora');
  });
});
