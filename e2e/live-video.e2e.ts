/*
 * Plays an online consultation from both sides: the browser is the patient, while the platform
 * fixture acts for the nutritionist and the server by changing the consultation and pushing
 * events. A test enters through the appointment detail or directly by route, then follows the
 * screen from waiting to ready to the open room, or sees it wait in black. The platform also
 * records the events the app sent and its open sockets, which shows what leaving, hanging up or
 * signing out really did. Listeners for a room token must be set up before the action that
 * requests it.
 */
import type { Page } from '@playwright/test';

import { expect, type PlatformHandle, shot, signIn, test, openMenuEntry, settledView } from './fixtures';

/** An online follow-up N minutes ahead and its consultation, as the platform holds them. */
async function onlineFollowUp(platform: PlatformHandle, minutos = 5): Promise<Record<string, any>> {
  // The appointment creates the consultation and knows its id. The empty change on the next line
  // alters nothing and serves to get the consultation's data back.
  const cita = await platform.addCita('smae@demo.test', minutos, { es_online: true, estado: 'confirmada' });
  return (await platform.consultaOnline(cita.id_consulta_online, {})).data;
}

/**
 * Opens the live video screen straight by route with the navigation state the appointment detail gives, for the
 * flows that are about the screen itself (the first flow goes through the detail).
 */
async function enterLiveVideo(page: Page, consulta: Record<string, any>): Promise<void> {
  // During a page transition two pages are visible at once. Waiting for a single one keeps the
  // pushed route from colliding with the sign-in's move to the home.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.evaluate((c) => {
    // The consultation travels in the navigation state, next to the navigationId that Angular's
    // router keeps there. The screen gets this copy, so a later change on the platform is not in
    // it.
    history.pushState({ navigationId: 1_000, consulta: c }, '', '/live-video');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, consulta);
  await page.waitForURL(/\/live-video$/);
}

const ZONA = 'America/Mexico_City';

/** Opens an online appointment's detail from the appointment list and starts it there, as a patient would. */
async function enterFromDetail(page: Page, cita: Record<string, any>): Promise<void> {
  await openMenuEntry(page, 'CITAS');
  await page.waitForURL(/\/citas$/);
  // The list shows local time, so the start is formatted in a fixed zone whatever zone the test
  // machine uses. At UTC-6, 20:05 UTC gives "14:05"; h23 writes midnight as 00 and not 24.
  const hora = new Intl.DateTimeFormat('es-MX', {
    timeZone: ZONA,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(cita['inicio']));
  // Time and "Online" together must leave one row, because a click on several matches fails.
  await page
    .locator('page-citas:not(.ion-page-hidden) .agendadas ion-item')
    .filter({ hasText: `${hora} hrs` })
    .filter({ hasText: 'Online' })
    .click();
  await page.waitForURL(/\/cita$/);
  await page.locator('page-cita:not(.ion-page-hidden)').getByRole('button', { name: 'INICIAR VIDEOLLAMADA' }).click();
  await page.waitForURL(/\/live-video$/);
}

/**
 * Counts how often the app asked for its active consultation. It does so once for each connection,
 * so the number also tells how many times it has connected.
 */
const asked = async (platform: PlatformHandle) =>
  (await platform.consultasOnline('smae@demo.test')).recibidos.filter((e) => e.event === 'get_consulta_activa').length;

/**
 * The middle of a JWT's three dot-separated parts is base64url-encoded JSON. The room is read from
 * there without checking the signature, which is enough to compare names.
 */
const roomOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString()).room as string;

/**
 * Returns the pending promise straight away. Call it before the tap or the drop that triggers the
 * request, or a quick answer is missed; answers other than 200 are passed over.
 */
const tokenAnswer = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/online-consultations/getTokenLiveVideo') && r.status() === 200);

