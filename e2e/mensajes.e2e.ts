/*
 * Drives the inbox and the message screen in a real browser and checks both what is drawn and
 * which requests the platform fixture logged. The locator helpers narrow step by step, from the
 * inbox page to its rows to one row found by title. A test signs in, opens the inbox from the menu
 * and goes on from there, while calls to window.open are collected in a list on the page itself.
 * That list exists only if the recorder was installed before the first page load.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signIn, test, openMenuEntry, settledView, stillScreen } from './fixtures';

type Spied = { opened: string[] };

/**
 * An init script runs ahead of the page's own scripts at each document load, so this must be
 * called before signing in. A later full load would start the list again from empty.
 */
async function captureOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Spied;
    w.opened = [];
    // The replacement returns an object rather than null, because null is what a browser gives for
    // a blocked window and callers may branch on it.
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as Spied).opened);

const inbox = (page: Page) => page.locator('page-mensajes');
const rows = (page: Page) => inbox(page).locator('ion-item.mensaje');
/**
 * The title matches as a substring and without regard to case, so a title contained in another one
 * would select both rows and make a click fail.
 */
const row = (page: Page, asunto: string) => rows(page).filter({ has: page.locator('h2', { hasText: asunto }) });

test.describe('messages', () => {
  test('the inbox marks unread messages; opening one marks it read and shows a safe body', async ({
    page,
    platform,
  }) => {
    await captureOpenedUrls(page);
    await signIn(page, 'smae@demo.test');
    await openMenuEntry(page, 'AVISOS');
    await page.waitForURL(/\/mensajes$/);
    await expect(inbox(page).locator('ion-title')).toHaveText('Avisos');

    // Newest first whatever the platform's order; the deleted one is not listed.
    await expect(rows(page).locator('h2')).toHaveText(['Horario de vacaciones', 'Tu nuevo plan', 'Bienvenida']);
    await expect(row(page, 'Horario de vacaciones').locator('ion-badge.no-leido')).toHaveCount(1);
    await expect(row(page, 'Tu nuevo plan').locator('ion-badge.no-leido')).toHaveCount(1);
    // A count of zero also holds for a row that does not exist; the title list checked above rules
    // that out.
    await expect(row(page, 'Bienvenida').locator('ion-badge.no-leido')).toHaveCount(0);
    // The row shows the body's plain text: no markup, whitespace collapsed, the script's text gone.
    await expect(row(page, 'Tu nuevo plan').locator('p.cuerpo')).toHaveText(
      'Sofía, ya tienes disponible tu nuevo plan de alimentación. Revisa la guía de porciones antes de tu ' +
        'próxima consulta. Ver mis avances',
    );
    await expect(row(page, 'Horario de vacaciones').locator('p.fecha')).toHaveText(/hace 2 días/);
    await settledView(page);
    await shot(page, 'care/mensajes');

    await row(page, 'Tu nuevo plan').click();
    await page.waitForURL(/\/mensaje$/);
    const screen = page.locator('page-mensaje');
    await expect(screen.locator('h1.asunto')).toHaveText('Tu nuevo plan');
    // An image's complete property stays false while it is loading, so the picture below is not
    // taken half drawn.
    await expect(screen.locator('img.adjunto-img')).toHaveJSProperty('complete', true);
    await settledView(page);
    await shot(page, 'care/mensaje');
    // The request is sent independently of the screen's drawing, hence the poll. Once one entry is
    // logged, reading index 0 is sure to find it.
    await expect.poll(async () => (await platform.log('/patients/me/read-message')).length).toBe(1);
    expect((await platform.log('/patients/me/read-message'))[0]).toMatchObject({
      method: 'PUT',
      body: { id: 'msg_demo_smae' },
    });

    const body = screen.locator('.cuerpo');
    // The bold text has to survive: without this check an empty body would satisfy the zero counts
    // that follow.
    await expect(body.locator('b')).toHaveText('nuevo plan');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onload], [onerror]')).toHaveCount(0);
    await expect(body.locator('a[href^="javascript" i]')).toHaveCount(0);
    await expect(body.locator('img')).toHaveJSProperty('complete', true);
    // The DOM checks cannot tell whether something ran before it was removed. These globals would
    // then hold a value, and evaluate passes undefined back unchanged, so three untouched names
    // give three undefined entries.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__scriptMensaje'], w['__handlerMensaje'], w['__enlaceMensaje']];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);

    // A link in the body goes to the system browser; the app stays on the message.
    await body.getByText('guía de porciones').click();
    await body.getByText('Ver mis avances').click();
    await screen.locator('.enlace a').click();
    expect(page.url()).toMatch(/\/mensaje$/);
    // Three clicks but two addresses: one of the links opens nothing, and the order of the other
    // two is checked as well.
    expect(await opened(page)).toEqual(['https://www.tembrix.example/guia', 'https://www.tembrix.example/plan']);

    // Picture and video inline; the attachment without a type shows nothing; the PDF as a button.
    await expect(screen.locator('img.adjunto-img')).toHaveCount(1);
    await expect(screen.locator('video.adjunto-video')).toHaveAttribute('src', /\/files\/mensajes\/video-plato\.mp4$/);
    await expect(screen.locator('video.adjunto-video')).toHaveAttribute('controls', '');
    await expect(screen.getByRole('button', { name: 'Ver archivo' })).toHaveCount(1);
    await expect(screen.locator('img.adjunto-img')).toHaveJSProperty('complete', true);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // fast response.
    const pdf = page.waitForResponse((r) => r.url().endsWith('/files/mensajes/guia-porciones.pdf'));
    await screen.getByRole('button', { name: 'Ver archivo' }).click();
    expect((await pdf).status()).toBe(200);
    // The list keeps growing through the test: two links from before plus the file make three, so
    // index 2 is the new one. A blob address has a generated part, so only its prefix is compared.
    await expect.poll(async () => (await opened(page)).length).toBe(3);
    expect((await opened(page))[2]).toMatch(/^blob:/);

    await screen.locator('img.adjunto-img').click();
    const visor = page.locator('page-zoom-modal');
    await expect(visor.locator('.zoom-picture')).toBeVisible();
    await expect(visor.locator('.zoom-picture')).toHaveAttribute('src', /\/files\/mensajes\/plato\.png$/);
    // Past the opening animation, a tap beside the picture closes the viewer.
    await stillScreen(page);
    // These are viewport coordinates near the top left corner. A locator click would aim at the
    // middle of its element, which could be the picture.
    await page.mouse.click(10, 10);
    await expect(visor).toHaveCount(0);

    // Back in the inbox the marker is gone; opening a read message sends nothing.
    await screen.locator('ion-back-button').click();
    await page.waitForURL(/\/mensajes$/);
    await expect(row(page, 'Tu nuevo plan').locator('ion-badge.no-leido')).toHaveCount(0);
    // The other unread row keeps its marker, which shows that opening one message does not mark
    // the whole list.
    await expect(row(page, 'Horario de vacaciones').locator('ion-badge.no-leido')).toHaveCount(1);
    await row(page, 'Bienvenida').click();
    await page.waitForURL(/\/mensaje$/);
    // A single attachment object shows as one picture.
    await expect(page.locator('page-mensaje img.adjunto-img')).toHaveCount(1);
    await expect(page.locator('page-mensaje .enlace a')).toHaveCount(0);
    // The log covers the whole test, so a length of 1 is still the entry from the first message
    // opened.
    expect(await platform.log('/patients/me/read-message')).toHaveLength(1);
  });

  test('a message sent while the inbox is open shows in date order with its marker', async ({ page, platform }) => {
    await signIn(page, 'smae@demo.test');
    await openMenuEntry(page, 'AVISOS');
    await expect(rows(page)).toHaveCount(3);
    // Three days is 259,200,000 ms. That puts the message just below the one from two days ago, in
    // the middle of the list, where neither appending nor prepending would place it.
    const fecha = new Date(Date.now() - 3 * 86_400_000).toISOString();
    await platform.mensaje('smae@demo.test', { asunto: 'Recordatorio de cita', mensaje: 'Te esperamos.', fecha });
    await expect(rows(page).locator('h2')).toHaveText([
      'Horario de vacaciones',
      'Recordatorio de cita',
      'Tu nuevo plan',
      'Bienvenida',
    ]);
    await expect(row(page, 'Recordatorio de cita').locator('ion-badge.no-leido')).toHaveCount(1);
  });

  test('without a label the inbox is "Mensajes"; a failed load leaves the empty state and no alert', async ({
    page,
    platform,
  }) => {
    await signIn(page, 'opciones@demo.test');
    // Set after sign-in and before the inbox opens, so the inbox's own load meets it. The test
    // never lifts it, yet the later refresh succeeds, so it is used up by then.
    await platform.fail({ method: 'GET', path: '/patients/me/messages' });
    await openMenuEntry(page, 'MENSAJES');
    await expect(inbox(page).locator('ion-title')).toHaveText('Mensajes');
    await expect(inbox(page).locator('.vacio')).toContainText('Aún no se han enviado mensajes');
    await expect(inbox(page).locator('.vacio img')).toHaveJSProperty('complete', true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await settledView(page);
    await shot(page, 'care/mensajes-vacio');
    // A pull later brings the practice's message.
    await inbox(page).evaluate((el) =>
      (el.querySelector('ion-refresher') as HTMLIonRefresherElement).dispatchEvent(new CustomEvent('ionRefresh')),
    );
    // The refresh event was dispatched directly, without a pull gesture, so this row proves the
    // handler's reload and not the touch handling.
    await expect(rows(page)).toHaveCount(1);
  });
});
