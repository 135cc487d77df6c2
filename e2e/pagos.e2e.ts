/*
 * Walks through the payments screen and the store as a patient does, with screenshots on the way,
 * and checks the results against the platform's charges and request log. The first test deletes
 * the stored card, pays a request with a card typed on the spot and opens the resulting entry in
 * the history. The second fills a cart, reloads the app, closes the card choice once without
 * paying and then pays. The steps in each test build on one another, so their order matters: the
 * deleted card is what brings up the card form, and the kept cart is what gets paid.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signIn, test, openMenuEntry } from './fixtures';

/**
 * Earlier pages stay in the outlet's DOM with ion-page-hidden; without the :not() a selector could
 * match one of those.
 */
const pantalla = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const alerta = (page: Page, text: string | RegExp) => page.locator('ion-alert').filter({ hasText: text });

async function menu(page: Page, entrada: string): Promise<void> {
  await openMenuEntry(page, entrada);
  // Waits until the loading popover is gone, since it would cover the entries the caller clicks
  // next.
  await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
}

/**
 * Fills and submits the card form that opens when a payment starts with no card stored. The first
 * expect waits for the number field to show before anything is typed.
 */
async function tarjetaFalsa(page: Page, numero: string): Promise<void> {
  const modal = page.locator('page-modal-add-card');
  await expect(modal.locator('.numero input')).toBeVisible();
  await modal.locator('.numero input').fill(numero);
  await modal.locator('.vencimiento input').fill('12/30');
  await modal.locator('.cvc input').fill('123');
  await modal.locator('ion-button', { hasText: 'Agregar Tarjeta' }).click();
}

