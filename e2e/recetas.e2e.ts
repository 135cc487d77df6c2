/*
 * Drives the recipe and product catalogues in a browser, reaching each through the side menu of a
 * signed-in patient. Lookups go through `vista`, which skips the pages Ionic keeps hidden in the
 * DOM, so counts and labels describe the screen on view. The recipe tests follow search, category
 * order, detail contents and link taps, with opened links caught by a recorder installed before
 * the first navigation. The product tests follow a consumption from the footer button to the body
 * the platform logged, and check what shows when it is refused or does not apply to the diet.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signInWithToken, test, type PlatformHandle, stillScreen } from './fixtures';

/**
 * Uses local date parts, so the key is the day on the user's calendar; UTC parts could name a
 * neighbouring day near midnight. `getMonth()` counts from 0, hence the + 1, and padding keeps
 * eight digits: 5 March 2025 gives `20250305`.
 */
function claveDia(d: Date): string {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Indexed directly by `getMonth()`, so the order matters: 0 is enero and 11 is diciembre.
 */
const MESES = 'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'.split(' ');

/**
 * Has to run before `goto`, because an init script applies to documents loaded after it is added.
 * A full load starts a new empty list, while navigation inside the app keeps the one it has.
 */
async function captureOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** Opens a side-menu entry once the menu has slid in, and waits for it to close again. */
async function elegirDelMenu(page: Page, entrada: string): Promise<void> {
  // During an Ionic transition two pages can be unhidden at once. Waiting for a single one means
  // the menu button tapped next belongs to the screen that stays.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // A ratio of 1 needs the whole panel inside the viewport, so the entry is not tapped while the
  // menu is still sliding.
  await expect(menu.locator('ion-content')).toBeInViewport({ ratio: 1 });
  await menu.locator('ion-item').filter({ hasText: entrada }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** Signs in, waits for the diet home, and opens a side-menu entry. */
async function desdeElMenu(page: Page, platform: PlatformHandle, correo: string, entrada: string): Promise<void> {
  await signInWithToken(page, platform, correo);
  await page.goto('/');
  await elegirDelMenu(page, entrada);
}

const vista = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * A snapshot of the first line of each label, dropping any subtitle below it. It does not retry,
 * so callers wrap it in `expect.poll` or wait for the row count first.
 */
const etiquetas = async (page: Page, selector: string) =>
  (await vista(page, selector).locator('ion-item ion-label').allInnerTexts()).map((t) => t.split('\n')[0]!.trim());

/**
 * `fill` replaces the earlier text, so searches do not add up and an empty string clears the
 * filter.
 */
async function buscar(page: Page, selector: string, texto: string): Promise<void> {
  await vista(page, selector).locator('ion-searchbar input').fill(texto);
}

/**
 * Shared by recipe and product screens and not filtered by visibility, so single-element checks
 * need just one detail in the DOM.
 */
const detalle = (page: Page) => page.locator('detalle-catalogo');

test.describe('recipe catalogue', () => {
  test('search, categories, trash, tag pills, SMAE gauges and links', async ({ page, platform }) => {
    await captureOpenedUrls(page);
    await desdeElMenu(page, platform, 'libre@demo.test', 'RECETAS');
    await expect(page).toHaveURL(/\/recetas$/);
    const cat = 'page-recetas';
    // This retrying count lets the list load before the one-shot label read below.
    await expect(vista(page, cat).locator('ion-item')).toHaveCount(5);
    expect(await etiquetas(page, cat)).toEqual(['Cenas', 'Comidas', 'Desayunos', 'Postres ligeros', 'Recetas rápidas']);
    await shot(page, 'recetas/catalogo');

    // Missing accent, accent and capitals must all find the same recipe. With text typed, the list
    // shows matching recipes in place of the five categories.
    for (const texto of ['limon', 'Limón', 'LIMON']) {
      await buscar(page, cat, texto);
      await expect.poll(() => etiquetas(page, cat)).toEqual(['Pollo al limón']);
    }
    // Found by its tag «Económica», though it has no name.
    await buscar(page, cat, 'economica');
    await expect.poll(() => etiquetas(page, cat)).toEqual(['Sin nombre']);
    // The fragment fits both "eliminado" and "eliminada", so zero rows rules out either form.
    await buscar(page, cat, 'eliminad');
    await expect(vista(page, cat).locator('ion-item')).toHaveCount(0);
    await buscar(page, cat, '');
    await expect.poll(() => etiquetas(page, cat)).toContain('Cenas');

    await vista(page, cat).locator('ion-item', { hasText: 'Comidas' }).click();
    const catScreen = 'page-recetas-cat';
    await expect(page).toHaveURL(/\/recetas-cat$/);
    await expect(vista(page, catScreen).locator('ion-title')).toHaveText('Comidas');
    // Catalogue order, not name order.
    await expect
      .poll(() => etiquetas(page, catScreen))
      .toEqual(['Tinga de pollo', 'Sopa de lentejas', 'Pollo al limón', 'Ensalada de nopales', 'Sin nombre']);
    await shot(page, 'recetas/categoria');
    for (const texto of ['limon', 'Limón', 'LIMON']) {
      await buscar(page, catScreen, texto);
      await expect.poll(() => etiquetas(page, catScreen)).toEqual(['Pollo al limón']);
    }
    // The tag that found the unnamed recipe in the whole catalogue finds nothing here, although a
    // "Sin nombre" row belongs to this category: this search does not match on that tag.
    await buscar(page, catScreen, 'economica');
    await expect(vista(page, catScreen).locator('ion-item')).toHaveCount(0);
    await buscar(page, catScreen, 'limon');
    await vista(page, catScreen).locator('ion-item', { hasText: 'Pollo al limón' }).click();

    await expect(page).toHaveURL(/\/receta$/);
    await expect(detalle(page).locator('h1')).toHaveText('Pollo al limón');
    await expect(detalle(page).locator('.sello')).toHaveText(['Sin gluten']);
    await expect(detalle(page).locator('swiper-slide')).toHaveCount(2);
    // The pager speaks Spanish.
    await expect(detalle(page).getByRole('button', { name: 'Ir a la foto 2' })).toBeAttached();
    // Swiper's own labels are in English and say "slide", so none may be left beside the Spanish
    // ones.
    await expect(detalle(page).getByRole('button', { name: /slide/i })).toHaveCount(0);
    await expect(detalle(page).locator('.energia')).toHaveText('Energía total: 117.5');
    await expect(detalle(page).locator('grafica-smae')).toHaveCount(4);
    await expect(page.locator('page-receta ion-footer')).toHaveCount(0);
    await shot(page, 'recetas/detalle');
    await detalle(page).locator('a.enlace').click();
    await expect.poll(() => opened(page)).toEqual(['https://www.gob.mx/salud']);
  });

  test('a link that is not a web address opens nothing and the screen stays', async ({ page, platform }) => {
    await captureOpenedUrls(page);
    await desdeElMenu(page, platform, 'libre@demo.test', 'RECETAS');
    await buscar(page, 'page-recetas', 'jamaica');
    await vista(page, 'page-recetas').locator('ion-item', { hasText: 'Agua de jamaica' }).click();
    await expect(page).toHaveURL(/\/receta$/);
    const enlace = detalle(page).locator('.enlace');
    // The text is still shown under `.enlace`, but not as an anchor, so the browser has no link of
    // its own to follow.
    await expect(detalle(page).locator('a')).toHaveCount(0);
    await expect(enlace).toHaveText('javascript:alert(1)');
    await enlace.click();
    // The tap's ripple over and the screen still: an opening or a navigation would have started by then.
    await stillScreen(page);
    // A single read after the wait is deliberate: polling for an empty list would pass at once,
    // before a late opening could be recorded.
    expect(await opened(page)).toEqual([]);
    await expect(page).toHaveURL(/\/receta$/);
    await expect(detalle(page).locator('h1')).toHaveText('Agua de jamaica');
  });
});

test.describe('product catalogue', () => {
  // Expects the product catalogue to be on view already, and returns once the product's URL is
  // reached. Both names match as substrings, so "Nueces mixtas" finds "Nueces mixtas sin sal".
  async function abrirProducto(page: Page, categoria: string, nombre: string): Promise<void> {
    await expect(page).toHaveURL(/\/productos$/);
    await vista(page, 'page-productos').locator('ion-item', { hasText: categoria }).click();
    await vista(page, 'page-productos-cat').locator('ion-item', { hasText: nombre }).click();
    await expect(page).toHaveURL(/\/producto$/);
  }

  test('a points diet logs a product as "equivalencias" and returns home', async ({ page, platform }) => {
    await desdeElMenu(page, platform, 'puntos@demo.test', 'TIENDA SALUDABLE');
    await abrirProducto(page, 'Cereales y barras', 'Avena integral');
    await expect(detalle(page).locator('.energia')).toHaveText('Calorías totales: 140');
    await expect(detalle(page).locator('.sello')).toHaveText(['Orgánico']);
    const comer = page.locator('page-producto ion-footer ion-button.comer');
    await expect(comer).toBeVisible();
    await expect(page.locator('page-producto ion-footer .nota')).toHaveCount(0);
    await shot(page, 'recetas/producto');
    await comer.click();
    await expect(page.getByRole('alertdialog')).toContainText('Alimento consumido');
    await expect(page).toHaveURL(/\/dieta-puntos$/);
    const log = await platform.log('/patients/me/consumir');
    expect(log).toHaveLength(1);
    // `toEqual` allows no further keys. The 140 calories are the figure shown on the screen, sent
    // together with the 2 cereal portions.
    expect(log[0].body).toEqual({
      dia: claveDia(new Date()),
      equivalencia: { cereales: 2, calorias: 140 },
      tipo: 'equivalencias',
    });
  });

  test('an SMAE-only product shows no section and no footer on a points diet', async ({ page, platform }) => {
    await desdeElMenu(page, platform, 'puntos@demo.test', 'TIENDA SALUDABLE');
    await abrirProducto(page, 'Cereales y barras', 'Nueces mixtas');
    await expect(detalle(page).locator('h1')).toHaveText('Nueces mixtas sin sal');
    await expect(detalle(page).locator('.venta .texto')).toHaveText(
      'De venta en: Supermercados\n  Tiendas naturistas',
      {
        useInnerText: true,
      },
    );
    await expect(detalle(page).locator('.seccion', { hasText: 'Equivalente' })).toHaveCount(0);
    // The same product does get a footer on the SMAE diet in the last test, so the button depends
    // on the diet as well as the product.
    await expect(page.locator('page-producto ion-footer')).toHaveCount(0);
  });

  test('a refused log leaves the screen usable with the toast', async ({ page, platform, consoleErrors }) => {
    await desdeElMenu(page, platform, 'puntos@demo.test', 'TIENDA SALUDABLE');
    await abrirProducto(page, 'Cereales y barras', 'Avena integral');
    // Set up before the tap, so that the PUT it sends is the one refused.
    await platform.fail({ method: 'PUT', path: '/patients/me/consumir', error: 'Día cerrado' });
    const comer = page.locator('page-producto ion-footer ion-button.comer');
    await comer.click();
    await expect(page.locator('ion-toast')).toContainText(
      'Error al consumir alimento, por favor verifica tu conexión a internet',
    );
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/producto$/);
    await expect(comer).not.toHaveClass(/button-disabled/);
    // The refused attempt is logged too, so one entry means the app did not retry by itself.
    expect(await platform.log('/patients/me/consumir')).toHaveLength(1);
    const esperado = /^PUT \/patients\/me\/consumir falló/;
    // `splice` edits the fixture's own array; a new array would leave the fixture holding the old
    // lines. Only the expected PUT failure goes, and other errors stay.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !esperado.test(e)));
  });

  test('with "Ayer" on the SMAE home a product logs on yesterday as "smae"', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.goto('/');
    // The day is chosen between loading the home and opening the menu, which is why `desdeElMenu`
    // is not used here.
    await page.getByRole('button', { name: /Ayer/ }).click();
    await elegirDelMenu(page, 'TIENDA SALUDABLE');
    await abrirProducto(page, 'Cereales y barras', 'Nueces mixtas');
    const ayer = new Date();
    // `setDate` rolls over month ends: on 1 March 2025 the argument is 0, which gives 28 February.
    ayer.setDate(ayer.getDate() - 1);
    await expect(page.locator('page-producto ion-footer .nota')).toHaveText(
      `Consumiendo puntos para el ${String(ayer.getDate()).padStart(2, '0')} de ${MESES[ayer.getMonth()]}`,
    );
    await page.locator('page-producto ion-footer ion-button.comer').click();
    await expect(page.getByRole('alertdialog')).toContainText('Alimento consumido');
    await expect(page).toHaveURL(/\/dieta-smae$/);
    const log = await platform.log('/patients/me/consumir');
    // The day picked on the home travels to the product and into `dia`. An SMAE log carries its
    // portions under `g`, with no calories, unlike the points body.
    expect(log.at(-1).body).toEqual({ dia: claveDia(ayer), equivalencia: { g: { cp: 2 } }, tipo: 'smae' });
  });
});
