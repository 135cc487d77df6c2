/*
 * Walks appointments from end to end: paying, confirming, cancelling, rescheduling, joining a
 * video call, answering the start-up popover and booking with an immediate charge. The tests first
 * shape the platform's data where they need to, then sign in and act through the screens, and most
 * finish by reading the platform's request log or its list of charges. Because rows are found by
 * start time and not by id, citasDe and inicioDe first turn a seeded id into the start that
 * abrirCita looks for.
 */
import type { Page } from '@playwright/test';

import {
  type PlatformHandle,
  expect,
  shot,
  signIn,
  signInWithToken,
  test,
  objetivosContestados,
  openMenuEntry,
  settledView,
} from './fixtures';

/**
 * Earlier pages stay in the DOM under ion-page-hidden while the wizard stacks new ones, so the
 * filter keeps a locator on the page in front.
 */
const pantalla = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * Picking an alert by its text keeps two alerts apart when one is still leaving as the next
 * arrives, as in the cancellation below.
 */
const alerta = (page: Page, text: string | RegExp) => page.locator('ion-alert').filter({ hasText: text });

/**
 * Returns only after the loading popover is gone, because it lies over the list and would take the
 * next tap.
 */
async function abrirCitas(page: Page): Promise<void> {
  await openMenuEntry(page, 'CITAS');
  await page.waitForURL(/\/citas$/);
  await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
}

/** The row of the appointment starting at that "HH:mm". */
async function abrirCita(page: Page, inicio: string): Promise<void> {
  // The start is converted to Mexico City time whatever zone the test process runs in:
  // 2026-03-04T16:05:00Z gives day 04 and "10:05". Reading the parts by type avoids relying on how
  // the locale arranges them, and h23 keeps midnight at 00.
  const hora = new Intl.DateTimeFormat('es-MX', {
    timeZone: 'America/Mexico_City',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    day: '2-digit',
  }).formatToParts(new Date(inicio));
  const hhmm = `${hora.find((p) => p.type === 'hour')!.value}:${hora.find((p) => p.type === 'minute')!.value}`;
  const dd = hora.find((p) => p.type === 'day')!.value;
  await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
  // Day and time are both needed, since two appointments may share an hour on different days. The
  // spaces around the day stop it from matching digits inside a longer number.
  await pantalla(page, 'page-citas')
    .locator('.agendadas ion-item')
    .filter({ hasText: new RegExp(` ${dd} `) })
    .filter({ hasText: `${hhmm} hrs` })
    .click();
  await expect(pantalla(page, 'page-cita').getByText('Tu cita esta programada con')).toBeVisible();
}

/**
 * Needs the add-card form to be open or opening; it waits for the number field before typing. It
 * returns right after the tap, so callers must wait for the outcome themselves.
 */
async function tarjetaFalsa(page: Page, numero: string): Promise<void> {
  const modal = page.locator('page-modal-add-card');
  await expect(modal.locator('.numero input')).toBeVisible();
  await modal.locator('.numero input').fill(numero);
  await modal.locator('.vencimiento input').fill('12/30');
  await modal.locator('.cvc input').fill('123');
  await modal.getByRole('button', { name: 'Agregar Tarjeta' }).click();
}

