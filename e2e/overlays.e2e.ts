/*
 * Presents two Ionic popovers straight from the signed-in page and reads aria-hidden on the router
 * outlet as they leave. Each test first waits for a single displayed page and for the popover
 * element to be registered, then opens the popovers one after the other inside ion-app. The tests
 * differ in how the popovers go: both at once, or one while the other stays.
 */
import { expect, signIn, test } from './fixtures';

// Two overlays leaving together (an alert closed while the loading popover goes) each saw the other still up, and
// the page outlet stayed hidden from readers: the next screen showed but could not be found by role.
test('the page comes back to readers when two overlays leave at once', async ({ page }) => {
  await signIn(page, 'smae@demo.test');
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // Until the tag is registered, createElement gives a plain element without present().
  await page.waitForFunction(() => customElements.get('ion-popover') !== undefined);

  const hidden = await page.evaluate(async () => {
    const app = document.querySelector('ion-app')!;
    const abrir = async () => {
      const el = document.createElement('ion-popover');
      el.backdropDismiss = false;
      el.innerHTML = '<div>espera</div>';
      app.appendChild(el);
      await el.present();
      return el;
    };
    const [a, b] = [await abrir(), await abrir()];
    const outlet = document.querySelector('ion-router-outlet')!;
    const during = outlet.getAttribute('aria-hidden');
    // Both dismissals start before either has finished; awaiting them in turn would remove the
    // overlap under test.
    await Promise.all([a.dismiss(), b.dismiss()]);
    return { during, after: outlet.getAttribute('aria-hidden') };
  });
  expect(hidden).toEqual({ during: 'true', after: null });
});

test('one overlay left up keeps the page hidden from readers', async ({ page }) => {
  await signIn(page, 'smae@demo.test');
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.waitForFunction(() => customElements.get('ion-popover') !== undefined);

  const hidden = await page.evaluate(async () => {
    const app = document.querySelector('ion-app')!;
    const abrir = async () => {
      const el = document.createElement('ion-popover');
      el.backdropDismiss = false;
      app.appendChild(el);
      await el.present();
      return el;
    };
    const [a, b] = [await abrir(), await abrir()];
    await a.dismiss();
    const outlet = document.querySelector('ion-router-outlet')!;
    // Read while b is still up, so 'true' is expected here and null only after b has gone.
    const after = outlet.getAttribute('aria-hidden');
    await b.dismiss();
    return { after, last: outlet.getAttribute('aria-hidden') };
  });
  expect(hidden).toEqual({ after: 'true', last: null });
});
