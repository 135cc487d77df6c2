/*
 * Opening the root URL must settle on the home or mail-login route, with one page showing in the
 * outlet, before the screenshot is taken.
 */
import { test, expect, shot } from './fixtures';

test('the app opens on its first screen, with every file it loads present', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page).toHaveURL(/\/(home|login-correo)$/);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last()).toBeVisible();
  await shot(page, 'platform/app-opens');
});