test.describe('online consultation', () => {
  test('waiting, ready, the room with its own token, the end, and the sign-out that closes the connection', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    const cita = await platform.addCita('smae@demo.test', 5, { es_online: true, estado: 'confirmada' });
    const consulta = (await platform.consultaOnline(cita['id_consulta_online'], {})).data;
    await enterFromDetail(page, cita);
    const screen = page.locator('page-live-video');

    await expect(screen.locator('.vista.espera .texto')).toHaveText(
      'Esperando a que tu nutriólogo se conecte para iniciar la consulta, espera un momento',
    );
    await expect(screen.locator('.vista.espera img')).toHaveJSProperty('complete', true);
    // The video screen fills the page, so no header of this or an underlying page may show.
    await expect(page.locator('ion-header:visible')).toHaveCount(0);
    await settledView(page);
    await shot(page, 'care/live-video-espera');

    // The nutritionist connects: the held consultation changes and the view follows.
    const pushed = await platform.consultaOnline(consulta['_id'], { nut_listo: true }, 'nutriologo_acepto');
    // One delivery means that the app holds exactly one connection, and that the change of view
    // below comes from this push.
    expect(pushed.entregado).toBe(1);
    await expect(screen.locator('.vista.listo .texto')).toHaveText(
      'Tu nutriólogo está ahora conectado y listo para poder comenzar la consulta',
    );
    await expect(screen.locator('.vista.listo .indicacion')).toHaveText(
      'Presiona "INICIAR VIDEOLLAMADA" para conectarte',
    );
    await settledView(page);
    await shot(page, 'care/live-video-listo');

    // Started before the tap and awaited after it, so the answer cannot slip by in between.
    const token = tokenAnswer(page);
    await screen.getByRole('button', { name: 'INICIAR VIDEOLLAMADA' }).click();
    const jwt = ((await (await token).json()) as { jwt: string }).jwt;
    // The token must open this consultation's room; the attribute check below then shows that the
    // app really opened the same one.
    expect(roomOf(jwt)).toBe(consulta['room']);
    const sala = page.locator('.sala-video');
    await expect(sala).toBeVisible();
    await expect(sala).toHaveAttribute('data-room', consulta['room']);
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    const sent = (await platform.consultasOnline('smae@demo.test')).recibidos.map((e) => [e.event, e.args]);
    // Looks for the event among all those sent, since the request for the active consultation is
    // in the list as well.
    expect(sent).toContainEqual(['comenzar_consulta', [consulta['_id'], '']]);
    await shot(page, 'care/live-video-sala');

    // The platform ends it: the room closes, the root screen tells, "Ok" leads home.
    await platform.consultaOnline(consulta['_id'], { status: 'finalizado' }, 'status_consulta_online');
    // The push alone closes the room; the patient has not tapped anything.
    await expect(sala).toHaveCount(0);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Consulta terminada');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL(/\/dieta-smae$/);

    // Signing out ends the video connection too; a later push reaches nobody.
    expect((await platform.consultasOnline('smae@demo.test')).sockets).toHaveLength(1);
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu ion-item').filter({ hasText: 'SALIR' }).click();
    await page.waitForURL(/\/login-correo$/);
    // The address changes before the platform has necessarily seen the socket close, hence the
    // poll.
    await expect.poll(async () => (await platform.consultasOnline('smae@demo.test')).sockets.length).toBe(0);
    // A consultation in progress is what makes a connected app open the room, as the reconnection
    // test shows, so this push would expose a connection that outlived the sign-out.
    const later = await platform.consultaOnline(consulta['_id'], { status: 'en_progreso' }, 'status_consulta_online');
    expect(later.entregado).toBe(0);
    await expect(page.locator('.sala-video')).toHaveCount(0);
  });

  test('a dropped connection comes back and resumes a consultation in progress with a new token', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    const consulta = await onlineFollowUp(platform);
    await enterLiveVideo(page, consulta);
    await expect(page.locator('page-live-video .vista.espera')).toBeVisible();
    // Connected and asked once before the drop.
    await expect.poll(() => asked(platform)).toBe(1);

    // No event name goes with this change, unlike the pushes in the first test. The room is
    // expected after the connection drops and comes back, when the app asks again and learns that
    // the consultation is in progress.
    await platform.consultaOnline(consulta['_id'], { status: 'en_progreso', nut_listo: true });
    const first = tokenAnswer(page);
    await platform.dropSockets('smae@demo.test', 'consultas_online');
    const a = ((await (await first).json()) as { jwt: string }).jwt;
    await expect(page.locator('.sala-video')).toHaveAttribute('data-room', consulta['room']);

    const second = tokenAnswer(page);
    // Drops the connection a second time, now with the room open. One request on entry and one
    // after each of the two drops make the three expected at the end.
    await platform.dropSockets('smae@demo.test', 'consultas_online');
    const b = ((await (await second).json()) as { jwt: string }).jwt;
    // Different tokens for the same room: the app fetched a fresh one instead of reusing the
    // first.
    expect(b).not.toBe(a);
    expect(roomOf(b)).toBe(consulta['room']);
    // The resumed room takes the place of the old one; two side by side would give a count of two.
    await expect(page.locator('.sala-video')).toHaveCount(1);
    // Every connection asks for the active consultation again.
    expect(await asked(platform)).toBe(3);
  });

  test('"Colgar" leaves the room under the overlay and reports "disconnected"; the end push clears it', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    const consulta = await onlineFollowUp(platform);
    await platform.consultaOnline(consulta['_id'], { nut_listo: true });
    // consulta was read before the nutritionist was marked ready, so the flag is added to the
    // state by hand. With it the screen opens on the ready view, where the start button is.
    await enterLiveVideo(page, { ...consulta, nut_listo: true });
    const screen = page.locator('page-live-video');
    await screen.getByRole('button', { name: 'INICIAR VIDEOLLAMADA' }).click();
    await page.locator('.sala-video').getByRole('button', { name: 'Colgar' }).click();
    await expect(page.locator('.sala-video')).toHaveCount(0);
    // The overlay stays up after hanging up, because the app is now waiting for the platform to
    // say how the consultation ended.
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(1);
    // The report travels over the socket and may arrive after the room has closed. The equality
    // also rules out a second report for the same tap.
    await expect
      .poll(async () =>
        (await platform.consultasOnline('smae@demo.test')).recibidos
          .filter((e) => e.event === 'set_status_consulta_online')
          .map((e) => e.args),
      )
      .toEqual([[consulta['_id'], 'disconnected']]);
    // The closing status takes the overlay away and brings up the same notice as a normal end.
    await platform.consultaOnline(consulta['_id'], { status: 'sin_finalizar' }, 'status_consulta_online');
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Consulta terminada');
  });

  test('"Colgar" without a status push afterwards: the overlay goes within 10 s and the home opens', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    const consulta = await onlineFollowUp(platform);
    await platform.consultaOnline(consulta['_id'], { nut_listo: true });
    await enterLiveVideo(page, { ...consulta, nut_listo: true });
    await page.locator('page-live-video').getByRole('button', { name: 'INICIAR VIDEOLLAMADA' }).click();
    await page.locator('.sala-video').getByRole('button', { name: 'Colgar' }).click();
    // The overlay must be seen first; otherwise the next check would already pass before it had
    // appeared.
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(1);
    // 12 seconds leave 2 of slack over the 10 within which the overlay has to go.
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0, { timeout: 12_000 });
    await page.waitForURL(/\/dieta-smae$/);
    await expect(page.locator('.sala-video')).toHaveCount(0);
  });

  test('"CANCELAR" asks first; "Cancelar consulta" opens the appointments and sends nothing', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    const consulta = await onlineFollowUp(platform);
    await enterLiveVideo(page, consulta);
    await page.locator('page-live-video').getByRole('button', { name: 'CANCELAR' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('¿Seguro que quieres cancelar la consulta?');
    // Declining must leave the consultation screen as it was, so that "CANCELAR" can be tapped
    // again below.
    await alert.getByRole('button', { name: 'Regresar a la consulta' }).click();
    await expect(alert).toHaveCount(0);
    await page.locator('page-live-video').getByRole('button', { name: 'CANCELAR' }).click();
    await alert.getByRole('button', { name: 'Cancelar consulta' }).click();
    await page.waitForURL(/\/citas$/);
    const sent = (await platform.consultasOnline('smae@demo.test')).recibidos.map((e) => e.event);
    // The request made on connecting is expected and left out. Any other event would mean that
    // leaving the screen had told the platform something.
    expect(sent.filter((e) => e !== 'get_consulta_activa')).toEqual([]);
  });

  test('a first consultation stays black while the room opens; without one after 15 s it offers the way out', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'smae@demo.test');
    // The inner call creates a follow-up and the outer one turns seguimiento off, so the data used
    // from here on describes a first consultation.
    const consulta = (await platform.consultaOnline((await onlineFollowUp(platform))['_id'], { seguimiento: false }))
      .data;
    await enterLiveVideo(page, consulta);
    const screen = page.locator('page-live-video');
    await expect(screen.locator('.vista-negra')).toBeVisible();
    // At first there is no way out on the black view. The button appears together with the
    // message, once the wait has run out.
    await expect(screen.getByRole('button', { name: 'Cancelar consulta' })).toHaveCount(0);
    // The 20-second timeout covers the 15-second wait and leaves 5 to spare.
    await expect(screen.getByText('La videollamada aún no se abre.')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'care/live-video-sin-sala');
    // Two buttons share this label: the one on the screen opens the question and the one in the
    // alert confirms it. Each locator is scoped so that they are not mixed up.
    await screen.getByRole('button', { name: 'Cancelar consulta' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar consulta' }).click();
    await page.waitForURL(/\/citas$/);
  });

  test('a room error reopens the room with a new token; "MINIMIZED" returns home', async ({ page, platform }) => {
    await signIn(page, 'smae@demo.test');
    const consulta = await onlineFollowUp(platform);
    await platform.consultaOnline(consulta['_id'], { nut_listo: true });
    await enterLiveVideo(page, { ...consulta, nut_listo: true });
    const first = tokenAnswer(page);
    await page.locator('page-live-video').getByRole('button', { name: 'INICIAR VIDEOLLAMADA' }).click();
    const a = ((await (await first).json()) as { jwt: string }).jwt;
    // Events reach the room once it is open.
    await expect(page.locator('.sala-video')).toBeVisible();

    // Imitates an event of the video room by dispatching it on the window with its name in the
    // detail. It is lost if the room is not open yet, hence the visibility check above.
    const raise = (event: string) =>
      page.evaluate((e) => dispatchEvent(new CustomEvent('tembrix:video-room', { detail: { event: e } })), event);
    // A new listener is needed, since the first promise has already settled with the first token.
    const second = tokenAnswer(page);
    await raise('DISCONNECTED_WITH_ERROR');
    const b = ((await (await second).json()) as { jwt: string }).jwt;
    expect(b).not.toBe(a);
    await expect(page.locator('.sala-video')).toHaveAttribute('data-room', consulta['room']);

    await page.locator('.sala-video').getByRole('button', { name: 'Minimizar' }).click();
    await page.waitForURL(/\/dieta-smae$/);
    // The room stays open as a corner tile; the home shows and can be used.
    const tile = (await page.locator('.sala-video').boundingBox())!;
    // The limit is a fifth of a 360 by 740 screen, 53,280 square pixels. A tile of 120 by 160
    // covers 19,200 and passes, while a room still at full size covers 266,400 and fails.
    expect(tile.width * tile.height).toBeLessThan(360 * 740 * 0.2);
    // A trial tap fails when something lies over the control.
    await page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Menú' })
      .click({ trial: true });
    await page.locator('.sala-video').getByRole('button', { name: 'Volver a la videollamada' }).click();
    // The hang-up button shows that the room is back at full size with its controls, and that
    // minimizing did not end the call.
    await expect(page.locator('.sala-video').getByRole('button', { name: 'Colgar' })).toBeVisible();
  });
});