/** The patient's stored appointments, as the platform answers them. */
async function citasDe(platform: PlatformHandle, correo: string): Promise<{ _id: string; inicio: string }[]> {
  // Logs in through the API for a token of its own, so the list can be read whatever the browser
  // session is doing.
  const login = await platform.api.post('patient-login', { data: { correo, password: 'tembrix' } });
  const { token } = (await login.json()) as { token: string };
  const res = await platform.api.get('patients/me/appointments', { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as { _id: string; inicio: string }[];
}

/**
 * The non-null assertion means an unknown id fails at once with a TypeError instead of sending an
 * undefined start to abrirCita.
 */
const inicioDe = (lista: { _id: string; inicio: string }[], id: string) => lista.find((c) => c._id === id)!.inicio;

test.describe('appointment detail', () => {
  test('the unpaid appointment is paid with a card added on the spot: paid, one charge', async ({ page, platform }) => {
    await signIn(page, 'smae@demo.test');
    await abrirCitas(page);
    // The start is read from the platform at run time, so the test holds no fixed date for the
    // seeded appointment.
    await abrirCita(page, inicioDe(await citasDe(platform, 'smae@demo.test'), 'cit_smae_por_pagar'));
    const detalle = pantalla(page, 'page-cita');
    await expect(detalle.getByText('Estatus de pago:')).toContainText('pendiente');
    await expect(detalle.getByText('Costo:')).toContainText('$450');
    await shot(page, 'care/cita-por-pagar');
    await detalle.getByRole('button', { name: 'Confirmar y pagar' }).click();

    const choice = page.locator('page-seleccionar-tarjeta');
    await expect(choice.getByText('Tarjeta con terminación 4242')).toBeVisible();
    await expect(choice.getByText('Total a pagar:')).toContainText('$450.00');
    await shot(page, 'care/tarjetas-elegir');
    await choice.getByRole('button', { name: 'AGREGAR MÉTODO DE PAGO' }).click();
    await shot(page, 'care/tarjeta-agregar');
    await tarjetaFalsa(page, '5555 5555 5555 4444');
    // The new card must become the chosen one in place of 4242, because the payment below goes to
    // the chosen card without another tap.
    await expect(choice.locator('ion-item.elegida')).toHaveText(/Tarjeta con terminación 4444/);
    await choice.getByRole('button', { name: 'CONFIRMAR PAGO' }).click();
    await expect(alerta(page, 'EL PAGO SE REALIZÓ EXITÓSAMENTE')).toBeVisible();
    await alerta(page, 'EL PAGO SE REALIZÓ EXITÓSAMENTE').getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/citas$/);
    // Comparing the whole list proves there is a single charge, for 450 and on the newly added
    // card. A second charge, or one on the old card, would break the equality.
    expect((await platform.cargos('smae@demo.test')).map((c) => [c.monto, c.tarjeta])).toEqual([
      [450, 'pm_fake_mastercard_4444'],
    ]);
    await expect(pantalla(page, 'page-citas').locator('.agendadas ion-item').filter({ hasText: 'pagada' })).toHaveCount(
      2,
    );
  });

  test('confirm one, cancel one (refund text), reschedule one', async ({ page, platform }) => {
    // The offset is in minutes: 4 × 24 × 60 + 120 = 5880, or four days and two hours ahead. It is
    // created before sign-in so that the list already contains it when the screen loads.
    const mover = await platform.addCita('smae@demo.test', 4 * 24 * 60 + 120);
    await signIn(page, 'smae@demo.test');
    const lista = await citasDe(platform, 'smae@demo.test');

    await abrirCitas(page);
    await abrirCita(page, inicioDe(lista, 'cit_smae_sin_cobro'));
    // Names match by substring unless exact is set, so a plain "Confirmar" would also match a
    // "Confirmar y pagar" button.
    await pantalla(page, 'page-cita').getByRole('button', { name: 'Confirmar', exact: true }).click();
    await alerta(page, 'Cita confirmada exitosamente.').getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/citas$/);
    // The log is polled until it matches. The equality also demands one request only, whose body
    // holds the new state and nothing else.
    await expect
      .poll(async () => (await platform.log('/appointments/cit_smae_sin_cobro')).map((e) => e.body))
      .toEqual([{ estado: 'confirmada' }]);

    await abrirCita(page, inicioDe(lista, 'cit_smae_proxima'));
    // The alert and the list's loading popover left together: the next screen must still be found by role.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    await pantalla(page, 'page-cita').getByRole('button', { name: 'Cancelar', exact: true }).click();
    // This appointment was already paid, so the question promises a refund. Nothing is cancelled
    // until its "Ok" is tapped, and a second alert then reports the result.
    const aviso = alerta(page, 'Se realizará un reembolso a tu tarjeta del monto pagado por la consulta');
    await expect(aviso).toBeVisible();
    await shot(page, 'care/cita-cancelar');
    await aviso.getByRole('button', { name: 'Ok' }).click();
    await alerta(page, 'Cita cancelada exitosamente.').getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/citas$/);
    // The seeded cancelled one and this one, refunded by the platform.
    await expect(
      pantalla(page, 'page-citas').locator('.agendadas ion-item').filter({ hasText: 'reembolsada' }),
    ).toHaveCount(2);

    await abrirCita(page, mover.inicio);
    await pantalla(page, 'page-cita').locator('ion-button', { hasText: 'Reagendar' }).click();
    await pantalla(page, 'page-agendar-cita-seleccionar-sucursal').getByText('Sucursal Centro').click();
    const dia = pantalla(page, 'page-agendar-cita-dia');
    // nth counts from zero, so this takes the eighth day offered.
    await dia.locator('ion-radio').nth(7).click();
    await dia.locator('ion-button', { hasText: 'Siguiente' }).click();
    const hora = pantalla(page, 'page-agendar-cita-hora');
    await hora.locator('ion-radio').first().click();
    await hora.locator('ion-button', { hasText: 'Agendar' }).click();
    await alerta(page, 'Cita modificada exitosamente.').getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/citas$/);
    // Other methods logged under the same address are dropped, so what is counted is the single
    // change sent by the wizard.
    const puts = (await platform.log(`/appointments/${mover._id}`)).filter((e) => e.method === 'PUT');
    expect(puts).toHaveLength(1);
    // Sorting makes the comparison independent of the order in which the body was built. Only the
    // names are checked, since the values depend on the day and hour on offer.
    expect(Object.keys(puts[0].body).sort()).toEqual(['duracion', 'id_consultorio', 'inicio']);
  });

  test('closing the card choice sends nothing', async ({ page, platform }) => {
    await signIn(page, 'smae@demo.test');
    await abrirCitas(page);
    await abrirCita(page, inicioDe(await citasDe(platform, 'smae@demo.test'), 'cit_smae_por_pagar'));
    await pantalla(page, 'page-cita').getByRole('button', { name: 'Confirmar y pagar' }).click();
    const choice = page.locator('page-seleccionar-tarjeta');
    await expect(choice.getByText('Tarjeta con terminación 4242')).toBeVisible();
    await choice.getByRole('button', { name: 'Cerrar' }).click();
    await expect(choice).toHaveCount(0);
    // Closing the choice must leave the appointment payable, so the button has to be usable again
    // and not stuck in a busy state.
    await expect(pantalla(page, 'page-cita').getByRole('button', { name: 'Confirmar y pagar' })).toBeEnabled();
    // Reads are filtered out because opening the screens may cause them; an empty rest shows that
    // no change to an appointment was sent.
    expect((await platform.log('/appointments/**')).filter((e) => e.method !== 'GET')).toEqual([]);
  });
});

