import { expect, openMenuEntry, signInWithToken, test } from './fixtures';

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

  test('a long shopping-list item wraps inside the screen', async ({ page, platform }) => {
    const largo = 'Queso panela bajo en grasa de la marca que venden en el mercado de la esquina, sin sal añadida';
    await platform.diet(
      'smae@demo.test',
      { mostrar_lista_compras: 'si', lista_compras: { lista: { lac: [{ producto: largo }] } } },
      { push: false },
    );
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.goto('/');
    await page.getByRole('button', { name: 'Lista de compras' }).click();
    const texto = page.locator('page-lista-compras .producto-nombre', { hasText: 'Queso panela' });
    await expect(texto).toBeVisible();
    const caja = (await texto.boundingBox())!;
    expect(caja.x + caja.width).toBeLessThanOrEqual(360);
    expect(caja.height).toBeGreaterThan(30);
  });
});

test.describe('appointment and card records of the wrong shape', () => {
  test('an appointment with a number for its state and a null card: the rest shows, and the patient can pay', async ({
    page,
    platform,
  }) => {
    await platform.addCita('smae@demo.test', 3 * 24 * 60, { estado: 7 });
    await platform.merge('pacientes', 'pac_smae', {
      payments_user: {
        cards: [null, { _id: 'tar_smae_1', external_id: 'pm_fake_visa_4242', brand: 'visa', last4: '4242' }, 'x'],
      },
    });
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.goto('/');
    await openMenuEntry(page, 'CITAS');
    const citas = page.locator('page-citas:not(.ion-page-hidden)');
    // Every upcoming row is drawn: the odd one without a state text, the others as ever.
    await expect(citas.locator('.agendadas ion-item').filter({ hasText: /Confirmada|Sin Confirmar/ })).not.toHaveCount(
      0,
    );
    await expect(citas.locator('.agendadas ion-item .hora')).not.toHaveCount(0);
    const filas = await citas.locator('.agendadas ion-item').count();
    await expect(citas.locator('.agendadas ion-item .fecha')).toHaveCount(filas);

    await openMenuEntry(page, 'PAGOS');
    const pagos = page.locator('page-tus-tarjetas:not(.ion-page-hidden)');
    await expect(pagos.getByText('Tarjeta con terminación 4242')).toBeVisible();
    await pagos.locator('ion-segment-button[value=solicitudes]').click();
    await pagos.locator('.solicitud').first().click();
    await page.locator('page-solicitud-pago').locator('ion-button', { hasText: 'Pagar' }).click();
    await expect(page.locator('page-seleccionar-tarjeta').getByText('Tarjeta con terminación 4242')).toBeVisible();
  });
});
