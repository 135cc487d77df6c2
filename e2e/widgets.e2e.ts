/*
 * Exercises what a patient opens from the SMAE diet home: the food search, the shopping list, the
 * recommendations and the picture viewer. Every test reaches the home through the same helper,
 * works the widgets by tapping and typing, and checks the page. The shopping-list tests also read
 * back the saved bodies, because the order and content of the saves matter there. Their checks
 * address items by position, so they depend on the order of the platform's sample lists.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signInWithToken, test, type PlatformHandle, stillScreen } from './fixtures';

/** The segment's inner tab button lets its host take the tap, so tap the host. */
const pestana = (page: Page, valor: string) => page.locator(`ion-segment-button[value="${valor}"]`).click();

/**
 * The final `*` stands for the last path segment, so one pattern serves for reading the log,
 * delaying saves and refusing them.
 */
const LISTA = '/patients/me/comprar-lista-alimentos/*';

async function abrirDietaSmae(page: Page, platform: PlatformHandle): Promise<void> {
  await signInWithToken(page, platform, 'smae@demo.test');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dieta-smae$/);
  // The address changes before the screen is drawn, so a visible gauge is what shows that the home
  // is ready. `first()` is needed because a locator matching several gauges would be refused.
  await expect(page.locator('app-dieta-smae grafica-smae').first()).toBeVisible();
}

/**
 * Both flags are optional; the checks below treat a missing `comprado` as not ticked.
 */
interface Item {
  producto: string;
  comprado?: boolean;
  createdByPatient?: boolean;
}
/**
 * Keyed by category code, such as `frut_verd` or `prot`, and left open because a list can hold
 * categories the app does not show.
 */
type Lista = Record<string, Item[]>;

/**
 * Answers the lists in the order they were logged. Each is a complete list rather than a change,
 * so the last one is the platform's latest state.
 */
async function guardados(platform: PlatformHandle): Promise<Lista[]> {
  const log = (await platform.log(LISTA)) as { body: { data: { lista: Lista } } }[];
  return log.map((r) => r.body.data.lista);
}