test.describe('video consultation with a payment due', () => {
  test('"INICIAR VIDEOLLAMADA" asks to pay first, then opens the live video', async ({ page, platform }) => {
    // Starts five minutes from now, which is near enough for the detail to show the consultation
    // as active, and carries a cost of 400 that is still due.
    const cita = await platform.addCita('smae@demo.test', 5, {
      es_online: true,
      estado: 'sin confirmar',
      cobro: { cobrar_cita: true, costo_cita: 400 },
    });
    await signIn(page, 'smae@demo.test');
    await abrirCitas(page);
    await abrirCita(page, cita['inicio']);
    const detalle = pantalla(page, 'page-cita');
    await expect(detalle.getByText('CONSULTA ACTIVA')).toBeVisible();
    await shot(page, 'care/cita-video');
    await detalle.locator('ion-button', { hasText: 'INICIAR VIDEOLLAMADA' }).click();
    const aviso = alerta(page, 'Para iniciar la consulta por favor realiza tu pago.');
    await aviso.getByRole('button', { name: 'Pagar' }).click();
    const choice = page.locator('page-seleccionar-tarjeta');
    await choice.getByText('Tarjeta con terminación 4242').click();
    await choice.locator('ion-button', { hasText: 'CONFIRMAR PAGO' }).click();
    // Paying leads straight to the video without a second tap on the start button, and the charge
    // below must equal the appointment's own 400.
    await page.waitForURL(/\/live-video$/);
    expect((await platform.cargos('smae@demo.test')).map((c) => c.monto)).toEqual([400]);
  });
});

