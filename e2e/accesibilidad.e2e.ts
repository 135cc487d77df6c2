/*
 * Drives the app in Playwright and audits each state it reaches with axe. Each test builds one
 * `Recorrido`, reaches a screen by menu, tap or address, and passes each state to `revisar`, which
 * collects findings without stopping the walk. `PASOS` maps a screen's tag to what can be opened
 * from it; `entrarA` and `porElMenu` look the tag up after auditing a screen, so one tap can lead
 * through a chain of screens. The helpers wait for one settled screen, or for the expected overlay
 * count, before anything is audited. `cerrar` has to come last, because the assertion on the
 * collected findings is made there.
 */
import type { Locator, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  alertOf,
  expect,
  giveEmail,
  objetivosContestados,
  objetivosPorContestar,
  type PlatformHandle,
  signInWithToken,
  stillScreen,
  test,
} from './fixtures';

// One accessibility sweep of the app: every route a demo account reaches (through its side menu, or as a patient
// gets there), and every popover, modal, alert and picker a patient can open on the way. Any serious or critical
// axe finding fails the account's test, listing every finding of the walk at once.

const GRAVES = new Set(['serious', 'critical']);
/**
 * The child combinator keeps to pages placed directly in the outlet, so an `.ion-page` inside a
 * modal is not counted as a screen. Ionic leaves earlier pages of the stack in the DOM with
 * `ion-page-hidden`, hence the `:not`.
 */
const screens = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Used by `revisar` to decide whether the screen behind is left out. It is wider than `abiertos`,
 * which counts just modals, popovers and alerts for opening and closing.
 */
const overlays = 'ion-modal, ion-popover, ion-alert, ion-loading, ion-picker, ion-action-sheet, ion-toast';

/** An element axe found, with the colours it measured when the rule is about contrast. */
function nodo(n: { target: unknown[]; any: { id: string; data?: unknown }[] }): string {
  // Angular's scoping attributes are noise in a report: `ion-label[_ngcontent-abc-c12] > span` is
  // printed as `ion-label > span`.
  const sel = n.target.join(' ').replace(/\[_ngcontent-[^\]]*\]/g, '');
  // axe types a check's `data` loosely, and its shape depends on the check, so the cast holds for
  // `color-contrast` alone. Any other rule finds no such check here and gets the bare selector.
  const c = n.any.find((a) => a.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return c ? `${sel} [${c.fgColor} on ${c.bgColor}: ${c.contrastRatio}]` : sel;
}

/** What one account's walk saw and found. */
class Recorrido {
  /**
   * Labels are kept in walk order and may repeat when the walk meets the same screen twice;
   * `cerrar` counts the repeats too.
   */
  readonly estados: string[] = [];
  readonly hallazgos: string[] = [];

  constructor(
    readonly page: Page,
    readonly cuenta: string,
  ) {}

  /** Waits for transitions to end (half-faded views fail the contrast rule), then runs axe on what is on view. */
  async revisar(estado: string, opts: { exclude?: string[] } = {}): Promise<void> {
    const page = this.page;
    // These waits come before axe is built, since axe measures the page as it is at that instant.
    // First the screen has to be still, then no document animation may be running, then no ripple
    // may be left.
    await stillScreen(page);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // A tap's ripple fades inside its button's shadow tree, out of the document's animations; it tints the label.
    await page.waitForFunction(() => {
      // Starts at the document and grows while it is being read: each shadow root found is
      // appended and searched in its turn, so components nested in other components' shadow trees
      // are reached. A plain `querySelectorAll` on the document stops at the first shadow
      // boundary.
      const raices: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < raices.length; i++)
        for (const el of raices[i]!.querySelectorAll('*')) {
          if (!el.shadowRoot) continue;
          // Returning false makes `waitForFunction` run the search again, until the ripple element
          // has been removed from the shadow tree.
          if (el.tagName === 'ION-RIPPLE-EFFECT' && el.shadowRoot.querySelector('.ripple-effect')) return false;
          raices.push(el.shadowRoot);
        }
      return true;
    });
    const { default: AxeBuilder } = await import('@axe-core/playwright');
    let axe = new AxeBuilder({ page }).exclude('iframe');
    // With an overlay up, the dimmed screen behind it was checked on its own.
    const overlay = await page.locator(overlays).filter({ visible: true }).count();
    // Both exclusions hang on any visible element of `overlays`, a toast included. Content in a
    // modal is still audited, because it does not sit directly under the router outlet.
    if (overlay) axe = axe.exclude('ion-router-outlet > .ion-page').exclude('ion-menu');
    for (const sel of opts.exclude ?? []) axe = axe.exclude(sel);
    const { violations } = await axe.analyze();
    // Recorded after the analysis has succeeded, so a state whose audit threw is not listed as
    // visited.
    this.estados.push(estado);
    // axe may give a null `impact`, which becomes an empty string and is not in `GRAVES`. Minor
    // and moderate violations are dropped here without being logged.
    for (const v of violations.filter((x) => GRAVES.has(x.impact ?? ''))) {
      const hallazgo = `${estado}: ${v.id} (${v.impact}) ${v.nodes.map(nodo).join(', ')}`;
      // Printed at once as well as stored, so findings stay in the log even if a later step throws
      // and `cerrar` is never reached.
      console.log(`  ${this.cuenta} ✘ ${hallazgo}`);
      this.hallazgos.push(hallazgo);
    }
  }

  /** Something the walk meant to open and this account does not offer. */
  readonly faltas: string[] = [];
  /**
   * A missing item is reported by `cerrar` but does not fail the test, because accounts differ in
   * what they offer. A step that must exist should use an `expect` instead.
   */
  falta(estado: string): void {
    this.faltas.push(estado);
  }

  /** Records the states visited and fails on the findings. */
  cerrar(): void {
    const dir = path.join('test-results', 'accesibilidad');
    mkdirSync(dir, { recursive: true });
    const file = this.cuenta.replace(/[^a-z0-9]+/gi, '_');
    writeFileSync(path.join(dir, `${file}.json`), JSON.stringify({ cuenta: this.cuenta, estados: this.estados }));
    console.log(`| ${this.cuenta} | ${this.estados.length} | ${this.estados.join(', ')} |`);
    if (this.faltas.length) console.log(`  (${this.cuenta} no ofrece: ${this.faltas.join(', ')})`);
    // Comes after the file and the summary are written, so both exist for a failing account too.
    // Comparing with an empty list makes the failure message show the findings themselves.
    expect(this.hallazgos, 'serious or critical accessibility findings').toEqual([]);
  }
}

