/*
 * Runs the accessibility check over five menu-style diet homes and over the popovers and choosers
 * opened from three of them. Each test fixes the browser clock and resets the platform to the same
 * Wednesday before signing in, so the menu shown doesn't depend on the day of the run. The check
 * comes only after the content is present and the entrance animations are over, since a
 * half-transparent screen would distort measurements such as contrast.
 */
import { expect, expectAccessible, signInWithToken, test, stillScreen } from './fixtures';

/** A Wednesday morning in Mexico City. */
const MIERCOLES = new Date('2026-03-04T10:00:00-06:00');

/**
 * Each row holds the account, the route it lands on and a selector that proves its content is
 * there. The selector must begin with the page's own tag followed by a space, because the test
 * takes that first part as the page element.
 */
const PANTALLAS: [string, string, string][] = [
  ['menuselect@demo.test', 'dieta-menus-select', 'page-dieta-menus-select [data-testid="alimento"]'],
  ['menu@demo.test', 'dieta-menus', 'page-dieta-menus [data-testid="texto-menu"]'],
  ['opciones@demo.test', 'dieta-opciones', 'page-dieta-opciones [data-testid="comida"]'],
  ['columnas@demo.test', 'dieta-columnas', 'page-dieta-columnas [data-testid="comida"]'],
  ['libre@demo.test', 'dieta-personalizada', 'page-dieta-personalizada [data-testid="texto-dieta"]'],
];

test.describe('menu diet homes, accessibility', () => {
  // Registers one test per row, so a failure names its route and doesn't stop the others.
  for (const [correo, ruta, listo] of PANTALLAS) {
    test(`${ruta} has no serious or critical findings`, async ({ page, platform }) => {
      await page.clock.setFixedTime(MIERCOLES);
      // Gives the platform the same instant as the browser; otherwise the two could disagree about
      // which day is today.
      await platform.reset(MIERCOLES);
      await signInWithToken(page, platform, correo);
      await page.goto('/');
      // The `$` matters because `dieta-menus` is also the beginning of `dieta-menus-select`.
      await expect(page).toHaveURL(new RegExp(`/${ruta}$`));
      await expect(page.locator(listo).first()).toBeVisible();
      // Content counts as visible while the page still waits, transparent, for its entrance: wait for it to end.
      const pagina = listo.split(' ')[0];
      // The selector is passed as an argument because this function runs in the browser. The page
      // must exist, have lost Ionic's invisible class, be fully opaque and have no animation
      // running. Computed opacity is a string, hence `'1'`.
      await page.waitForFunction((sel) => {
        const el = document.querySelector(sel);
        return (
          !!el &&
          !el.classList.contains('ion-page-invisible') &&
          getComputedStyle(el).opacity === '1' &&
          document.getAnimations().every((a) => a.playState !== 'running')
        );
      }, pagina);
      await expectAccessible(page);
    });
  }
});

test.describe('menu diet popovers and choosers, accessibility', () => {
  // The overlay's entrance may not have started when its content is in place: let it begin, then end.
  const quieto = async (page: import('@playwright/test').Page) => {
    await stillScreen(page);
  };

  // Keeps the order clock, reset, sign-in, navigation, and waits for nothing afterwards: callers
  // rely on their first click waiting for its target.
  async function abrir(
    page: import('@playwright/test').Page,
    platform: Parameters<typeof signInWithToken>[1],
    correo: string,
  ) {
    await page.clock.setFixedTime(MIERCOLES);
    await platform.reset(MIERCOLES);
    await signInWithToken(page, platform, correo);
    await page.goto('/');
  }

  test('eat popover, alternatives and automatic swaps', async ({ page, platform }) => {
    await abrir(page, platform, 'menuselect@demo.test');
    // Finds a row by its food, so the buttons repeated on every row can be told apart.
    const fila = (t: string) => page.locator('page-dieta-menus-select [data-testid="alimento"]').filter({ hasText: t });
    await fila('Huevo revuelto').getByRole('button', { name: 'Comer' }).click();
    await expect(page.locator('page-comer-alimento')).toBeVisible();
    await quieto(page);
    // The screen behind lies under the dimmed layer; its own check is above.
    await expectAccessible(page, { exclude: ['page-dieta-menus-select'] });
    await page.locator('page-comer-alimento').getByRole('button', { name: 'Cancelar' }).click();
    // Each overlay must be gone before the next one opens, or the following check would cover
    // both.
    await expect(page.locator('page-comer-alimento')).toHaveCount(0);

    await fila('Pechuga de pollo').getByRole('button', { name: 'Intercambios' }).click();
    // This food offers one listed alternative, while the tacos below lead to three candidates, so
    // the two variants of the swap screen are both checked.
    await expect(page.getByTestId('alternativa')).toHaveCount(1);
    await quieto(page);
    await expectAccessible(page, { exclude: ['page-dieta-menus-select'] });
    await page.locator('page-intercambios').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('page-intercambios')).toHaveCount(0);

    await fila('Tacos de frijol').getByRole('button', { name: 'Intercambios' }).click();
    await expect(page.getByTestId('candidato')).toHaveCount(3);
    await quieto(page);
    // The screen behind lies under the dimmed layer; its own check is above.
    await expectAccessible(page, { exclude: ['page-dieta-menus-select'] });
  });

  test('option chooser', async ({ page, platform }) => {
    await abrir(page, platform, 'opciones@demo.test');
    await page.locator('page-dieta-opciones [data-testid="comida"] .seccion-boton').first().click();
    await expect(page.locator('page-opciones [data-testid="opcion"]')).toHaveCount(3);
    await quieto(page);
    // No exclusion here, unlike the popovers above: the whole document is checked.
    await expectAccessible(page);
  });

  test('column chooser', async ({ page, platform }) => {
    await abrir(page, platform, 'columnas@demo.test');
    await page.locator('page-dieta-columnas [data-testid="comida"]').first().click();
    // Waits for the three columns so that the check runs on a filled chooser rather than an empty
    // one.
    await expect(page.locator('page-columnas [data-testid="columna"]')).toHaveCount(3);
    await quieto(page);
    await expectAccessible(page);
  });
});