test.describe('payments', () => {
  test('requests listed; the card deleted; a request paid with a new card tops the history and opens', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    await menu(page, 'PAGOS');
    await page.waitForURL(/\/tus-tarjetas$/);
    const pagos = pantalla(page, 'page-tus-tarjetas');
    await expect(pagos.locator('ion-title')).toHaveText('Pagos');
    await expect(pagos.getByText('Tarjeta con terminación 4242')).toBeVisible();
    await shot(page, 'care/pagos-tarjetas');
    await pagos.locator('ion-segment-button[value=solicitudes]').click();
    // Two requests now and one after paying: the paid request has to leave this list and appear in
    // the history.
    await expect(pagos.locator('.solicitud')).toHaveCount(2);
    await expect(pagos.locator('.solicitud').first()).toContainText('Plan de alimentación mensual');
    await expect(pagos.locator('.solicitud').first()).toContainText('$900.00');
    await shot(page, 'care/pagos-solicitudes');
    await pagos.locator('ion-segment-button[value=historial]').click();
    await expect(pagos.locator('.pago').first()).toBeVisible();
    await shot(page, 'care/pagos-historial');

    await pagos.locator('ion-segment-button[value=tarjetas]').click();
    // Removes the only card, so "Pagar" further down leads to the card form first and not straight
    // to the choice of cards.
    await pagos.getByRole('button', { name: 'Eliminar tarjeta' }).click();
    await expect(pagos.getByText('Aun no tienes tarjetas registradas en tu cuenta.')).toBeVisible();
    await expect(pagos.locator('.tarjeta')).toHaveCount(0);

    await pagos.locator('ion-segment-button[value=solicitudes]').click();
    await pagos.locator('.solicitud').first().click();
    const vista = page.locator('page-solicitud-pago');
    await expect(vista.getByText('1 x Plan mensual: $900.00')).toBeVisible();
    await shot(page, 'care/solicitud');
    await vista.locator('ion-button', { hasText: 'Pagar' }).click();
    await tarjetaFalsa(page, '4242 4242 4242 4242');
    const choice = page.locator('page-seleccionar-tarjeta');
    // The card just added comes already chosen, which is why the test confirms without clicking
    // it.
    await expect(choice.locator('ion-item.elegida')).toHaveText(/Tarjeta con terminación 4242/);
    await choice.locator('ion-button', { hasText: 'CONFIRMAR PAGO' }).click();
    await alerta(page, 'Solicitúd pagada exitosamente').getByRole('button', { name: 'OK' }).click();
    await expect(vista).toHaveCount(0);
    // One charge, for the request's full 900 and tied to its ticket id; a second charge would add
    // another pair.
    expect((await platform.cargos('smae@demo.test')).map((c) => [c.monto, c.id_ticket])).toEqual([
      [900, 'tic_smae_solicitud'],
    ]);
    await expect(pagos.locator('.solicitud')).toHaveCount(1);

    await pagos.locator('ion-segment-button[value=historial]').click();
    // Dated by its creation, the newest of the history.
    const fila = pagos.locator('.pago').first();
    await expect(fila).toContainText('Plan de alimentación mensual');
    await expect(fila).toContainText('Solicitud de pago');
    await fila.click();
    await page.waitForURL(/\/pago$/);
    const detalle = pantalla(page, 'page-pago');
    await expect(detalle.getByText('Solicitud de pago')).toBeVisible();
    await expect(detalle.getByText('1 x Plan mensual: $900.00')).toBeVisible();
    await expect(detalle.getByText('Total: $900.00')).toBeVisible();
    await shot(page, 'care/pago');
    // Its own way back, where swiping does not work.
    await detalle.getByRole('button', { name: 'Regresar' }).click();
    await page.waitForURL(/\/tus-tarjetas$/);
    await expect(pantalla(page, 'page-tus-tarjetas').locator('ion-title')).toHaveText('Pagos');
  });

  test('the store: 100 × 2 and 50.5 × 1, the cart survives a reload, paying empties it; closing the choice sends nothing', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    await menu(page, 'TIENDA');
    await page.waitForURL(/\/pos-categorias$/);
    const tienda = pantalla(page, 'page-pos-categorias');
    await expect(tienda.locator('.categoria')).toHaveText([/Suplementos/, /Snacks saludables/, /Bebidas/]);
    await shot(page, 'care/tienda');
    await tienda.getByText('Bebidas').click();
    const productos = pantalla(page, 'page-pos-productos');
    const licuado = productos.locator('.producto', { hasText: 'Licuado verde' });
    const agua = productos.locator('.producto', { hasText: 'Agua de jamaica' });
    await expect(agua.locator('img.foto')).toHaveAttribute('src', 'assets/img/tienda/sinprod.png');
    // The quantity starts at 1, so one press of "Más" makes it 2.
    await licuado.getByRole('button', { name: 'Más' }).click();
    await expect(licuado.locator('.cantidad')).toHaveText('2');
    await shot(page, 'care/tienda-productos');
    await licuado.locator('ion-button', { hasText: 'AÑADIR AL CARRITO' }).click();
    await alerta(page, 'Producto agregado exitosamente').getByRole('button', { name: 'OK' }).click();
    // Adding the next product raises an alert with the same text. Waiting for this one to go keeps
    // the later locator from matching both.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Back to 1 after adding: the quantity chosen for one addition does not carry over to the
    // next.
    await expect(licuado.locator('.cantidad')).toHaveText('1');
    await agua.locator('ion-button', { hasText: 'AÑADIR AL CARRITO' }).click();
    await alerta(page, 'Producto agregado exitosamente').getByRole('button', { name: 'OK' }).click();
    await productos.getByRole('button', { name: 'Carrito', exact: true }).click();

    const carrito = pantalla(page, 'page-pos-carrito');
    // 2 × 100 + 1 × 50.5 = 250.50.
    await expect(carrito.getByText('Total a pagar:')).toHaveText('Total a pagar: $250.50');
    await shot(page, 'care/carrito');

    // Drops what the app holds in memory, so the two lines and the total below must be restored
    // from what was kept on the device.
    await page.reload();
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1, {
      timeout: 15_000,
    });
    await menu(page, 'TIENDA');
    await pantalla(page, 'page-pos-categorias').getByRole('button', { name: 'Carrito', exact: true }).click();
    // The locator made before the reload still works, because Playwright looks the element up
    // again at each use.
    await expect(carrito.locator('.linea')).toHaveCount(2);
    await expect(carrito.getByText('Total a pagar:')).toHaveText('Total a pagar: $250.50');

    await carrito.locator('ion-button', { hasText: 'Pagar' }).click();
    const choice = page.locator('page-seleccionar-tarjeta');
    await expect(choice.getByText('Total a pagar:')).toContainText('$250.50');
    await choice.getByRole('button', { name: 'Cerrar' }).click();
    await expect(choice).toHaveCount(0);
    // Only POST entries count, since reading the tickets uses the same path. An empty list shows
    // that closing the choice sent no purchase.
    expect((await platform.log('/patients/me/pos/tickets')).filter((e) => e.method === 'POST')).toEqual([]);
    // Closing the choice must leave the cart as it was, ready to be paid below.
    await expect(carrito.locator('.linea')).toHaveCount(2);

    await carrito.locator('ion-button', { hasText: 'Pagar' }).click();
    // With a stored card the choice opens directly; here the test picks the card before
    // confirming.
    await choice.getByText('Tarjeta con terminación 4242').click();
    await choice.locator('ion-button', { hasText: 'CONFIRMAR PAGO' }).click();
    await expect(alerta(page, 'Compra realizada con éxito')).toBeVisible();
    await alerta(page, 'Compra realizada con éxito').getByRole('button', { name: 'OK' }).click();
    await expect(carrito.getByText('Agrega productos a tu carrito')).toBeVisible();
    const post = (await platform.log('/patients/me/pos/tickets')).filter((e) => e.method === 'POST');
    // The log still covers the closed attempt, so one POST in total belongs to the confirmed
    // payment alone.
    expect(post).toHaveLength(1);
    // The key differs between runs, so only its presence as text is checked.
    expect(typeof post[0].body.clave_pago).toBe('string');
    expect((await platform.cargos('smae@demo.test')).map((c) => c.monto)).toEqual([250.5]);

    await menu(page, 'PAGOS');
    const pagos = pantalla(page, 'page-tus-tarjetas');
    await pagos.locator('ion-segment-button[value=historial]').click();
    // The first row is the newest, so the purchase just made is expected there with its total of
    // 250.50.
    await expect(pagos.locator('.pago').first()).toContainText('Compra en tienda');
    await expect(pagos.locator('.pago').first()).toContainText('$250.50');
  });
});
