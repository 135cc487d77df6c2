/*
 * Drives the four diet screens (weekly menu, options by meal, choices by column, free text) in a
 * real browser against the test platform. A test freezes the page's clock and reseeds the platform
 * at one Wednesday morning, stores a session token, and only then loads the app, which picks the
 * screen from the patient's diet. From there it acts through taps or platform pushes and checks
 * both what is shown and what lands in localStorage. Locators retry on their own, but a storage
 * read is a single look, so it comes after a wait on visible text that proves the app has caught
 * up.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signInWithToken, test, type PlatformHandle } from './fixtures';

/** A Wednesday morning in Mexico City. */
const MIERCOLES = new Date('2026-03-04T10:00:00-06:00');

/**
 * The wait runs even when no picture is written, because shot() returns early without LOOK_DIR. An
 * animation that never ends would hold this until the timeout.
 */
async function foto(page: Page, nombre: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await shot(page, nombre);
}

/**
 * The order matters. The page's clock and the seed get the same instant so that "today" agrees on
 * both sides, and the token is handed over by an init script, which takes effect at the next page
 * load, so goto has to come last. `ruta` is the screen the home route must lead to for this
 * patient.
 */
async function abrir(page: Page, platform: PlatformHandle, correo: string, ruta: RegExp): Promise<void> {
  await page.clock.setFixedTime(MIERCOLES);
  await platform.reset(MIERCOLES);
  await signInWithToken(page, platform, correo);
  await page.goto('/');
  await expect(page).toHaveURL(ruta);
}

/**
 * Gives null for a key that was never stored, which the tests use to tell "nothing saved" from a
 * saved default. The key travels as an argument because the callback runs in the browser and can't
 * see this closure.
 */
const guardado = (page: Page, clave: string) => page.evaluate((k) => localStorage.getItem(k), clave);

test.describe('weekly menu diet', () => {
  const pantalla = (page: Page) => page.locator('page-dieta-menus');
  const textos = (page: Page) => pantalla(page).getByTestId('texto-menu');
  // Moves the carousel through the swiper instance on the element instead of a swipe gesture, so
  // the target day is exact. `i` counts from 0, the slide of today.
  const deslizar = (page: Page, i: number) =>
    pantalla(page)
      .locator('swiper-container')
      .evaluate((el, n) => (el as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(n), i);

  test('slides run Wednesday to Tuesday; a card opens its recipe; a diet update goes back to today', async ({
    page,
    platform,
  }) => {
    await abrir(page, platform, 'menu@demo.test', /\/dieta-menus$/);
    await expect(textos(page).first()).toHaveText(/^Miércoles: /);
    await expect(pantalla(page).getByTestId('slide-dia').first()).toContainText('Miércoles04 marzo');
    await foto(page, 'menus/semana');
    const esperado = ['Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo', 'Lunes', 'Martes'];
    // The same locator is read after each move, so its first text has to change with the slide:
    // index 0 gives Miércoles, 3 gives Sábado, 6 gives Martes. That also proves the week starts
    // today and wraps past Sunday.
    for (let i = 0; i < 7; i++) {
      await deslizar(page, i);
      await expect(textos(page).first()).toHaveText(new RegExp(`^${esperado[i]}: `));
    }
    // Friday's dinner has no text.
    await deslizar(page, 2);
    await expect(textos(page).nth(2)).toHaveText('');

    await deslizar(page, 0);
    await pantalla(page).getByRole('button', { name: 'Sopa de lentejas' }).click();
    await expect(page.locator('page-receta')).toBeVisible();
    await foto(page, 'menus/receta');
    await page
      .locator('page-receta')
      .getByRole('button', { name: /cerrar/i })
      .first()
      .click();
    await expect(page.locator('page-receta')).toHaveCount(0);

    // Leaves today's slide first; otherwise the return to index 0 after the push would prove
    // nothing.
    await deslizar(page, 3);
    await expect(textos(page).first()).toHaveText(/^Sábado: /);
    await platform.push('menu@demo.test', 'dieta_actualizada');
    await expect(textos(page).first()).toHaveText(/^Miércoles: /);
    // activeIndex is a plain property read through evaluate, which doesn't retry, so it is polled
    // until the carousel has finished moving back.
    await expect
      .poll(() =>
        pantalla(page)
          .locator('swiper-container')
          .evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex),
      )
      .toBe(0);
  });
});

