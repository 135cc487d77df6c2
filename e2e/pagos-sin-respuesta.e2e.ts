/*
 * Pays in four ways (a booking, an appointment due, a payment request and the cart) while the
 * answer to the paying call is lost after the platform has handled it. Each test walks to its pay
 * button, arms perderRespuesta() for that one path, pays with the stored card and waits for the
 * success alert. The platform's own list of charges then shows whether the patient was charged
 * once. Tests end with sinDiagnosticos(), which takes the provoked network errors out of the
 * console list. A last test loses two answers in a row, restarts the app and pays the same cart
 * again.
 */
import type { Page, Route } from '@playwright/test';

import { type PlatformHandle, expect, openMenuEntry, signIn, test } from './fixtures';

/**
 * Pages left behind in the Ionic outlet stay in the DOM with ion-page-hidden, so the :not() keeps
 * a locator on the page being displayed.
 */
const pantalla = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const alerta = (page: Page, text: string | RegExp) => page.locator('ion-alert').filter({ hasText: text });

/** How the answer is lost once the platform has charged: the connection drops, or the app's 40 s pass. */
type Corte = 'conexión' | 'tiempo';

/**
 * Lets the next `veces` calls of `method` on the paths that `ruta` matches reach the platform (so it charges),
 * then loses their answers.
 */
async function perderRespuesta(page: Page, method: string, ruta: RegExp, corte: Corte, veces = 1): Promise<void> {
  // Shared by the calls this route handles. With veces = 2 the first two matching calls lose their
  // answers and the third passes untouched.
  let quedan = veces;
  await page.route(
    (url) => ruta.test(url.pathname),
    async (route: Route) => {
      // Another method on the same path is passed on without using up the count.
      if (route.request().method() !== method || quedan <= 0) return route.fallback();
      // Counted down before the first await: in the 'tiempo' case this handler sleeps 41 s, and a
      // repeat sent at 40 s must already find 0 and go through.
      quedan--;
      // Waits for the platform's full answer, so the charge exists before the connection is cut.
      // Aborting without this call would test a request that never arrived.
      await route.fetch();
      // Past the app's own limit it has given up on the request; the late abort only tidies up.
      if (corte === 'tiempo') await new Promise((r) => setTimeout(r, 41_000));
      // The abort may be rejected once the page has dropped the request; that must not fail the
      // test.
      await route.abort('connectionreset').catch(() => undefined);
    },
  );
}

/** The lost answer is logged by the HTTP wrapper and by Chromium; that is the behaviour under test. */
function sinDiagnosticos(consoleErrors: string[]): void {
  const esperado = /falló|net::ERR_|Failed to load resource/;
  // Changed in place, because the fixture holds this same array and would not see a new one
  // assigned here. Errors that do not match the pattern stay in it.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !esperado.test(e)));
}

async function menu(page: Page, entrada: string): Promise<void> {
  await openMenuEntry(page, entrada);
  // A loading popover still on screen would take the next click.
  await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
}

async function pagarCon4242(page: Page): Promise<void> {
  const choice = page.locator('page-seleccionar-tarjeta');
  await choice.getByText('Tarjeta con terminación 4242').click();
  await choice.locator('ion-button', { hasText: 'CONFIRMAR PAGO' }).click();
}

async function ok(page: Page, texto: string): Promise<void> {
  // A time-out keeps the loading popover up for the app's whole limit.
  await expect(alerta(page, texto)).toBeVisible({ timeout: 50_000 });
  await alerta(page, texto).getByRole('button', { name: 'OK' }).click();
}

/** A stored cart, read by the app as it starts again. */
async function conCarrito(page: Page, lineas: unknown[]): Promise<void> {
  await page.evaluate((l) => localStorage.setItem('pos_carrito', JSON.stringify(l)), lineas);
  await page.reload();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1, {
    timeout: 15_000,
  });
}

/**
 * Logs in through the API with its own token, so the count comes from the platform and not from
 * what the app shows.
 */
