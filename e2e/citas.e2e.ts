/*
 * Walks the appointment screens in a browser, from the menu entry to the list, then through type,
 * branch, day and hour and back to the list. The helpers find the visible screen, pick a day and
 * read the offered hours, and each test joins them in the order the app demands. A booking is
 * checked twice: by what the list shows and by the body the `platform` fixture logged for POST
 * /appointments. Sign-in comes first in every test except where a record must be changed before
 * the app reads it.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signIn, test, openMenuEntry } from './fixtures';

/**
 * The expected day numbers are computed in this zone, so the result does not depend on the zone of
 * the machine running the tests.
 */
const ZONA = 'America/Mexico_City';

/** Day of the month, two digits, `days` from today in the test's zone. */
function diaDelMes(days: number): string {
  // Whole days are added to the present instant and only then turned into a local day. At 23:00 on
  // 31 March in this zone, `days` = 1 gives "01", although UTC has already reached 1 April before
  // the addition.
  return new Intl.DateTimeFormat('es-MX', { timeZone: ZONA, day: '2-digit' }).format(
    new Date(Date.now() + days * 86_400_000),
  );
}

/**
 * Waits for the address first and then for the loading popover to be gone, so that the next click
 * is not caught by an overlay.
 */
async function abrirCitas(page: Page): Promise<void> {
  await openMenuEntry(page, 'CITAS');
  await page.waitForURL(/\/citas$/);
  await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. Without the `:not` a locator could
 * match a covered copy of a screen and fail for having two matches. The condition is glued to the
 * end of the selector, so it applies to its last element.
 */
const pantalla = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const alerta = (page: Page, text: string | RegExp) => page.locator('ion-alert').filter({ hasText: text });

/**
 * `index` counts from zero. The label is read before the click, while the day screen is certainly
 * still there, because "Siguiente" leads on to the hours.
 */
async function elegirDia(page: Page, index: number): Promise<string> {
  const dia = pantalla(page, 'page-agendar-cita-dia');
  await expect(dia.locator('ion-radio').first()).toBeVisible();
  const radio = dia.locator('ion-radio').nth(index);
  const texto = (await radio.textContent())!.trim();
  await radio.click();
  await dia.getByRole('button', { name: 'Siguiente' }).click();
  return texto;
}

async function horas(page: Page): Promise<string[]> {
  const hora = pantalla(page, 'page-agendar-cita-hora');
  // `allTextContents` does not wait for elements, so without this expectation it could return an
  // empty list while the hours are still loading.
  await expect(hora.locator('ion-radio').first()).toBeVisible();
  return (await hora.locator('ion-radio').allTextContents()).map((t) => t.trim());
}

/**
 * Needs two digits for the hour: "09:45" gives 9 * 60 + 45 = 585, while "9:45" would cut out "9:"
 * and give NaN. Differences hold within one day and do not wrap at midnight.
 */
const minutos = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

/**
 * Other methods on the same path are filtered out before the last entry is taken, so a later
 * reload of the list cannot hide the booking. With no POST logged, reading `body` throws and the
 * test fails there.
 */
async function ultimoPost(platform: { log(path: string): Promise<any[]> }): Promise<Record<string, unknown>> {
  const posts = (await platform.log('/appointments')).filter((e) => e.method === 'POST');
  return posts.at(-1)!.body;
}

test.describe('appointments', () => {
  test('a first appointment in person: question, type, branch, day, a 45-minute start, listed', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'puntos@demo.test');
    await abrirCitas(page);
    const citas = pantalla(page, 'page-citas');
    await expect(citas.getByText('Aún no tienes citas agendadas')).toBeVisible();
    await shot(page, 'care/citas-vacia');
    await citas.getByRole('button', { name: 'Agendar' }).click();
    await expect(alerta(page, '¿Es tu primera cita?')).toBeVisible();
    // Answering "Si" is what makes this a first appointment: the body below has `seguimiento`
    // false and a duration of 45.
    await alerta(page, '¿Es tu primera cita?').getByRole('button', { name: 'Si' }).click();

    const tipo = pantalla(page, 'tipo-cita-select');
    await expect(tipo.getByText('Elige el tipo de consulta')).toBeVisible();
    await shot(page, 'care/tipo-cita');
    await tipo.getByText('Presencial').click();

    const sucursal = pantalla(page, 'page-agendar-cita-seleccionar-sucursal');
    // An array here demands exactly these three rows in this order, so an extra branch or a
    // changed order fails too.
    await expect(sucursal.locator('ion-item')).toHaveText([/Sucursal Centro/, /Sucursal Sur/, /Sucursal Satélite/]);
    await expect(sucursal.locator('ion-item', { hasText: 'Polanco' })).toHaveCount(0);
    await shot(page, 'care/sucursal');
    await sucursal.getByText('Sucursal Centro').click();

    // The centre works every day; the coming non-working day is left out of the 30.
    const dia = pantalla(page, 'page-agendar-cita-dia');
    await expect(dia.locator('ion-radio')).toHaveCount(29);
    // Index 3 is the fourth day offered and must be four days from today, which fits a list that
    // starts tomorrow with no gap among its first four days.
    await expect(dia.locator('ion-radio').nth(3)).toContainText(diaDelMes(4));
    // "Siguiente" is absent until a day is chosen, which is why `elegirDia` clicks the radio
    // before it looks for the button.
    await expect(dia.getByRole('button', { name: 'Siguiente' })).toHaveCount(0);
    await shot(page, 'care/dia');
    await elegirDia(page, 1);

    const labels = await horas(page);
    // Neighbouring starts lie one duration apart: "09:00" and "09:45" would give 585 - 540 = 45.
    // The same 45 must appear as `duracion` in the body.
    expect(minutos(labels[1]) - minutos(labels[0])).toBe(45);
    await shot(page, 'care/hora');
    const hora = pantalla(page, 'page-agendar-cita-hora');
    await hora.locator('ion-radio').first().click();
    await hora.getByRole('button', { name: 'Agendar' }).click();
    await expect(alerta(page, 'Cita agendada exitosamente.')).toBeVisible();
    await alerta(page, 'Cita agendada exitosamente.').getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/citas$/);

    const body = await ultimoPost(platform);
    expect(body).toMatchObject({
      id_paciente: 'pac_puntos',
      id_nutriologo: 'nut_demo_ana',
      id_cliente: 'cli_demo',
      id_consultorio: 'suc_demo_centro',
      duracion: 45,
      seguimiento: false,
      cobro: {},
    });
    // `toMatchObject` ignores extra fields, so the ones that must be absent from an appointment in
    // person without a card need checks of their own.
    expect(body).not.toHaveProperty('tarjeta');
    expect(body).not.toHaveProperty('es_online');
    const row = pantalla(page, 'page-citas').locator('.agendadas ion-item');
    await expect(row).toHaveCount(1);
    // Ties the three steps together: the label read on the hour screen, the first radio clicked
    // there and the row now in the list must name the same start.
    await expect(row).toContainText(`${labels[0]} hrs`);
    await expect(row).toContainText('Sin Confirmar');
    await expect(row).toContainText('Presencial');
    await shot(page, 'care/citas-agendada');
  });

  test('a follow-up online: no question, no branch, online kept; a cancelled one does not open', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    await abrirCitas(page);
    const citas = pantalla(page, 'page-citas');
    // The starting count matters later: five rows here, and six after one booking at the end of
    // the test.
    await expect(citas.locator('.agendadas ion-item')).toHaveCount(5);
    await shot(page, 'care/citas');
    // The cancelled row answers with an alert instead of opening. The alert has to be dismissed
    // before the segments beneath it can be clicked.
    await citas.locator('.agendadas ion-item').filter({ hasText: 'Cancelada' }).click();
    await expect(alerta(page, 'Esta cita esta cancelada.')).toBeVisible();
    await alerta(page, 'Esta cita esta cancelada.').getByRole('button', { name: 'OK' }).click();
    await citas.locator('ion-segment-button[value=anteriores]').click();
    await expect(citas.locator('.anteriores ion-item')).toHaveCount(1);
    await shot(page, 'care/citas-anteriores');
    await citas.locator('ion-segment-button[value=agendadas]').click();

    await citas.getByRole('button', { name: 'Agendar' }).click();
    // The type is picked straight after "Agendar", with no alert to answer, and the day follows
    // with no branch between them. A step inserted by the app would leave these locators waiting
    // until they time out.
    await pantalla(page, 'tipo-cita-select').getByText('Online').click();
    await elegirDia(page, 1);
    const labels = await horas(page);
    // A follow-up takes 30 minutes against 45 for a first appointment, and both the spacing of the
    // starts and `duracion` must show it.
    expect(minutos(labels[1]) - minutos(labels[0])).toBe(30);
    const hora = pantalla(page, 'page-agendar-cita-hora');
    await hora.locator('ion-radio').first().click();
    await hora.getByRole('button', { name: 'Agendar' }).click();
    await alerta(page, 'Cita agendada exitosamente.').getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/citas$/);
    const body = await ultimoPost(platform);
    expect(body).toMatchObject({ es_online: true, seguimiento: true, duracion: 30 });
    expect(body).not.toHaveProperty('id_consultorio');
    await expect(pantalla(page, 'page-citas').locator('.agendadas ion-item')).toHaveCount(6);
    // The seed's online follow-up and the one just booked.
    await expect(pantalla(page, 'page-citas').locator('.agendadas ion-item').filter({ hasText: 'Online' })).toHaveCount(
      2,
    );
  });

  test('a pushed new appointment shows in place', async ({ page, platform }) => {
    await signIn(page, 'smae@demo.test');
    await abrirCitas(page);
    // The locator is evaluated anew at each expectation, so the same `rows` can go from five to
    // six without a reload.
    const rows = pantalla(page, 'page-citas').locator('.agendadas ion-item');
    await expect(rows).toHaveCount(5);
    // 20 * 24 * 60 is 28,800, the minutes in twenty days. Creating the record comes first because
    // the push carries the record that `addCita` returns.
    const cita = await platform.addCita('smae@demo.test', 20 * 24 * 60);
    await platform.push('smae@demo.test', 'nueva_cita', cita);
    await expect(rows).toHaveCount(6);
    await expect(page).toHaveURL(/\/citas$/);
  });

  test('a start taken meanwhile shows the platform’s refusal and the hour screen stays', async ({
    page,
    platform,
    consoleErrors,
  }) => {
    await signIn(page, 'smae@demo.test');
    await abrirCitas(page);
    await pantalla(page, 'page-citas').getByRole('button', { name: 'Agendar' }).click();
    await pantalla(page, 'tipo-cita-select').getByText('Presencial').click();
    await pantalla(page, 'page-agendar-cita-seleccionar-sucursal').getByText('Sucursal Centro').click();
    await elegirDia(page, 2);
    // The labels are not needed here; the call waits until the hours are drawn, so the start taken
    // below is one the screen already offers.
    await horas(page);
    const hora = pantalla(page, 'page-agendar-cita-hora');
    const radio = hora.locator('ion-radio').nth(1);
    // The start is read from the radio's value and booked for another patient before the click.
    // Booking it before the hours loaded could have removed it from the screen, and the refusal
    // would never be reached.
    const inicio = await radio.evaluate((el) => (el as HTMLIonRadioElement).value as string);
    await platform.addCita('puntos@demo.test', 0, { inicio, duracion: 30 });
    await radio.click();
    await hora.getByRole('button', { name: 'Agendar' }).click();
    await expect(alerta(page, 'Ese horario ya está ocupado, elige otro.')).toBeVisible();
    await alerta(page, 'Ese horario ya está ocupado, elige otro.').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/agendar-cita-hora$/);
    // The button must be usable again after the refusal, so the patient can pick another hour
    // without starting over.
    await expect(hora.getByRole('button', { name: 'Agendar' })).toBeEnabled();
    // The refused request is logged by the HTTP wrapper; that is the behaviour under test.
    const esperado = /POST \/appointments falló/;
    // The array is changed in place because the fixture holds the same one; a filtered copy would
    // leave the expected line there. Other errors stay and still count.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !esperado.test(e)));
  });

  test('no "Agendar" while the nutritionist takes no bookings through the app', async ({ page, platform }) => {
    // Set before signing in, so the app reads the closed schedule on its first load.
    await platform.merge('nutriologos', 'nut_demo_ana', { horarios: { activo: false, dias_laborales: [] } });
    await signIn(page, 'puntos@demo.test');
    await abrirCitas(page);
    // The empty-list text shows that the screen has loaded. Without this wait the count of zero
    // below would also pass on a page that had not drawn its buttons yet.
    await expect(pantalla(page, 'page-citas').getByText('Aún no tienes citas agendadas')).toBeVisible();
    await expect(pantalla(page, 'page-citas').getByRole('button', { name: 'Agendar' })).toHaveCount(0);
  });
});