test.describe('options diet', () => {
  const pantalla = (page: Page) => page.locator('page-dieta-opciones');
  // Positions count from 0, so comida(page, 2) is the third meal, the one these tests work on.
  const comida = (page: Page, i: number) => pantalla(page).getByTestId('comida').nth(i);
  const abrirComida = (page: Page, i: number) => comida(page, i).locator('.seccion-boton').click();
  const chooser = (page: Page) => page.locator('page-opciones');

  test('a chosen option survives leaving and a reload; closing stores nothing; a new stamp resets', async ({
    page,
    platform,
  }) => {
    await abrir(page, platform, 'opciones@demo.test', /\/dieta-opciones$/);
    await expect(comida(page, 2)).toContainText('Pechuga asada con ensalada');
    // The diet's stamp is stored as soon as the diet is shown, while the list of chosen positions
    // stays absent until a choice is confirmed.
    expect(await guardado(page, 'last_modified')).toBeTruthy();
    expect(await guardado(page, 'indexes_opciones')).toBeNull();

    // Closing without choosing changes and stores nothing.
    await abrirComida(page, 2);
    await expect(chooser(page).getByText('Elige una opción')).toBeVisible();
    // Taps the second option and then leaves with "Cerrar", so the tap must live in the chooser
    // alone and be dropped with it.
    await chooser(page).getByTestId('opcion').nth(1).locator('button.bloque').click();
    await chooser(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(comida(page, 2)).toContainText('Pechuga asada con ensalada');
    expect(await guardado(page, 'indexes_opciones')).toBeNull();

    await abrirComida(page, 2);
    const opciones = chooser(page).getByTestId('opcion');
    await expect(opciones).toHaveCount(3);
    await expect(opciones.nth(0)).toContainText('Opción ligera');
    // The first option is marked again on reopening, which shows that the earlier tap on the
    // second one was not carried over.
    await expect(opciones.nth(0)).toContainText('Seleccionado');
    await expect(opciones.nth(2)).toContainText('Opción 3');
    await opciones.nth(2).locator('button.bloque').click();
    await expect(opciones.nth(2)).toContainText('Seleccionado');
    await foto(page, 'opciones/chooser');
    // A product card in the chooser opens the product, and only that.
    await opciones
      .nth(2)
      .getByRole('button', { name: /Nueces/i })
      .click();
    await expect(page.locator('page-producto')).toBeVisible();
    await page
      .locator('page-producto')
      .getByRole('button', { name: /cerrar/i })
      .first()
      .click();
    await expect(page.locator('page-producto')).toHaveCount(0);
    await chooser(page).getByRole('button', { name: 'SELECCIONAR', exact: true }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(comida(page, 2)).toContainText('Sopa de lentejas con tortilla');
    // One number per meal, each the position of its chosen option. The third option of the third
    // meal puts a 2 at index 2, and the five untouched meals hold 0.
    expect(JSON.parse((await guardado(page, 'indexes_opciones')) ?? 'null')).toEqual([0, 0, 2, 0, 0, 0]);

    // goto is a full page load, so coming back can't rely on what the earlier page held in memory.
    // The reload after it checks the same from the diet screen itself.
    await page.goto('/perfil');
    await page.goBack();
    await expect(comida(page, 2)).toContainText('Sopa de lentejas con tortilla');
    await page.reload();
    await expect(comida(page, 2)).toContainText('Sopa de lentejas con tortilla');
    await foto(page, 'opciones/elegida');

    // Switches to the other pane first, so that the check below can see the update bring the diet
    // pane back.
    await pantalla(page).locator('ion-segment-button', { hasText: 'Equivalencias' }).click();
    // diet() pushes "dieta_actualizada" by default, so the open screen learns of the new stamp
    // without a reload. The choices belong to the old stamp: the third meal returns to its first
    // option, the stored positions are removed and the new stamp takes the old one's place.
    await platform.diet('opciones@demo.test', { last_modified: '2026-03-04T15:00:00.000Z' });
    await expect(pantalla(page).locator('ion-segment-button', { hasText: 'Dieta' })).toHaveClass(
      /segment-button-checked/,
    );
    await expect(comida(page, 2)).toContainText('Pechuga asada con ensalada');
    expect(await guardado(page, 'indexes_opciones')).toBeNull();
    expect(await guardado(page, 'last_modified')).toBe('2026-03-04T15:00:00.000Z');
  });

  test('a tap beside the cards opens the chooser; a stored position beyond the options shows the first', async ({
    page,
    platform,
  }) => {
    await abrir(page, platform, 'opciones@demo.test', /\/dieta-opciones$/);
    // The third option of the third meal comes with cards.
    await abrirComida(page, 2);
    await chooser(page).getByTestId('opcion').nth(2).locator('button.bloque').click();
    await chooser(page).getByRole('button', { name: 'SELECCIONAR', exact: true }).click();
    await expect(chooser(page)).toHaveCount(0);
    const tira = comida(page, 2).locator('.tira').first();
    // boundingBox is measured from the viewport and mouse.click doesn't scroll, so the strip must
    // be in view before its corner is worked out. A locator click would aim at the centre, where a
    // card may lie.
    await tira.scrollIntoViewIfNeeded();
    const caja = (await tira.boundingBox())!;
    // The strip's bottom-right corner, off every card.
    await page.mouse.click(caja.x + caja.width - 3, caja.y + caja.height - 3);
    await expect(chooser(page).getByText('Elige una opción')).toBeVisible();
    await chooser(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(chooser(page)).toHaveCount(0);

    // Position 9 can't exist for the third meal, which has three options, 0 to 2. The value is
    // written behind the running app's back, so the reload is what makes the app read it.
    await page.evaluate(() => localStorage.setItem('indexes_opciones', '[9,9,9,0,0,0]'));
    await page.reload();
    // The first option, as if nothing were stored.
    await expect(comida(page, 2)).toContainText('Pechuga asada con ensalada');
    // These are the three meals given a 9. Each must fall back to a real option and not to the
    // message for a meal without options.
    for (const i of [0, 1, 2])
      await expect(comida(page, i)).not.toContainText('Sin opciones para este tiempo de comida.');
    await abrirComida(page, 2);
    await expect(chooser(page).getByTestId('opcion').nth(0)).toContainText('Seleccionado');
  });
});

test.describe('columns diet', () => {
  const pantalla = (page: Page) => page.locator('page-dieta-columnas');
  const comida = (page: Page, i: number) => pantalla(page).getByTestId('comida').nth(i);
  const chooser = (page: Page) => page.locator('page-columnas');
  const otherData = async (page: Page) => JSON.parse((await guardado(page, 'otherData')) ?? 'null');

  test('the choice is kept beside other entries, survives a reload, is highlighted, and a new stamp resets it', async ({
    page,
    platform,
  }) => {
    // Init scripts run on every page load, before the app's own code. The check for an existing
    // entry keeps the later reload from wiping the choice the app has saved there. The foreign key
    // `modalObjetivos` is planted to show that the diet's writes leave its neighbours alone.
    await page.addInitScript(() => {
      if (!localStorage.getItem('otherData'))
        localStorage.setItem('otherData', JSON.stringify({ modalObjetivos: { pressedButton: true } }));
    });
    await abrir(page, platform, 'columnas@demo.test', /\/dieta-columnas$/);
    await expect(comida(page, 0)).toContainText('2 tortillas de maíz');
    await expect(pantalla(page).locator('ion-segment')).toHaveCount(1);
    let datos = await otherData(page);
    expect(datos.modalObjetivos).toEqual({ pressedButton: true });
    expect(datos.datosDieta.tipo).toBe('columnas');
    // data[0] is the first meal, with one chosen text per column; before any choice it holds the
    // first entry of each column checked here.
    expect(datos.datosDieta.data[0]).toEqual(['2 tortillas de maíz', '2 huevos', '1 taza de papaya']);
    await foto(page, 'columnas/home');

    await comida(page, 0).click();
    await expect(chooser(page).getByText('Elige una opción de cada columna')).toBeVisible();
    // Second column, second entry: in data[0] this turns index 1 from "2 huevos" into "40 g de
    // queso panela" and leaves indexes 0 and 2 as they were.
    await chooser(page).getByTestId('columna').nth(1).getByTestId('entrada').nth(1).click();
    await foto(page, 'columnas/chooser');
    await chooser(page).getByRole('button', { name: 'SELECCIONAR', exact: true }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(comida(page, 0)).toContainText('40 g de queso panela');

    await page.reload();
    await expect(comida(page, 0)).toContainText('40 g de queso panela');
    await comida(page, 0).click();
    const entradas = chooser(page).getByTestId('columna').nth(1).getByTestId('entrada');
    // aria-pressed is checked on both entries, since a highlight that merely appeared on the new
    // one could leave the default marked too.
    await expect(entradas.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(entradas.nth(0)).toHaveAttribute('aria-pressed', 'false');
    // "SELECCIONAR" without a tap keeps the choice.
    await chooser(page).getByRole('button', { name: 'SELECCIONAR', exact: true }).click();
    await expect(comida(page, 0)).toContainText('40 g de queso panela');
    datos = await otherData(page);
    expect(datos.datosDieta.data[0]).toEqual(['2 tortillas de maíz', '40 g de queso panela', '1 taza de papaya']);

    await platform.diet('columnas@demo.test', { last_modified: '2026-03-04T15:00:00.000Z' });
    // This retried check waits for the push to be handled; the storage read after it looks once
    // and would otherwise race the update.
    await expect(comida(page, 0)).toContainText('2 huevos');
    datos = await otherData(page);
    expect(datos.modalObjetivos).toEqual({ pressedButton: true });
    expect(datos.datosDieta.lastModified).toBe('2026-03-04T15:00:00.000Z');
    expect(datos.datosDieta.data[0]).toEqual(['2 tortillas de maíz', '2 huevos', '1 taza de papaya']);
  });
});

/** Records what the link opener would open outside the app, instead of opening it. */
async function espiarAperturas(page: Page): Promise<void> {
  // Must be called before the page is loaded. The list is made anew at each load, so it holds the
  // openings since the latest one.
  await page.addInitScript(() => {
    const abiertas: string[] = [];
    (window as unknown as { __abiertas: string[] }).__abiertas = abiertas;
    window.open = ((url: string) => {
      abiertas.push(String(url));
      // window.open gives null when a window is blocked, so a non-null object lets the caller
      // carry on as if one had opened.
      return {} as Window;
    }) as typeof window.open;
  });
}

/**
 * Gives undefined unless espiarAperturas was set up before the load.
 */
const abiertas = (page: Page) => page.evaluate(() => (window as unknown as { __abiertas: string[] }).__abiertas);

test.describe('free-text diet', () => {
  const pantalla = (page: Page) => page.locator('page-dieta-personalizada');
  const texto = (page: Page) => pantalla(page).getByTestId('texto-dieta');

  test('the text shows safely at its zoom, and its links never move the app', async ({ page, platform }) => {
    await espiarAperturas(page);
    await abrir(page, platform, 'libre@demo.test', /\/dieta-personalizada$/);
    await expect(texto(page)).toContainText('Plan de alimentación');
    await expect(pantalla(page).locator('ion-title')).toHaveText('Plan personalizado de Valeria');
    // The `:scope >` path counts the segment in the screen's own header, so one elsewhere in the
    // page can't satisfy it.
    await expect(pantalla(page).locator(':scope > ion-header ion-segment')).toHaveCount(1);
    expect(await texto(page).evaluate((el) => getComputedStyle(el).zoom)).toBe('0.8');
    // The table's width attribute must go while the cell's inline width stays: the clean-up is
    // selective and keeps harmless layout.
    await expect(texto(page).locator('table')).not.toHaveAttribute('width');
    await expect(texto(page).locator('td').first()).toHaveAttribute('style', 'width:50%');
    for (const s of ['script', 'iframe', 'style', 'form', 'input', 'button', 'object', 'embed'])
      await expect(texto(page).locator(s), s).toHaveCount(0);
    // A removed control leaves none of its text behind.
    await expect(texto(page)).not.toContainText('Enviar');
    // Looks at attribute names on every element inside the text, so an inline handler of any kind
    // counts, whatever event it is for.
    const conManejador = await texto(page).evaluate(
      (el) => [...el.querySelectorAll('*')].filter((n) => n.getAttributeNames().some((a) => a.startsWith('on'))).length,
    );
    expect(conManejador).toBe(0);
    // The tap gives anything still attached to the text a chance to run; `__xss` stays undefined
    // unless something sets it.
    await texto(page).getByText('Más detalles').click();
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    await expect(page.locator('body')).toBeVisible();
    await expect(texto(page).getByText('Evita las bebidas azucaradas.')).toBeVisible();
    // Nothing in the text lies over the app's bar.
    const encima = await page.evaluate(() => {
      // Asks which element is topmost at the middle of the bar. The result is falsy both when
      // nothing is found there and when the element found lies outside the diet text.
      const bar = document.querySelector('page-dieta-personalizada ion-toolbar')!.getBoundingClientRect();
      return document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2)?.closest('.texto-dieta');
    });
    expect(encima).toBeFalsy();
    await foto(page, 'libre/texto');

    // The address is taken before both taps. The first link must open nothing and the second must
    // go through window.open, so one recorded address and an unchanged URL cover both.
    const url = page.url();
    await texto(page).getByText('Un enlace que no debe hacer nada').click();
    await texto(page).getByText('El plato del bien comer').click();
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => (window as unknown as { __abiertas: string[] }).__abiertas)).toEqual([
      'https://www.imss.gob.mx/salud-en-linea/plato-bien-comer',
    ]);
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  });

  test('an image map or an SVG link in the text never takes the app to its address', async ({ page, platform }) => {
    await espiarAperturas(page);
    const ajenas: string[] = [];
    // Listens for navigations as they happen, so a trip away from the platform is caught even if
    // the page has come back by the time the URL is compared.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame() && !f.url().startsWith(platform.url)) ajenas.push(f.url());
    });
    // These are abrir's steps written out, because the diet has to be replaced between the reset,
    // which reloads the seed, and the first page load. No push is sent, as no screen is open yet
    // to hear it.
    await page.clock.setFixedTime(MIERCOLES);
    await platform.reset(MIERCOLES);
    await platform.diet(
      'libre@demo.test',
      {
        dieta:
          '<p>Mapa</p><map name="dm"><area shape="rect" coords="0,0,400,400" href="http://evil.example/d-area"></map>' +
          '<img usemap="#dm" src="assets/img/cal.png" alt="plato" style="width:200px;height:200px">' +
          '<svg width="100" height="40"><a href="http://evil.example/d-svg"><text x="0" y="20">svg</text></a></svg>',
      },
      { push: false },
    );
    await signInWithToken(page, platform, 'libre@demo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/dieta-personalizada$/);
    await expect(texto(page)).toContainText('Mapa');
    await expect(texto(page).locator('map, area')).toHaveCount(0);
    const url = page.url();
    // The click lands at the centre of the 200 by 200 picture, near (100, 100), well inside the 0
    // to 400 area of the map, so a map left working would have reacted.
    await texto(page).getByAltText('plato').click();
    await texto(page).getByText('svg').click();
    await expect(texto(page)).toContainText('Mapa');
    expect(page.url()).toBe(url);
    expect(ajenas).toEqual([]);
    // The map is gone, so the picture opens nothing; the SVG link goes out through the link opener.
    expect(await abiertas(page)).toEqual(['http://evil.example/d-svg']);
  });

  test('the equivalents pane searches after a pause and leads to the catalogue and the calculator', async ({
    page,
    platform,
  }) => {
    await abrir(page, platform, 'libre@demo.test', /\/dieta-personalizada$/);
    await pantalla(page).locator('ion-segment-button', { hasText: 'Equivalencias' }).click();
    await expect(pantalla(page).getByText('Proteinas')).toBeVisible();
    await expect(pantalla(page).getByText('Lacteos')).toBeVisible();
    await pantalla(page).locator('ion-searchbar input').fill('arroz');
    const encontrados = pantalla(page).getByTestId('alimento-encontrado');
    // Moves the page's timers on by 1100 ms to get past the pause after typing. If that call fails
    // the error is ignored, and the retried counts below simply wait for the results.
    await page.clock.runFor(1100).catch(() => undefined);
    // Typing "arroz" must find both "ARROZ integral" and "Arroz cocido", so the search can't
    // depend on letter case.
    await expect(encontrados.filter({ hasText: 'ARROZ integral' })).toHaveCount(1);
    await expect(encontrados.filter({ hasText: 'Arroz cocido' })).toHaveCount(1);
    await expect(encontrados.first()).toContainText('Sin grasa');
    await foto(page, 'libre/busqueda');
    await encontrados.filter({ hasText: 'Arroz cocido' }).click();
    await expect(page).toHaveURL(/\/calculadora-smae$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/dieta-personalizada$/);
    // The search is emptied before going for a group, so that the tap on "Frutas" meets the list
    // of groups and not search results.
    await pantalla(page).locator('ion-searchbar input').fill('');
    await pantalla(page).locator('ion-segment-button', { hasText: 'Equivalencias' }).click();
    await pantalla(page).getByText('Frutas').click();
    await expect(page).toHaveURL(/\/cat-smae$/);
  });

  test('with equivalents hidden there is no segment', async ({ page, platform }) => {
    await abrir(page, platform, 'libre@demo.test', /\/dieta-personalizada$/);
    // Seeing the segment first makes its later absence a result of the update and not of a screen
    // still loading.
    await expect(pantalla(page).locator('ion-segment')).toHaveCount(1);
    // Updates are heard once the screen has been entered: the same update goes again until one is heard.
    await expect(async () => {
      await platform.diet('libre@demo.test', { mostrar_equivalentes: 'no' });
      // The short limit makes an unheard update fail quickly, leaving time within the 10 seconds
      // to send it again. Repeating is harmless, since it sets the same value.
      await expect(pantalla(page).locator('ion-segment')).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    // diet() merges keys, so changing this one setting must leave the diet's text in place.
    await expect(texto(page)).toContainText('Plan de alimentación');
  });
});