test.describe('confirmation popover', () => {
  test('an appointment 5 h ahead raises the popover at start; it confirms', async ({ page, platform }) => {
    // 300 minutes are the five hours of the title. The appointment has to exist before the app
    // starts, because the popover is raised during start-up.
    const cita = await platform.addCita('smae@demo.test', 300);
    await objetivosContestados(page);
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.goto('/');
    const popover = page.locator('ion-popover.transparent page-confirmar-cita-modal');
    // The longer timeout leaves room for the app to start, load the appointments and only then
    // raise the popover.
    await expect(popover.getByText('Tu cita esta programada para el:')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'care/popover');
    await popover.getByRole('button', { name: 'Confirmar' }).click();
    await expect(alerta(page, 'Cita confirmada exitosamente.')).toBeVisible();
    expect((await platform.log(`/appointments/${cita._id}`)).map((e) => e.body)).toEqual([{ estado: 'confirmada' }]);
  });

  // The card keeps its own size while the area around it changes, so the outside tap is tried at
  // two narrow widths and a wide one.
  for (const [ancho, alto] of [
    [360, 740],
    [412, 915],
    [768, 1024],
  ]) {
    test(`a tap anywhere outside the card closes it without acting (${ancho}×${alto})`, async ({ page, platform }) => {
      await page.setViewportSize({ width: ancho, height: alto });
      const cita = await platform.addCita('smae@demo.test', 300);
      await objetivosContestados(page);
      await signInWithToken(page, platform, 'smae@demo.test');
      await page.goto('/');
      const popover = page.locator('ion-popover.transparent');
      const card = popover.locator('page-confirmar-cita-modal .card');
      await expect(card.getByText('Tu cita esta programada para el:')).toBeVisible({ timeout: 15_000 });
      // The loading popover can still lie on top of the card's popover; a click made now would
      // land on it instead of the backdrop.
      await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
      // boundingBox gives null for an element that is not visible; the visibility check above is
      // what makes the assertion hold. The box is measured once and reused after the reload, which
      // relies on the card being drawn in the same place.
      const caja = (await card.boundingBox())!;
      // Just below the card, and near the screen's bottom corner: both outside it.
      const puntos = [
        [caja.x + caja.width / 2, caja.y + caja.height + 12],
        [ancho - 6, alto - 6],
      ];
      // The first tap closes the popover, so the second point needs a fresh start to have
      // something to close. At 360×740 that second point is (354, 734).
      for (const [i, [x, y]] of puntos.entries()) {
        if (i > 0) {
          // The start-up raises it again, under its loading popover at first.
          await page.reload();
          await expect(card.getByText('Tu cita esta programada para el:')).toBeVisible({ timeout: 15_000 });
          await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
        }
        await page.mouse.click(x, y);
        await expect(popover).toHaveCount(0);
      }
      // Read after both taps, so neither of them may have confirmed, cancelled or moved the
      // appointment.
      expect(await platform.log(`/appointments/${cita._id}`)).toEqual([]);
    });
  }

  test('"Reagendar" opens the branch screen once', async ({ page, platform }) => {
    await platform.addCita('smae@demo.test', 300);
    await objetivosContestados(page);
    await signInWithToken(page, platform, 'smae@demo.test');
    await page.goto('/');
    const popover = page.locator('ion-popover.transparent page-confirmar-cita-modal');
    await popover.getByRole('button', { name: 'Reagendar' }).click();
    await page.waitForURL(/agendar-cita-seleccionar-sucursal$/);
    // The popover has to leave as the wizard opens, or it would lie over the branch screen.
    await expect(page.locator('ion-popover.transparent')).toHaveCount(0);
    await expect(pantalla(page, 'page-agendar-cita-seleccionar-sucursal').getByText('Sucursal Centro')).toBeVisible();
    // Once the transition is over, a second opening of the wizard would show as a second screen.
    await settledView(page);
    // The selector has no hidden-page filter on purpose: a duplicate lying under the visible
    // screen must be counted too.
    await expect(page.locator('page-agendar-cita-seleccionar-sucursal')).toHaveCount(1);
  });
});

