import { expect, signInWithToken, test } from './fixtures';

// Diet records in shapes the app does not expect: every screen still opens, and nothing throws (the fixture
// fails the test on any page error).

test.describe('diet records of the wrong shape', () => {
  for (const [correo, ruta] of [
    ['smae@demo.test', /\/dieta-smae$/],
    ['puntos@demo.test', /\/dieta-puntos$/],
  ] as const) {
    test(`${correo}: meals given as text and a null shopping item`, async ({ page, platform }) => {
      await platform.diet(
        correo,
        {
          tiempos_comida: 'abc',
          mostrar_lista_compras: 'si',
          lista_compras: { lista: { frut_verd: [null, { producto: 'Pera' }, 'texto'], lac: 'leche' } },
        },
        { push: false },
      );
      await signInWithToken(page, platform, correo);
      await page.goto('/');
      await expect(page).toHaveURL(ruta);
      await expect(page.locator('grafica-smae').first()).toBeVisible();
      await page.getByRole('button', { name: 'Lista de compras' }).click();
      const modal = page.locator('page-lista-compras');
      await expect(modal.getByText('Pera')).toBeVisible();
      await expect(modal.locator('ion-checkbox')).toHaveCount(1);
    });
  }
});
