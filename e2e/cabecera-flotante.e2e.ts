/*
 * Checks that headers with floating buttons gain the class solida and a painted background once
 * content scrolls beneath them, and lose the class back at the top. A last test checks that the
 * shopping-list button hides no "Comer" button on screen. The tests start through abrir, which
 * pins the browser clock and the platform to the same Wednesday, signs in and, when asked, goes
 * through the side menu. The assertions then look at the page that is not hidden.
 */
import type { Page } from '@playwright/test';

import { expect, signInWithToken, test, type PlatformHandle } from './fixtures';

/** A Wednesday morning in Mexico City. */
const MIERCOLES = new Date('2026-03-04T10:00:00-06:00');

/**
 * Ionic keeps pages lower in the stack in the DOM under ion-page-hidden, so a bare tag selector
 * could match a covered copy.
 */
const vista = (page: Page, pantalla: string) => page.locator(`${pantalla}:not(.ion-page-hidden)`);

/**
 * The date is fixed before sign-in and navigation, so the first render already sees it. Without
 * entrada the function stops at the account's first screen.
 */
async function abrir(page: Page, platform: PlatformHandle, correo: string, entrada?: string): Promise<void> {
  await page.clock.setFixedTime(MIERCOLES);
  await platform.reset(MIERCOLES);
  await signInWithToken(page, platform, correo);
  await page.goto('/');
  // Two pages can be unhidden during a transition; a count of one means the start screen has
  // settled before the menu is touched.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  if (!entrada) return;
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item').filter({ hasText: entrada }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** The header's first toolbar background, as drawn. */
const fondoBarra = (page: Page, pantalla: string) =>
  vista(page, pantalla)
    .locator('ion-header ion-toolbar')
    .first()
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());

test.describe('headers whose buttons float over the content', () => {
  for (const [correo, pantalla, entrada] of [
    ['menuselect@demo.test', 'page-dieta-menus-select', undefined],
    ['menu@demo.test', 'page-dieta-menus', undefined],
    ['opciones@demo.test', 'page-dieta-opciones', undefined],
    ['smae@demo.test', 'app-dieta-smae', undefined],
    ['puntos@demo.test', 'app-dieta-puntos', undefined],
    ['menuselect@demo.test', 'page-nutriologa', 'MI NUTRIÓLOGO'],
    ['libre@demo.test', 'page-recetas', 'RECETAS'],
  ] as const) {
    test(`${pantalla} (${correo}): scrolled rows never show under the header's buttons`, async ({ page, platform }) => {
      await abrir(page, platform, correo, entrada);
      const contenido = vista(page, pantalla).locator('ion-content').first();
      await expect(contenido).toBeVisible();
      // Ionic lays out only a header that is the page's own child.
      await expect(vista(page, pantalla).locator(':scope > ion-header')).toHaveCount(1);
      expect(await fondoBarra(page, pantalla)).not.toMatch(/cover/);
      // Enough rows to scroll under the header, whatever the screen holds.
      await contenido.evaluate((c) => {
        const relleno = document.createElement('div');
        relleno.style.height = '1500px';
        c.append(relleno);
      });
      await contenido.evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 300));
      // This waits for the class to arrive. It has to come before fondoBarra, which reads the
      // style once and does not retry.
      await expect(vista(page, pantalla).locator('ion-header')).toHaveClass(/solida/);
      // The screen's own background, over its primary colour.
      expect(await fondoBarra(page, pantalla)).toMatch(/center top \/ cover no-repeat #/);
      await contenido.evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 0));
      await expect(vista(page, pantalla).locator('ion-header')).not.toHaveClass(/solida/);
    });
  }

  test('the shopping-list button leaves every "Comer" of the first screen uncovered', async ({ page, platform }) => {
    await abrir(page, platform, 'menuselect@demo.test');
    const pantalla = vista(page, 'page-dieta-menus-select');
    await expect(pantalla.locator('.boton-lista')).toBeVisible();
    await expect(pantalla.getByRole('button', { name: 'Comer' }).first()).toBeVisible();
    const tapados = await pantalla.evaluate((p) => {
      const alto = window.innerHeight;
      return [...p.querySelectorAll('ion-button')]
        .filter((b) => b.textContent?.trim() === 'Comer')
        .map((b) => b.getBoundingClientRect())
        .filter((r) => r.bottom > 0 && r.top < alto)
        .filter((r) => {
          // Probes 4 px inside the right edge at mid-height: a button with right 380, top 700 and
          // height 40 is tested at (376, 720). A point below the fold gives null and counts as
          // uncovered.
          const en = document.elementFromPoint(r.right - 4, r.top + r.height / 2);
          return !!en?.closest('.boton-lista');
        }).length;
    });
    expect(tapados).toBe(0);
  });
});