test.describe('charge at booking', () => {
  test('without cards the add-card form opens at once and the booking is paid', async ({ page, platform }) => {
    // The charging rules are written before sign-in, so the app loads them with the nutritionist.
    // The four prices differ, which lets the amount charged reveal which one was applied.
    await platform.merge('nutriologos', 'nut_demo_ana', {
      cobros_citas: {
        tipo_cobro_agenda_app: 'inmediato',
        costo_primera_cita: 650,
        costo_cita_seguimiento: 450,
        costo_primera_cita_online: 550,
        costo_cita_seguimiento_online: 400,
        tipo_cancelacion: 'devolver24hrs',
      },
    });
    await signIn(page, 'puntos@demo.test');
    await abrirCitas(page);
    await pantalla(page, 'page-citas').getByRole('button', { name: 'Agendar' }).click();
    // A first visit held in person selects 650. Answering no would lead to 450, and the online
    // variants are 550 and 400.
    await alerta(page, '¿Es tu primera cita?').getByRole('button', { name: 'Si' }).click();
    await pantalla(page, 'tipo-cita-select').getByText('Presencial').click();
    await pantalla(page, 'page-agendar-cita-seleccionar-sucursal').getByText('Sucursal Centro').click();
    const dia = pantalla(page, 'page-agendar-cita-dia');
    await dia.locator('ion-radio').nth(1).click();
    await dia.getByRole('button', { name: 'Siguiente' }).click();
    const hora = pantalla(page, 'page-agendar-cita-hora');
    await hora.locator('ion-radio').first().click();
    await hora.getByRole('button', { name: 'Agendar' }).click();

    // The form is expected straight after "Agendar", with no card choice before it, and it already
    // shows the amount. The choice appears once the card has been added.
    await expect(page.locator('page-modal-add-card').getByText('Total a pagar:')).toContainText('$650.00');
    await tarjetaFalsa(page, '4242 4242 4242 4242');
    const choice = page.locator('page-seleccionar-tarjeta');
    await expect(choice.getByText('Para confirmar tu cita por favor realiza tu pago')).toBeVisible();
    await expect(choice.locator('ion-item.elegida')).toHaveText(/Tarjeta con terminación 4242/);
    await choice.getByRole('button', { name: 'CONFIRMAR PAGO' }).click();
    await alerta(page, 'Cita agendada exitosamente.').getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/citas$/);
    // Reads of the same address are filtered out, and the last POST is the booking just made.
    const post = (await platform.log('/appointments')).filter((e) => e.method === 'POST').at(-1)!;
    // toMatchObject looks only at the card and the cost, so the other booking fields may vary with
    // the chosen slot.
    expect(post.body).toMatchObject({ tarjeta: 'pm_fake_visa_4242', cobro: { costo_cita: 650 } });
    expect((await platform.cargos('puntos@demo.test')).map((c) => c.monto)).toEqual([650]);
    // A booking paid on the spot is listed as confirmed without a separate confirmation step.
    await expect(pantalla(page, 'page-citas').locator('.agendadas ion-item')).toContainText(/Confirmada/);
  });
});
