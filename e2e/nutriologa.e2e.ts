/*
 * Checks the nutritionist page for a practice with its own branding and for one without. Each test
 * signs in, reaches the page through the side menu and compares the band, the contacts and the
 * branches with the demo data. The links are clicked in a row and judged together at the end, from
 * the list that a replaced window.open fills. That recorder has to be installed before sign-in, as
 * it takes effect only on documents loaded later.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signIn, test, settledView } from './fixtures';

type Spied = { opened: string[] };

async function captureOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Spied;
    w.opened = [];
    // Nothing really opens, so the test page keeps the focus and the addresses stay readable in
    // the order of the clicks.
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as Spied).opened);

/**
 * Needs a signed-in page whose screen has a visible menu button. It first waits until one page is
 * left in the outlet, so the button is not taken from a page on its way out, and returns when the
 * loading popover is gone.
 */
async function openNutriologa(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item').filter({ hasText: 'MI NUTRIÓLOGO' }).click();
  await page.waitForURL(/\/nutriologa$/);
  await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);
}

const screen = (page: Page) => page.locator('page-nutriologa');
const branches = (page: Page) => screen(page).locator('section.sucursal');

test.describe('nutritionist page', () => {
  test('contacts, networks and branches of a branded practice', async ({ page, platform }) => {
    await captureOpenedUrls(page);
    await signIn(page, 'smae@demo.test');
    await openNutriologa(page);
    const s = screen(page);

    const banda = s.locator('.banda');
    // Browsers report computed colours as rgb(), so #F28C38 appears here as 242, 140, 56.
    await expect(banda).toHaveCSS('color', 'rgb(242, 140, 56)');
    await expect(banda).toHaveCSS('background-image', /\/files\/clientes\/demo-fondo-2\.png/);
    // The base address already ends in a slash, so paths are joined to it without one.
    await expect(s.locator('img.foto')).toHaveAttribute('src', `${platform.url}files/nutriologos/ana.png`);
    await expect(s.locator('img.foto')).toHaveJSProperty('complete', true);
    await expect(s.locator('.nombres')).toHaveText(/Dra\. Ana López Rivera\s+Consultorio Demo/);

    const contactos = s.locator('ion-list.contactos ion-item');
    await expect(contactos.locator('ion-label')).toHaveText([
      '+525551234567',
      '5551234567',
      'Correo electrónico',
      'Facebook',
      'Instagram',
      'Videos de recetas',
    ]);
    for (const img of await s.locator('img.icono').all()) await expect(img).toHaveJSProperty('complete', true);

    // Only the non-deleted branches, in order; the first has three phones, an office inside and a map.
    await expect(branches(page).locator('.sucursal-nombre')).toHaveText([
      'Consultorio Sucursal Centro',
      'Consultorio Sucursal Sur',
      'Consultorio Sucursal Satélite',
    ]);
    const centro = branches(page).nth(0);
    await expect(centro.locator('ion-item.telefono ion-label')).toHaveText(['5551234567', '5557654321', '5550001111']);
    await expect(centro.locator('.direccion')).toHaveText(/^\s*Av\. Reforma 123.*\s+Consultorio 302\s*$/);
    const frame = centro.locator('iframe');
    // The comma and the space of '19.4, -99.1' must arrive encoded, as %2C and %20.
    await expect(frame).toHaveAttribute('src', `${platform.url}maps/embed/v1/search?q=19.4%2C%20-99.1&key=dev`);
    await expect(frame).toHaveCSS('height', '300px');
    // Looks inside the frame: the page there shows the decoded place, so the value has made the
    // whole trip through the URL.
    await expect(page.frameLocator('section.sucursal >> nth=0 >> iframe').locator('#q')).toHaveText('19.4, -99.1');
    // The list form of a location also gives a map; a branch without one has none.
    await expect(branches(page).nth(1).locator('iframe')).toHaveAttribute('src', /q=19\.3643%2C%20-99\.1423&/);
    // Limited to the address, because the branch's name itself begins with 'Consultorio'.
    await expect(branches(page).nth(1).locator('.direccion')).not.toContainText('Consultorio');
    await expect(branches(page).nth(2).locator('iframe')).toHaveCount(0);
    await settledView(page);
    await shot(page, 'care/nutriologa');

    // Seven clicks follow but six addresses are expected. The last one is on the branch without a
    // location, whose directions entry opens nothing. Facebook, at index 3, and the videos, at
    // index 5, are left out.
    await contactos.nth(0).click();
    await contactos.nth(1).click();
    await contactos.nth(2).click();
    await contactos.nth(4).click();
    await centro.locator('ion-item.telefono').nth(2).click();
    await centro.locator('ion-item.como-llegar').click();
    await branches(page).nth(2).locator('ion-item.como-llegar').click();
    expect(page.url()).toMatch(/\/nutriologa$/);
    // The list is compared as a whole, so a missing, extra or misplaced address fails. The
    // directions link writes the coordinates without the space that the embedded map has.
    expect(await opened(page)).toEqual([
      'https://api.whatsapp.com/send?phone=%2B525551234567',
      'tel:5551234567',
      'mailto:ana.lopez@consultoriodemo.test',
      'http://www.instagram.com/consultoriodemo',
      'tel:5550001111',
      'https://www.google.com/maps/dir/?api=1&destination=19.4%2C-99.1&travelmode=driving',
    ]);

    // The content scrolls inside its own component, so scrolling the window would not move it. A
    // duration of 0 skips the animation.
    await s.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await settledView(page);
    await shot(page, 'care/nutriologa-sucursales');
  });

  test('without branding the band is white over the default picture', async ({ page }) => {
    await signIn(page, 'opciones@demo.test');
    await openNutriologa(page);
    const s = screen(page);
    // Together with the picture below this is the fallback pair: white text over a bundled image,
    // where the branded practice has its own colour and an uploaded file.
    await expect(s.locator('.banda')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(s.locator('.banda')).toHaveCSS('background-image', /assets\/img\/reemplazables\/fondo-1\.png/);
    await expect(s.locator('.nombres')).toHaveText(/Lic\. Marta Garza Treviño\s+Nutrición Norte/);
    // This nutritionist has no WhatsApp; the practice lists no networks.
    await expect(s.locator('ion-list.contactos ion-item ion-label')).toHaveText(['8181234567', 'Correo electrónico']);
    await expect(branches(page)).toHaveCount(1);
    await settledView(page);
    await shot(page, 'care/nutriologa-sin-marca');
  });
});