async function citasDe(platform: PlatformHandle, correo: string): Promise<{ _id: string; estado: string }[]> {
  const login = await platform.api.post('patient-login', { data: { correo, password: 'tembrix' } });
  const { token } = (await login.json()) as { token: string };
  const res = await platform.api.get('patients/me/appointments', { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as { _id: string; estado: string }[];
}

for (const corte of ['conexión', 'tiempo'] as const) {
  test.describe(`answer lost after the charge (${corte})`, () => {
    // One lost answer by time-out takes 41 s and ok() may wait 50 s for its alert, which leaves no
    // room in 60 s for the steps around them.
    test.setTimeout(corte === 'tiempo' ? 150_000 : 60_000);

    test('booking paid at once: booked and charged once, told it is booked', async ({
      page,
      platform,
      consoleErrors,
    }) => {
      // Set before signing in. The two prices differ so that the amount charged tells which one
      // was applied: 450 is the follow-up price, 650 the first-visit one.
      await platform.merge('nutriologos', 'nut_demo_ana', {
        cobros_citas: { tipo_cobro_agenda_app: 'inmediato', costo_primera_cita: 650, costo_cita_seguimiento: 450 },
      });
      await signIn(page, 'smae@demo.test');
      // The patient already has appointments, so the test compares with this count: antes + 1
      // means that the lost answer did not lead to a second booking.
      const antes = (await citasDe(platform, 'smae@demo.test')).length;
      await menu(page, 'CITAS');
      await pantalla(page, 'page-citas').getByRole('button', { name: 'Agendar' }).click();
      await pantalla(page, 'tipo-cita-select').getByText('Presencial').click();
      await pantalla(page, 'page-agendar-cita-seleccionar-sucursal').getByText('Sucursal Centro').click();
      const dia = pantalla(page, 'page-agendar-cita-dia');
      await dia.locator('ion-radio').nth(1).click();
      await dia.getByRole('button', { name: 'Siguiente' }).click();
      const hora = pantalla(page, 'page-agendar-cita-hora');
      await hora.locator('ion-radio').first().click();
      // Armed just before the paying step. The anchored pattern matches /appointments itself and
      // not /appointments/<id>/pay.
      await perderRespuesta(page, 'POST', /^\/appointments$/, corte);
      await hora.getByRole('button', { name: 'Agendar' }).click();
      await pagarCon4242(page);
      await ok(page, 'Cita agendada exitosamente.');
      await page.waitForURL(/\/citas$/);
      // Comparing the whole list checks amount and number together: a double charge would give
      // [450, 450].
      expect((await platform.cargos('smae@demo.test')).map((c) => c.monto)).toEqual([450]);
      expect(await citasDe(platform, 'smae@demo.test')).toHaveLength(antes + 1);
      sinDiagnosticos(consoleErrors);
    });

    test('"Confirmar y pagar": charged once, told it is paid', async ({ page, platform, consoleErrors }) => {
      await signIn(page, 'smae@demo.test');
      await menu(page, 'CITAS');
      // The appointment due for payment is the one marked "pendiente" among the upcoming ones.
      await pantalla(page, 'page-citas')
        .locator('.agendadas ion-item')
        .filter({ hasText: /pendiente/i })
        .first()
        .click();
      const detalle = pantalla(page, 'page-cita');
      await perderRespuesta(page, 'POST', /^\/appointments\/[^/]+\/pay$/, corte);
      await detalle.getByRole('button', { name: 'Confirmar y pagar' }).click();
      await pagarCon4242(page);
      await ok(page, 'EL PAGO SE REALIZÓ EXITÓSAMENTE');
      await page.waitForURL(/\/citas$/);
      // The appointment id shows that the charge is tied to the appointment that was opened.
      expect((await platform.cargos('smae@demo.test')).map((c) => [c.monto, c.id_cita])).toEqual([
        [450, 'cit_smae_por_pagar'],
      ]);
      sinDiagnosticos(consoleErrors);
    });

    test('a payment request: charged once, told it is paid', async ({ page, platform, consoleErrors }) => {
      await signIn(page, 'smae@demo.test');
      await menu(page, 'PAGOS');
      const pagos = pantalla(page, 'page-tus-tarjetas');
      await pagos.locator('ion-segment-button[value=solicitudes]').click();
      await pagos.locator('.solicitud').first().click();
      const vista = page.locator('page-solicitud-pago');
      await perderRespuesta(page, 'POST', /^\/patients\/me\/pos\/tickets\/[^/]+\/pay$/, corte);
      await vista.locator('ion-button', { hasText: 'Pagar' }).click();
      await pagarCon4242(page);
      await ok(page, 'Solicitúd pagada exitosamente');
      await expect(vista).toHaveCount(0);
      expect((await platform.cargos('smae@demo.test')).map((c) => [c.monto, c.id_ticket])).toEqual([
        [900, 'tic_smae_solicitud'],
      ]);
      // The paid request has left the list and the other one remains.
      await expect(pagos.locator('.solicitud')).toHaveCount(1);
      sinDiagnosticos(consoleErrors);
    });

    test('the cart: charged once, told it is bought', async ({ page, platform, consoleErrors }) => {
      await signIn(page, 'smae@demo.test');
      // 50.5 × 2 = 101, the total shown and the single amount charged.
      await conCarrito(page, [{ _id: 'pos_agua', nombre: 'Agua de jamaica', precio: 50.5, cantidad: 2 }]);
      await menu(page, 'TIENDA');
      await pantalla(page, 'page-pos-categorias').getByRole('button', { name: 'Carrito', exact: true }).click();
      const carrito = pantalla(page, 'page-pos-carrito');
      await expect(carrito.getByText('Total a pagar:')).toHaveText('Total a pagar: $101.00');
      await perderRespuesta(page, 'POST', /^\/patients\/me\/pos\/tickets$/, corte);
      await carrito.locator('ion-button', { hasText: 'Pagar' }).click();
      await pagarCon4242(page);
      await ok(page, 'Compra realizada con éxito');
      await expect(carrito.getByText('Agrega productos a tu carrito')).toBeVisible();
      expect((await platform.cargos('smae@demo.test')).map((c) => c.monto)).toEqual([101]);
      sinDiagnosticos(consoleErrors);
    });
  });
}

test('the cart paid again after a restart, both answers lost the first time: charged once', async ({
  page,
  platform,
  consoleErrors,
}) => {
  await signIn(page, 'smae@demo.test');
  await conCarrito(page, [{ _id: 'pos_licuado', nombre: 'Licuado verde', precio: 100, cantidad: 1 }]);
  await menu(page, 'TIENDA');
  await pantalla(page, 'page-pos-categorias').getByRole('button', { name: 'Carrito', exact: true }).click();
  const carrito = pantalla(page, 'page-pos-carrito');
  // Two losses use up the first POST and its repeat, so the app cannot learn the outcome and shows
  // the alert below. The POST sent after the restart is the third and gets its answer.
  await perderRespuesta(page, 'POST', /^\/patients\/me\/pos\/tickets$/, 'conexión', 2);
  await carrito.locator('ion-button', { hasText: 'Pagar' }).click();
  await pagarCon4242(page);
  await ok(page, 'No pudimos confirmar tu pago. Revisa tus pagos en PAGOS antes de volver a intentarlo.');
  expect((await platform.cargos('smae@demo.test')).map((c) => c.monto)).toEqual([100]);

  // Clears the app's memory. Whatever links the second payment to the first must come from the
  // device's storage or from the platform.
  await page.reload();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1, {
    timeout: 15_000,
  });
  await menu(page, 'TIENDA');
  await pantalla(page, 'page-pos-categorias').getByRole('button', { name: 'Carrito', exact: true }).click();
  await carrito.locator('ion-button', { hasText: 'Pagar' }).click();
  await pagarCon4242(page);
  await ok(page, 'Compra realizada con éxito');
  // Still one charge of 100 although the purchase was confirmed twice; a new charge would make the
  // list [100, 100].
  expect((await platform.cargos('smae@demo.test')).map((c) => c.monto)).toEqual([100]);
  sinDiagnosticos(consoleErrors);
});