/** The routed screen on view, once it is the only one. */
async function pantalla(page: Page, tag: string): Promise<Locator> {
  // During a transition both pages are in the outlet, for example `['page-citas', 'page-cita']`.
  // The poll compares the whole list, so it passes once the old page is hidden or removed and just
  // `tag` is left.
  await expect
    .poll(() => screens(page).evaluateAll((els) => els.map((e) => e.tagName.toLowerCase())), { timeout: 15_000 })
    .toEqual([tag]);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  // The locator is live: it is resolved again at each use and is not tied to `tag`. After the app
  // navigates, the same variable points at the new screen, so a caller must not use it as a handle
  // to the screen it has left.
  return screens(page);
}

/** Goes to a route inside the app, as its own navigation does, until the screen stays. */
async function ir(page: Page, ruta: string): Promise<void> {
  // `toPass` repeats the whole block until it succeeds, pushing the route again each time, so a
  // navigation undone by a redirect gets another try within the 15 seconds.
  await expect(async () => {
    await page.evaluate((p) => {
      // `pushState` changes the address without loading the page, but fires no event of its own.
      // The `popstate` sent by hand is what makes the router read the new address.
      history.pushState({}, '', p);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, ruta);
    await page.waitForURL((u) => u.pathname === ruta, { timeout: 2000 });
    // A guard may still send it elsewhere: the address counts once the screen has settled.
    await stillScreen(page);
    // The wait above can pass on the pushed address before a guard has answered. If the guard then
    // redirects, this throws and `toPass` starts over.
    expect(new URL(page.url()).pathname).toBe(ruta);
  }).toPass({ timeout: 15_000 });
}

/**
 * Opens the menu through the component's own method, so it works on screens without a menu button.
 * Waiting for a single screen first avoids opening it in mid-transition, and `show-menu` confirms
 * that it is on view.
 */
async function abrirMenu(page: Page): Promise<void> {
  await expect(screens(page)).toHaveCount(1);
  await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * Ionic marks overlays that are not presented with `overlay-hidden`; leaving them out makes the
 * count equal the overlays really open. `overlay` and `cerrarOverlay` rely on that count going up
 * or down by exactly one.
 */
const abiertos = (page: Page) =>
  page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden)');

/** Closes the overlay on top, as a tap on its backdrop or its close button would. */
async function cerrarOverlay(page: Page): Promise<void> {
  // Needs at least one open overlay: with none, `last()` matches nothing and the step times out.
  // The last match in the DOM is taken as the top one, and `dismiss` exists on modals, popovers
  // and alerts alike, whatever the cast says.
  const antes = await abiertos(page).count();
  await abiertos(page)
    .last()
    .evaluate((o) => (o as HTMLIonModalElement).dismiss());
  await expect(abiertos(page)).toHaveCount(antes - 1);
}

/** The routed screen on view once its entrance is over, whichever it is (other than `antes`, when given). */
async function pantallaActual(page: Page, antes?: string): Promise<string> {
  // Filled by the poll and read after it, so the tag returned is the one that met the condition. A
  // page still marked `ion-page-invisible` maps to an empty string, which keeps the poll waiting
  // until its entrance starts.
  let tags: string[] = [];
  await expect
    .poll(
      async () => {
        tags = await page
          .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
          .evaluateAll((els) =>
            els.map((e) => (e.classList.contains('ion-page-invisible') ? '' : e.tagName.toLowerCase())),
          );
        // Passing `antes` guards against reading the old screen before a slow navigation begins.
        // Without it the comparison is with undefined, and whichever single screen is on view is
        // accepted.
        return tags.length === 1 && !!tags[0] && tags[0] !== antes;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // The tag alone does not say that loading has finished; `pantalla` checks the screen again and
  // waits for `ion-loading` to go.
  await pantalla(page, tags[0]!);
  return tags[0]!;
}

/** The toolkit's date or time picker opened by `boton`, checked, then closed with its own button. */
async function picker(r: Recorrido, boton: Locator, estado: string): Promise<void> {
  await boton.click();
  await expect(r.page.locator('ion-datetime').filter({ visible: true })).toHaveCount(1);
  await r.revisar(estado);
  await cerrarOverlay(r.page);
}

/** Sub-states of a screen: what a patient opens from it. */
type Pasos = (r: Recorrido, s: Locator) => Promise<void>;

/** Whether something is there to tap (what a screen offers differs between accounts). */
const hay = (l: Locator) =>
  l
    .first()
    .waitFor({ state: 'visible', timeout: 2000 })
    .then(
      () => true,
      () => false,
    );

/** Opens an overlay by tapping `boton`, checks it, and closes it with `cerrar` (or by dismissing it). */
async function overlay(r: Recorrido, boton: Locator, estado: string): Promise<void> {
  // `hay` waits up to two seconds for the first match, so an option the account lacks costs that
  // long and ends as a `falta`, leaving the walk to go on.
  if (!(await hay(boton))) return r.falta(estado);
  const antes = await abiertos(r.page).count();
  await boton.first().click();
  // Counting from `antes` lets this run with overlays already open. The new card form in
  // `page-tus-tarjetas`, for one, opens over the card choice, which itself lies over the payment
  // request.
  await expect(abiertos(r.page)).toHaveCount(antes + 1);
  await expect(r.page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  await r.revisar(estado);
  await cerrarOverlay(r.page);
}

/** Taps `fila` and checks the screen it opens, whose own steps follow. */
async function entrarA(r: Recorrido, fila: Locator, tag: string): Promise<Locator | undefined> {
  // The caller gets undefined when the row is missing, and has to stop there, as
  // `catalogoDeLaDieta` does, because the screen has not changed.
  if (!(await hay(fila))) {
    r.falta(tag);
    return undefined;
  }
  await fila.first().click();
  const s = await pantalla(r.page, tag);
  await r.revisar(tag.replace(/^page-/, ''));
  // This lookup is what chains screens: `tipo-cita-select` enters the branch list, whose entry
  // enters the day, whose entry enters the hour. A tag without an entry in `PASOS` ends the chain.
  await PASOS[tag]?.(r, s);
  return s;
}

/**
 * Starts at the second tab, because the first was audited with the screen itself. A screen without
 * segment buttons has a count of zero and nothing is done.
 */
async function pestanas(r: Recorrido, s: Locator, pantallaNombre: string): Promise<void> {
  const botones = s.locator('ion-segment-button');
  const n = await botones.count();
  for (let i = 1; i < n; i++) {
    await botones.nth(i).click();
    const valor = (await botones.nth(i).getAttribute('value')) ?? String(i);
    await r.revisar(`${pantallaNombre}: ${valor}`);
  }
  // Leaves the screen on its first tab, so steps that follow do not depend on which tab came last.
  if (n) await botones.first().click();
}

/**
 * Keys are lower-case element tags, as `pantallaActual` returns them. An entry may finish on
 * another screen, since `porElMenu` can go on from wherever it is, but it has to close the
 * overlays it opened. Within an entry, steps that leave the screen go last, because `s` then
 * resolves to the new one.
 */
const PASOS: Record<string, Pasos> = {
  'app-dieta-smae': async (r, s) => {
    await overlay(r, s.getByRole('img', { name: /^Cereales:/ }), 'dieta-smae: comer porción');
    await overlay(r, s.getByRole('button', { name: 'Desayuno' }), 'dieta-smae: tiempo de comida');
    await overlay(r, s.getByRole('button', { name: 'Lista de compras' }), 'dieta-smae: lista de compras');
    await recomendaciones(r, s, 'dieta-smae');
    await pestanas(r, s, 'dieta-smae');
    // Last in this entry, because it leaves the diet screen for the catalogue and the calculator
    // and does not come back.
    await catalogoDeLaDieta(r, s, 'app-cat-smae', ['Entera', 'Leche entera'], 'page-calculadora-smae');
  },
  'app-dieta-puntos': async (r, s) => {
    await overlay(r, s.locator('.tab-puntos .grupos grafica-smae').first(), 'dieta-puntos: comer porción');
    await overlay(r, s.locator('.tiempos .tiempo').nth(1), 'dieta-puntos: tiempo de comida');
    await overlay(r, s.getByRole('button', { name: 'Lista de compras' }), 'dieta-puntos: lista de compras');
    await recomendaciones(r, s, 'dieta-puntos');
    await pestanas(r, s, 'dieta-puntos');
    await catalogoDeLaDieta(r, s, 'app-cat-equivalentes', ['Requesón'], 'page-calculadora');
  },
  'page-dieta-menus-select': async (r, s) => {
    const fila = (t: string) => s.locator('[data-testid="alimento"]').filter({ hasText: t });
    await overlay(r, fila('Huevo revuelto').getByRole('button', { name: 'Comer' }), 'dieta-menus-select: comer');
    await overlay(
      r,
      fila('Pechuga de pollo').getByRole('button', { name: 'Intercambios' }),
      'dieta-menus-select: intercambios',
    );
    await overlay(
      r,
      fila('Tacos de frijol').getByRole('button', { name: 'Intercambios' }),
      'dieta-menus-select: intercambios automáticos',
    );
    await recomendaciones(r, s, 'dieta-menus-select');
  },
  'page-dieta-menus': async (r, s) => {
    await overlay(r, s.getByRole('button', { name: 'Lista de compras' }), 'dieta-menus: lista de compras');
    await recomendaciones(r, s, 'dieta-menus');
  },
  'page-dieta-opciones': async (r, s) => {
    await overlay(r, s.locator('[data-testid="comida"] .seccion-boton'), 'dieta-opciones: opciones');
    await recomendaciones(r, s, 'dieta-opciones');
  },
  'page-dieta-columnas': async (r, s) => {
    await overlay(r, s.locator('[data-testid="comida"]'), 'dieta-columnas: columnas');
    await recomendaciones(r, s, 'dieta-columnas');
  },
  'page-dieta-personalizada': async (r, s) => {
    await recomendaciones(r, s, 'dieta-personalizada');
  },
  'page-perfil': async (r, s) => {
    const estudios = s.locator('ion-segment-button[value="estudios"]');
    if (await hay(estudios)) {
      await estudios.click();
      await r.revisar('perfil: estudios');
      await overlay(
        r,
        s.locator('ion-list.estudios ion-item').filter({ hasText: 'Perfil de lípidos' }),
        'perfil: estudio (visor)',
      );
      // Goes back to the first tab, where the password row is looked for next.
      await s.locator('ion-segment-button').first().click();
    }
    await entrarA(r, s.locator('ion-item', { hasText: 'Cambiar contraseña' }), 'page-password');
  },
  'page-logros': async (r, s) => {
    await pestanas(r, s, 'logros');
  },
  'page-progreso': async (r, s) => {
    await pestanas(r, s, 'progreso');
  },
  'page-citas': async (r, s) => {
    await pestanas(r, s, 'citas');
    await overlay(r, s.locator('.agendadas ion-item').filter({ hasText: 'Cancelada' }), 'citas: cita cancelada');
    const agendar = s.getByRole('button', { name: 'Agendar' });
    if (await hay(agendar)) {
      await agendar.click();
      // A first booking asks first; a follow-up goes straight to the wizard.
      const primera = r.page.locator('ion-alert').filter({ hasText: '¿Es tu primera cita?' });
      // Either outcome ends the wait: the question appears, or the address has already left
      // `/citas`. Testing for the alert alone straight after the tap could miss one that is still
      // opening.
      await expect
        .poll(async () => (await primera.isVisible()) || !r.page.url().endsWith('/citas'), { timeout: 10_000 })
        .toBe(true);
      if (await primera.isVisible()) {
        await r.revisar('citas: ¿primera cita?');
        await primera.getByRole('button', { name: 'No' }).click();
      }
      await r.page.waitForURL((u) => !u.pathname.endsWith('/citas'));
      // The first screen of the wizard differs between accounts, so its tag is read rather than
      // expected, and `PASOS` continues from it. `page-agendar-cita-hora` has no entry, so the
      // walk stops there without confirming a booking.
      const tag = await pantallaActual(r.page, 'page-citas');
      await r.revisar(tag.replace(/^page-/, ''));
      await PASOS[tag]?.(r, screens(r.page));
    }
  },
  'tipo-cita-select': async (r, s) => {
    await entrarA(r, s.getByText('Presencial'), 'page-agendar-cita-seleccionar-sucursal');
  },
  'page-agendar-cita-seleccionar-sucursal': async (r, s) => {
    await entrarA(r, s.locator('ion-item[button]'), 'page-agendar-cita-dia');
  },
  'page-agendar-cita-dia': async (r, s) => {
    const dia = s.locator('ion-radio');
    if (!(await hay(dia))) return;
    await dia.nth(1).click();
    await entrarA(r, s.getByRole('button', { name: 'Siguiente' }), 'page-agendar-cita-hora');
  },
  'page-mensajes': async (r, s) => {
    await entrarA(r, s.locator('ion-item.mensaje'), 'page-mensaje');
  },
  'page-tus-tarjetas': async (r, s) => {
    await pestanas(r, s, 'pagos');
    const solicitudes = s.locator('ion-segment-button[value=solicitudes]');
    const fila = s.locator('.solicitud');
    if (!(await hay(solicitudes))) return r.falta('solicitud de pago');
    await solicitudes.click();
    if (!(await hay(fila))) return r.falta('solicitud de pago');
    // The request opens over the list, as do the card choice and the new card form from it.
    await fila.first().click();
    const vista = r.page.locator('page-solicitud-pago');
    await expect(vista.getByText('Total:')).toBeVisible();
    await r.revisar('solicitud de pago');
    const pagar = vista.locator('ion-button', { hasText: 'Pagar' });
    if (await hay(pagar)) {
      await pagar.first().click();
      const eleccion = r.page.locator('page-seleccionar-tarjeta');
      await expect(eleccion).toBeVisible();
      await r.revisar('solicitud de pago: elegir tarjeta');
      // Two overlays are open here, the request and the card choice. `overlay` takes the count to
      // three and back to two; the two `cerrarOverlay` calls after it then close the choice and
      // the request, in that order.
      await overlay(r, eleccion.locator('ion-button', { hasText: 'AGREGAR MÉTODO DE PAGO' }), 'agregar tarjeta');
      await cerrarOverlay(r.page);
    }
    await cerrarOverlay(r.page);
  },
  'page-pos-categorias': async (r, s) => {
    await entrarA(r, s.locator('ion-item.categoria'), 'page-pos-productos');
  },
  'page-pos-productos': async (r, s) => {
    await overlay(r, s.locator('ion-button', { hasText: 'AÑADIR AL CARRITO' }), 'pos-productos: añadido');
    // `exact` is needed because Playwright otherwise matches names by substring and ignores case,
    // so "Carrito" would also match the "AÑADIR AL CARRITO" buttons.
    await entrarA(r, s.getByRole('button', { name: 'Carrito', exact: true }), 'page-pos-carrito');
  },
  'page-recetas': (r, s) => catalogo(r, s, 'page-recetas-cat', 'page-receta'),
  'page-productos': (r, s) => catalogo(r, s, 'page-productos-cat', 'page-producto'),
  'page-ayuda': async (r, s) => {
    await overlay(r, s.getByRole('button', { name: 'Fecha y hora aproximada' }), 'ayuda: fecha y hora');
  },
  'page-recordatorios': async (r, s) => {
    await s.getByRole('button', { name: 'Nuevo recordatorio' }).click();
    const editor = await pantalla(r.page, 'page-recordatorio');
    await r.revisar('recordatorio');
    await picker(r, editor.getByRole('button', { name: 'Hora' }), 'recordatorio: hora');
    await editor.locator('ion-item', { hasText: 'Repeticion' }).click();
    await expect(alertOf(r.page)).toBeVisible();
    await r.revisar('recordatorio: repetición');
    await cerrarOverlay(r.page);
  },
};

/** A recipe or product catalogue: the first category that lists something, and its first entry. */
async function catalogo(r: Recorrido, s: Locator, categoria: string, detalle: string): Promise<void> {
  const categorias = s.locator('ion-list.lista ion-item');
  if (!(await hay(categorias))) return r.falta(categoria);
  // At most four categories are tried, which bounds the time spent on empty ones, as each costs
  // the full wait in `hay`. If none lists anything, the detail screen is noted as a `falta`.
  const n = Math.min(await categorias.count(), 4);
  for (let i = 0; i < n; i++) {
    await categorias.nth(i).click();
    const cat = await pantalla(r.page, categoria);
    // The first category is audited even when empty, a later one just when it has rows. With the
    // first two empty and the third filled, the audits happen at `i` 0 and 2, under the same
    // label.
    if (i === 0) await r.revisar(categoria.replace(/^page-/, ''));
    const filas = cat.locator('ion-list.lista ion-item');
    if (await hay(filas)) {
      if (i > 0) await r.revisar(categoria.replace(/^page-/, ''));
      await entrarA(r, filas, detalle);
      return;
    }
    await cat.locator('ion-back-button').click();
    // Waits until the category screen has gone; otherwise the next `categorias.nth(i)` could
    // resolve against it, as both screens use the same list selector.
    await pantallaActual(r.page, categoria);
  }
  r.falta(detalle);
}

/** The diet's food catalogue from its "Equivalentes" tab, down its rows (`camino`) to a food's calculator. */
async function catalogoDeLaDieta(
  r: Recorrido,
  s: Locator,
  catalogo: string,
  camino: string[],
  calculadora: string,
): Promise<void> {
  await s.locator('ion-segment-button[value="equivalentes"]').click();
  const cat = await entrarA(r, s.locator('lista-equivalencias .categorias ion-item', { hasText: 'Leche' }), catalogo);
  if (!cat) return;
  // Splits off the last row, which opens the calculator, from those that lead to it. `['Entera',
  // 'Leche entera']` reversed gives `ultima` "Leche entera" and `antes` `['Entera']`; the second
  // reverse restores the order for longer paths. With `['Requesón']` the loop has nothing to do.
  // `camino` must not be empty.
  const [ultima, ...antes] = [...camino].reverse();
  for (const fila of antes.reverse()) {
    await cat.locator('ion-content ion-item').filter({ hasText: fila }).click();
    await r.revisar(`${catalogo.replace(/^app-/, '')}: ${fila}`);
  }
  await entrarA(r, cat.locator('ion-content ion-item').filter({ hasText: ultima! }), calculadora);
}

/** The diet's recommendations, and the zoom viewer of their first picture. */
async function recomendaciones(r: Recorrido, s: Locator, home: string): Promise<void> {
  const boton = s.getByRole('button', { name: 'Recomendaciones' });
  // Not recorded as a `falta`: a diet without recommendations leaves no trace in the summary.
  if (!(await hay(boton))) return;
  await boton.first().click();
  const modal = r.page.locator('page-recomendaciones');
  await expect(modal).toBeVisible();
  await r.revisar(`${home}: recomendaciones`);
  const foto = modal.locator('img.foto');
  if (await hay(foto)) {
    await foto.first().click();
    await expect(r.page.locator('page-zoom-modal')).toBeVisible();
    await r.revisar(`${home}: recomendaciones, visor`);
    // The viewer lies over the recommendations, so it is closed first; the call after this block
    // closes the recommendations, whether or not there was a picture.
    await cerrarOverlay(r.page);
  }
  await cerrarOverlay(r.page);
}

/** Walks the side menu: the menu itself, then each entry's screen and what opens from it. */
async function porElMenu(r: Recorrido, saltar: RegExp = /^(SALIR|WHATSAPP)$/): Promise<void> {
  const page = r.page;
  await abrirMenu(page);
  await r.revisar('menú');
  // The names are read once, before any entry is tapped, so the loop does not depend on the menu
  // being drawn again later.
  const nombres = (await page.locator('ion-menu ion-item ion-label').allTextContents()).map((t) => t.trim());
  await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).close());
  for (const nombre of nombres) {
    if (saltar.test(nombre)) continue;
    await abrirMenu(page);
    // The address and the tag are taken before the tap; afterwards there would be nothing left to
    // compare with.
    const antes = page.url();
    const anterior = (await screens(page).evaluateAll((els) => els.map((e) => e.tagName.toLowerCase())))[0];
    // The label is escaped and anchored so that one entry cannot match another whose text contains
    // it. The optional digits admit a counter after the label: "MENSAJES" also matches an item
    // reading "MENSAJES 3".
    await page
      .locator('ion-menu ion-item')
      .filter({ hasText: new RegExp(`^\\s*${nombre.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\d*\\s*$`) })
      .click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(screens(page)).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    // The entry's screen, once the one before has gone (the diet entry may show the screen already on view).
    const cambio = await page
      .waitForURL((u) => u.href !== antes, { timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    // With a changed address the new screen must differ from the previous one. If the address
    // stayed the same for five seconds, the same screen is accepted and audited again.
    const tag = await pantallaActual(page, cambio ? anterior : undefined);
    const s = screens(page);
    await r.revisar(tag.replace(/^page-/, ''));
    await PASOS[tag]?.(r, s);
  }
}

/** Signs the account in (with its objectives asked already, unless told) and waits for its first screen. */
async function entrar(page: Page, platform: PlatformHandle, correo: string, objetivos = false): Promise<void> {
  // Set up before the first `goto`, so that the objectives are already settled when the app
  // starts.
  await (objetivos ? objetivosPorContestar(page) : objetivosContestados(page, { unaVez: true }));
  await signInWithToken(page, platform, correo);
  await page.goto('/');
  // Paths ending in `/`, `/home` or `/loading` count as start-up. `/perfil`, say, ends the wait.
  await page.waitForURL((u) => !/\/(home|loading)?$/.test(u.pathname), { timeout: 20_000 });
  await expect(screens(page)).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

const CUENTAS = [
  'smae@demo.test',
  'puntos@demo.test',
  'menuselect@demo.test',
  'menu@demo.test',
  'opciones@demo.test',
  'columnas@demo.test',
  'libre@demo.test',
  'sindieta@demo.test',
  'progreso@demo.test',
  'nino@demo.test',
  'logros@demo.test',
];

test.describe('accessibility sweep', () => {
  // Lets the tests of this group run at the same time in separate workers. Each builds its own
  // `Recorrido` and writes its own report, so they share no results.
  test.describe.configure({ mode: 'parallel' });
  // A step that finds nothing to tap fails in seconds, not at the end of the walk.
  test.use({ actionTimeout: 10_000 });
  for (const correo of CUENTAS) {
    test(correo, async ({ page, platform }) => {
      test.setTimeout(240_000);
      const r = new Recorrido(page, correo);
      // The account with objectives to rate meets their modal at start.
      const objetivos = correo === 'logros@demo.test';
      await entrar(page, platform, correo, objetivos);
      if (objetivos) {
        const modal = page.locator('page-modal-objetivos');
        await expect(modal.locator('calificacion-fila').first()).toBeVisible({ timeout: 15_000 });
        await r.revisar('inicio: objetivos del día');
        // The modal has to go before the first screen is audited: while it is open, `revisar`
        // leaves the routed screen out.
        await cerrarOverlay(page);
      }
      const tag = await pantallaActual(page);
      await r.revisar(`inicio (${tag.replace(/^page-/, '')})`);
      await porElMenu(r);
      r.cerrar();
    });
  }

  test('smae@demo.test, con citas próximas', async ({ page, platform }) => {
    test.setTimeout(240_000);
    const r = new Recorrido(page, 'smae@demo.test (citas próximas)');
    // Both appointments are added before signing in, so they are there when the app starts and its
    // confirmation modal is expected.
    await platform.addCita('smae@demo.test', 300);
    const online = await platform.addCita('smae@demo.test', 5, { es_online: true, estado: 'confirmada' });
    await entrar(page, platform, 'smae@demo.test');
    const confirmar = page.locator('page-confirmar-cita-modal');
    await expect(confirmar.getByText('Tu cita esta programada para el:')).toBeVisible({ timeout: 15_000 });
    await r.revisar('inicio: confirmar cita');
    await cerrarOverlay(page);
    const aviso = page.locator('ion-toast').filter({ hasText: 'Ya casi es hora de tu consulta!' });
    // Optional, and not noted when absent. A toast is not among `abiertos`, so it needs no closing
    // and does not disturb the overlay counts.
    if (await hay(aviso)) await r.revisar('inicio: aviso de consulta');

    await abrirMenu(page);
    await page
      .locator('ion-menu ion-item')
      .filter({ hasText: /^\s*CITAS\s*$/ })
      .click();
    const citas = await pantalla(page, 'page-citas');
    // Builds the hour as the appointment row shows it. A start at 03:05 UTC is 21:05 in Mexico
    // City, so the row sought contains "21:05 hrs"; `h23` and two digits give "09:05" for a
    // morning one. The "Online" filter then tells it from other appointments at that hour.
    const hora = new Intl.DateTimeFormat('es-MX', {
      timeZone: 'America/Mexico_City',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(online['inicio']));
    const fila = citas
      .locator('.agendadas ion-item')
      .filter({ hasText: `${hora} hrs` })
      .filter({ hasText: 'Online' });
    const cita = await entrarA(r, fila, 'page-cita');
    if (cita) await entrarA(r, cita.getByRole('button', { name: 'INICIAR VIDEOLLAMADA' }), 'page-live-video');
    await page.evaluate(() => {
      // Ionic compares the `navigationId` of a restored state with the last one to tell back from
      // forward. A number well above the navigations made in this test is taken as a step forward.
      history.pushState({ navigationId: 1_000 }, '', '/pantalla-espera');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await pantalla(page, 'page-pantalla-espera');
    await r.revisar('pantalla-espera');
    r.cerrar();
  });

  test('sindieta@demo.test, por dirección', async ({ page, platform }) => {
    test.setTimeout(240_000);
    // Screens no menu entry opens: the reminders, the questionnaire step by step, and the legacy forms.
    const r = new Recorrido(page, 'sindieta@demo.test (por dirección)');
    await entrar(page, platform, 'sindieta@demo.test');
    await ir(page, '/recordatorios');
    const recordatorios = await pantalla(page, 'page-recordatorios');
    await r.revisar('recordatorios');
    // Called directly, because this screen was reached by address and so passed through neither
    // `entrarA` nor `porElMenu`.
    await PASOS['page-recordatorios']!(r, recordatorios);

    await ir(page, '/historia-clinica');
    const historia = await pantalla(page, 'page-historia-clinica');
    const titulo = historia.locator('h1.titulo');
    // Ten is an upper bound that keeps the loop finite.
    for (let paso = 1; paso <= 10; paso++) {
      await expect(titulo).toBeVisible();
      const antes = await titulo.innerText();
      await r.revisar(`historia-clinica ${paso}: ${antes}`);
      const boton = historia.locator('ion-footer ion-button');
      // Checked after the audit and before the tap, so the last step is audited but the
      // questionnaire is not submitted.
      if (paso === 10 || /finalizar/i.test(await boton.innerText())) break;
      await boton.click();
      // Without this wait the next round could audit the same step again. It relies on consecutive
      // steps having different titles.
      await expect(titulo).not.toHaveText(antes);
    }

    // The loading popover, held on screen by a slow study download.
    await ir(page, '/perfil');
    const perfil = await pantalla(page, 'page-perfil');
    await perfil.locator('ion-segment-button[value="estudios"]').click();
    // The starting no-op lets TypeScript accept the later call. A promise runs its executor at
    // once, so `soltar` already holds the real `resolve` by the time the route is set up.
    let soltar: () => void = () => undefined;
    const detenida = new Promise<void>((resolve) => (soltar = resolve));
    // The request is held at the handler until `soltar` is called, which keeps the popover up for
    // as long as the audit takes; then it goes on to the server unchanged.
    await page.route('**/files/estudios/quimica-sanguinea.pdf', async (route) => {
      await detenida;
      await route.continue();
    });
    // Listening starts before the tap so that the new page cannot open unnoticed. The promise is
    // awaited after `soltar`, because awaiting it here would block the test before the tap.
    const ventana = page.context().waitForEvent('page');
    await perfil.locator('ion-list.estudios ion-item').filter({ hasText: 'Química sanguínea' }).click();
    await expect(page.locator('ion-popover.loading-popover')).toBeVisible();
    await r.revisar('perfil: cargando');
    soltar();
    await (await ventana).close();
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0);

    // Carries the last tag from one route to the next, so each has to show a screen different from
    // the one before. Two neighbours in this list that share a component would make
    // `pantallaActual` time out.
    let anterior = 'page-perfil';
    for (const ruta of [
      'datos-usuario',
      'seleccionar-cliente',
      'dieta-habitual',
      'olvide',
      'onboarding',
      'especialidades-onboarding',
    ]) {
      await ir(page, `/${ruta}`);
      anterior = await pantallaActual(page, anterior);
      await page.waitForLoadState('networkidle');
      await r.revisar(ruta);
    }
    r.cerrar();
  });

  test('sin sesión', async ({ page }) => {
    test.setTimeout(240_000);
    const r = new Recorrido(page, 'sin sesión');
    // An init script runs on each load of the page, before the app's own scripts, so the value is
    // put back at every `goto` in this test.
    await page.addInitScript(() => localStorage.setItem('userpath', 'sin-numeros:clave'));
    await page.goto('/');
    await pantalla(page, 'page-home');
    await r.revisar('home');
    // The connection-error screen the start-up falls back to.
    await page.goto('/error');
    await pantalla(page, 'page-error');
    await r.revisar('error');
    await page.goto('/login-correo');
    await pantalla(page, 'page-login-correo');
    await r.revisar('login-correo');
    await giveEmail(page, 'smae@demo.test');
    await expect(page.locator('page-login-correo input[type="password"]')).toBeVisible();
    await r.revisar('login-correo: contraseña');
    await page.locator('page-login-correo').getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(alertOf(page)).toBeVisible();
    await r.revisar('login-correo: recuperar contraseña');
    await cerrarOverlay(page);
    await giveEmail(page, 'dos@demo.test');
    await page.locator('page-login-correo ion-select').click();
    // Ionic can show a select's options in a popover or in an alert; either is accepted, as long
    // as exactly one is visible.
    await expect(page.locator('ion-popover, ion-alert').filter({ visible: true })).toHaveCount(1);
    await r.revisar('login-correo: elegir consultorio');
    await page.getByRole('radio').first().click();
    await giveEmail(page, 'nuevo@demo.test');
    await expect(page.getByText('Asigna tu contraseña')).toBeVisible();
    await r.revisar('login-correo: primera contraseña');
    await giveEmail(page, 'nadie@desconocido.test');
    await pantalla(page, 'page-no-mail-found');
    await r.revisar('no-mail-found');
    await giveEmail(page, 'bloqueado@demo.test');
    await page.locator('page-login-correo input[type="password"]').fill('tembrix');
    await page.locator('page-login-correo').getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await expect(alertOf(page)).toContainText('bloqueado');
    await r.revisar('login-correo: bloqueado');
    await cerrarOverlay(page);
    // DEMO01 last: its registration ends signed in.
    for (const codigo of ['NORTE2', 'DEMO01']) {
      await page.goto('/login-correo');
      await page.locator('page-login-correo').getByRole('button', { name: 'CREAR PERFIL' }).click();
      await pantalla(page, 'page-codigo-nutriologa');
      if (codigo === 'DEMO01') await r.revisar('codigo-nutriologa');
      await page.locator('page-codigo-nutriologa input').fill(codigo);
      await page.locator('page-codigo-nutriologa').getByRole('button', { name: 'SIGUIENTE' }).click();
      const registro = await pantalla(page, 'page-registro');
      await r.revisar(`registro (${codigo})`);
      // The first code is there for its variant of the registration form; the form is filled in
      // and sent for `DEMO01` alone.
      if (codigo !== 'DEMO01') continue;
      await picker(r, registro.locator('.date-btn'), 'registro: fecha', 'Aceptar');
      // A completed registration at a practice with two nutritionists leads to their choice.
      await registro.locator('.date-btn').click();
      const fecha = page.locator('ion-modal.date-modal.show-modal');
      // Sets the date on the component itself, which avoids depending on how its calendar or
      // wheels are drawn. The accept button then hands the value to the form.
      await fecha.locator('ion-datetime').evaluate((el) => ((el as HTMLIonDatetimeElement).value = '1990-01-15'));
      await fecha.getByRole('button', { name: 'Aceptar' }).click();
      await expect(fecha).toHaveCount(0);
      // `fill` needs the native input, which Ionic renders inside `ion-input`; the name is on the
      // outer element.
      const campo = (name: string) => registro.locator(`ion-input[name="${name}"] input`);
      for (const [name, valor] of [
        ['nombre', 'Lucía'],
        ['apellido', 'Ramírez Soto'],
        ['ocupacion', 'Diseñadora'],
        ['telefono', '5512345678'],
        ['correo', 'barrido@demo.test'],
        ['password', 'secreta1'],
        ['password2', 'secreta1'],
      ])
        await campo(name).fill(valor);
      await registro.locator('ion-toggle[name="terminos"]').click();
      await registro.getByRole('button', { name: 'CREAR PERFIL' }).click();
      await pantalla(page, 'page-seleccionar-nutriologa');
      await r.revisar('seleccionar-nutriologa');
    }
    r.cerrar();
  });
});