test.describe('diet widgets on the SMAE home', () => {
  test('the general search finds «Plátano» from «platano» and a category row opens its catalogue', async ({
    page,
    platform,
  }) => {
    await abrirDietaSmae(page, platform);
    await pestana(page, 'equivalentes');
    const buscador = page.locator('lista-equivalencias ion-searchbar input');
    await buscador.fill('platano');
    const resultados = page.locator('lista-equivalencias .resultados ion-item');
    await expect(resultados.first()).toHaveText('Plátano');
    // Together with the exact text above, this shows that the search ignores accents without
    // letting other foods through.
    await expect(resultados).toHaveCount(1);
    await shot(page, 'widgets/busqueda');
    // Emptied by typing: the categories come back.
    await buscador.fill('');
    await expect(page.locator('lista-equivalencias .categorias ion-item')).toHaveCount(11);
    // `hasText` matches part of a row's text, so this click needs exactly one category containing
    // "Leche".
    await page.locator('lista-equivalencias .categorias ion-item', { hasText: 'Leche' }).click();
    await expect(page).toHaveURL(/\/cat-smae$/);
    await expect(page.locator('app-cat-smae ion-title')).toHaveText('Leche');
  });

  test('the shopping list adds, ticks and deletes, and every change reaches the platform in order', async ({
    page,
    platform,
  }) => {
    await abrirDietaSmae(page, platform);
    await page.getByRole('button', { name: 'Lista de compras' }).click();
    const modal = page.locator('page-lista-compras');
    await expect(modal.getByText('Lista de compras')).toBeVisible();
    await expect(modal.getByText('Espinaca')).toBeVisible();
    // Only the patient's own items can be deleted.
    await expect(modal.getByRole('button', { name: /^Eliminar / })).toHaveCount(1);

    await modal.getByRole('button', { name: 'Añadir a Frutas y Verduras' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Nuevo producto')).toBeVisible();
    await alerta.locator('input').fill('Papaya');
    await alerta.getByRole('button', { name: 'Guardar' }).click();
    await expect(modal.getByText('Papaya')).toBeVisible();
    // The save runs on after the dialog closes, hence the polling. Waiting for it here also makes
    // the list with Papaya the first entry, which `listas[0]` relies on below.
    await expect.poll(async () => (await guardados(platform)).length).toBe(1);
    await shot(page, 'widgets/lista-compras');

    // Two quick ticks: the platform ends with both, whatever the timing.
    await platform.set('delayMs', { path: LISTA, ms: 400 });
    await modal.locator('ion-checkbox', { hasText: 'Jitomate' }).click();
    await modal.locator('ion-checkbox', { hasText: 'Huevo' }).click();
    await expect
      .poll(async () => {
        // Position 2 of `frut_verd` is Jitomate and position 1 of `prot` is Huevo. The optional
        // steps give undefined while nothing fits yet, so the poll goes on instead of throwing.
        const ultima = (await guardados(platform)).at(-1);
        return [ultima?.['frut_verd']?.[2]?.comprado, ultima?.['prot']?.[1]?.comprado];
      })
      .toEqual([true, true]);
    await platform.set('delayMs', { path: LISTA, ms: 0 });

    await modal.getByRole('button', { name: 'Eliminar Papaya' }).click();
    // Looked up inside the alert, because the list's own delete buttons also begin with
    // "Eliminar".
    await page.locator('ion-alert').getByRole('button', { name: 'Eliminar' }).click();
    await expect(modal.getByText('Papaya')).toHaveCount(0);

    await expect
      .poll(async () => (await guardados(platform)).at(-1)?.['frut_verd']?.map((i) => i.producto))
      .toEqual(['Manzana (6 piezas)', 'Espinaca', 'Jitomate']);
    // Read only after the poll has seen the list without Papaya, so the save made by the deletion
    // is included.
    const listas = await guardados(platform);
    // Saves arrive one after another, each one at least as new as the one before.
    expect(listas[0]['frut_verd'].map((i) => i.producto)).toContain('Papaya');
    // Counts the ticks in each save. Saves in order give, for example, 0, 1, 2, 2; an older list
    // arriving late would give 0, 2, 1, 2, which differs from its sorted copy. Saves merged into
    // 0, 2, 2 pass as well.
    const ticks = listas.map((l) => Number(!!l['frut_verd'][2]?.comprado) + Number(!!l['prot'][1]?.comprado));
    expect([...ticks].sort((a, b) => a - b)).toEqual(ticks);
    // A category the app does not show goes back unchanged.
    for (const l of listas) expect(l['especias']).toEqual([{ producto: 'Orégano' }]);

    // Closing and reopening keeps what was changed.
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    // The old modal has to be gone before reopening, or the check below could find its ticks
    // instead of those of the new one.
    await expect(modal).toHaveCount(0);
    await page.locator('footer-dietas button.boton-lista').click();
    await expect(page.locator('page-lista-compras ion-checkbox', { hasText: 'Huevo' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('a failed save shows a toast and the list goes again with the next change', async ({
    page,
    platform,
    consoleErrors,
  }) => {
    await abrirDietaSmae(page, platform);
    await platform.fail({ method: 'PUT', path: LISTA, error: 'Sin conexión' });
    await page.getByRole('button', { name: 'Lista de compras' }).click();
    const modal = page.locator('page-lista-compras');
    await modal.locator('ion-checkbox', { hasText: 'Jitomate' }).click();
    // Waiting for the toast makes sure the first save has already failed, so the second tick
    // cannot simply join it.
    await expect(page.locator('ion-toast')).toContainText('No se pudo guardar tu lista de compras');
    await modal.locator('ion-checkbox', { hasText: 'Huevo' }).click();
    await expect
      .poll(async () => {
        // The second save must hold both ticks: the refused one stays in the list on screen and
        // travels with the next change.
        const ultima = (await guardados(platform)).at(-1);
        return [ultima?.['frut_verd']?.[2]?.comprado, ultima?.['prot']?.[1]?.comprado];
      })
      .toEqual([true, true]);
    // The one refused save is logged by the HTTP wrapper, as it should be.
    const esperado = /^PUT \/patients\/me\/comprar-lista-alimentos\/\S+ falló/;
    expect(consoleErrors.filter((e) => esperado.test(e))).toHaveLength(1);
    // Empties the array and refills it in place, so that other holders of the same array no longer
    // see the expected error but still see any other.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !esperado.test(e)));
  });

  test('a recommendation picture opens in the zoom viewer, which a tap beside it closes', async ({
    page,
    platform,
  }) => {
    await abrirDietaSmae(page, platform);
    await page.getByRole('button', { name: 'Recomendaciones' }).click();
    const modal = page.locator('page-recomendaciones');
    await expect(modal.getByText('Toma al menos 2 litros de agua al día.')).toBeVisible();
    const fotos = modal.locator('img.foto');
    await expect(fotos).toHaveCount(2);
    await expect(fotos.first()).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that there is an image.
    expect(await fotos.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await stillScreen(page);
    await shot(page, 'widgets/recomendaciones');

    // Measured before the tap, to have the size in the list for comparison. `boundingBox` answers
    // null for an element that is not visible, so the earlier waits are what make the `!` hold.
    const antes = (await fotos.first().boundingBox())!;
    await fotos.first().click();
    const visor = page.locator('page-zoom-modal');
    await expect(visor.locator('.zoom-picture')).toBeVisible();
    await stillScreen(page);
    await shot(page, 'widgets/zoom');
    // The viewer shows the picture larger than where it was tapped, and its close button leaves the
    // recommendations' own one uncovered.
    const ampliada = (await visor.locator('.zoom-picture').boundingBox())!;
    expect(ampliada.width).toBeGreaterThan(antes.width);
    // One pixel of tolerance absorbs rounding: on a screen 360 wide, 359 is enough.
    expect(ampliada.width).toBeGreaterThanOrEqual(page.viewportSize()!.width - 1);
    const suyo = (await visor.getByRole('button', { name: 'Cerrar' }).boundingBox())!;
    const delModal = (await modal.getByRole('button', { name: 'Cerrar' }).boundingBox())!;
    // Two boxes overlap only if they do so both across and down. Touching edges do not count: a
    // button from 252 to 300 and another starting at 300 stay apart.
    const seCruzan =
      suyo.x < delModal.x + delModal.width &&
      delModal.x < suyo.x + suyo.width &&
      suyo.y < delModal.y + delModal.height &&
      delModal.y < suyo.y + suyo.height;
    expect(seCruzan, 'the viewer’s close button covers the modal’s').toBe(false);
    // A tap on the picture itself keeps the viewer.
    await visor.locator('.zoom-picture').click();
    await expect(visor).toHaveCount(1);
    await page.mouse.click(10, 10);
    await expect(visor).toHaveCount(0);
    // The tap closes only the viewer on top; the recommendations it was opened from must remain.
    await expect(modal).toBeVisible();
  });
});
