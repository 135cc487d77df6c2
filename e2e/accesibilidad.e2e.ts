import type { Page } from '@playwright/test';

import { expect, expectAccessible, goInApp, signInWithToken, stillScreen, test } from './fixtures';

// The main screens pass an accessibility check (serious and critical findings fail).

/** A branded practice's colours are the practice's choice: contrast is checked on the app's own colours only. */
const MARCA = { disableRules: ['color-contrast'] };

async function abrir(page: Page, ruta: string, listo: string): Promise<void> {
  await goInApp(page, ruta);
  await expect(page.locator(listo).first()).toBeVisible();
  await stillScreen(page);
}

test.describe('accessibility', () => {
  test('sign-in screens', async ({ page }) => {
    await page.goto('/login-correo');
    await expect(page.locator('page-login-correo ion-input').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('SMAE home, its records, shopping list and recommendations', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/dieta-smae$/);
    await expect(page.locator('grafica-smae').first()).toBeVisible();
    await stillScreen(page);
    await expectAccessible(page, MARCA);
    await page.locator('ion-segment-button[value="usados"]').click();
    await stillScreen(page);
    await expectAccessible(page, MARCA);
    await page.getByRole('button', { name: 'Lista de compras' }).click();
    await expect(page.locator('ion-modal page-lista-compras')).toBeVisible();
    await stillScreen(page);
    await expectAccessible(page, MARCA);
    await page.locator('ion-modal').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.getByRole('button', { name: 'Recomendaciones' }).click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await stillScreen(page);
    await expectAccessible(page, MARCA);
  });

  test('points home', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'puntos@demo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/dieta-puntos$/);
    await expect(page.locator('grafica-smae').first()).toBeVisible();
    await stillScreen(page);
    await expectAccessible(page, MARCA);
  });

  for (const [ruta, listo] of [
    ['/perfil', 'page-perfil ion-content'],
    ['/recordatorios', 'page-recordatorios ion-content'],
    ['/ayuda', 'page-ayuda ion-content'],
    ['/password', 'page-password ion-content'],
    ['/recetas', 'page-recetas ion-item'],
    ['/historia-clinica', 'page-historia-clinica h1.titulo'],
  ] as const) {
    test(`screen ${ruta}`, async ({ page, platform }) => {
      await signInWithToken(page, platform, 'libre@demo.test');
      await page.goto('/');
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      await abrir(page, ruta, listo);
      await expectAccessible(page);
    });
  }

  test('recipe detail', async ({ page, platform }) => {
    await signInWithToken(page, platform, 'puntos@demo.test');
    await page.goto('/');
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await abrir(page, '/productos', 'page-productos ion-item');
    await page.locator('page-productos ion-item', { hasText: 'Cereales y barras' }).click();
    await page.locator('page-productos-cat ion-item', { hasText: 'Avena integral' }).click();
    await expect(page.locator('detalle-catalogo h1')).toBeVisible();
    await stillScreen(page);
    await expectAccessible(page, MARCA);
  });
});
