/*
 * Runs the catalogue screens, the detail and the diet strip against a test platform that answers
 * real requests. Navigation, overlays, analytics and link opening are fakes kept in module
 * variables, which beforeEach renews and setUp hands to the injector. A test usually logs in,
 * creates a component, waits for its requests with until or settle, then checks the fakes, the
 * hand-off in DataService or the platform's request log.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsAdapter } from '@core/adapters/analytics';
import { MemorySecureStorage, SecureStorageAdapter } from '@core/adapters/secure-storage';
import { UrlOpener } from '@core/adapters/url-opener';
import { ApiProvider } from '@core/services/api.provider';
import { DataService } from '@core/services/data.service';
import { PatientClient } from '@core/api/patient.client';
import { PlatformClient } from '@core/api/platform.client';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { fakeOverlays } from '@testing/overlays';
import { type TestPlatform, testPlatform } from '@testing/platform';
import { DetalleCatalogoComponent } from './detalle/detalle-catalogo.component';
import { ProductoPage } from './producto/producto.page';
import { ProductosPage } from './productos/productos.page';
import { RecetasDietaModule } from './recetas-dieta/recetas-dieta.module';
import { RecetasPage } from './recetas/recetas.page';
import type { CategoriaCatalogo, Producto, Receta } from '@core/models/catalogo';
import { CataloguesClient } from '@core/api/catalogues.client';

// jsdom cannot run the slider; stand-ins keep the real one from being registered.
for (const tag of ['swiper-container', 'swiper-slide'])
  if (!customElements.get(tag)) customElements.define(tag, class extends HTMLElement {});

// Screens of the catalogue against the development platform, with the analytics client and the toolkit's
// overlays faked.

interface LogEntry {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Even with 0 ms this waits for a timer, so promise callbacks already queued run before the test
 * goes on.
 */
const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * Polls about every 10 ms and gives up after 5 seconds with the given description. The condition
 * is tested before the first wait, so one that already holds costs nothing.
 */
async function until(cond: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await settle(10);
  }
}

let platform: TestPlatform;
let analytics: { init: ReturnType<typeof vi.fn>; track: ReturnType<typeof vi.fn> };
let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
let modals: ReturnType<typeof fakeOverlays>;
let alerts: { message?: string }[];
let toasts: { message?: string }[];
let urls: { open: ReturnType<typeof vi.fn> };
/**
 * Number of withLoading calls in the current test, used to prove that work was started once.
 */
let cargas: number;

/**
 * Builds the injector from the current module variables, so those must be assigned first. It can
 * be called again within a test after resetTestingModule, and the new injector then shares the
 * same fakes.
 */
function setUp(): ApiProvider {
  // Makes a controller that adds what it creates to the given list, so alerts and toasts can be
  // checked apart.
  const overlay = (into: unknown[]) => fakeOverlays({ onCreate: (o) => into.push(o) });
  TestBed.configureTestingModule({
    providers: [
      { provide: SecureStorageAdapter, useValue: new MemorySecureStorage() },
      { provide: AnalyticsAdapter, useValue: analytics },
      { provide: UrlOpener, useValue: urls },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: overlay(alerts) },
      { provide: ToastController, useValue: overlay(toasts) },
      {
        provide: GlobalVarsProvider,
        useValue: {
          withLoading: async <T>(work: () => Promise<T>) => {
            // Counted before the delay, so a second call made while the first is still waiting
            // would show up in the count.
            cargas++;
            // The popover takes a moment to cover the screen.
            await settle(20);
            return work();
          },
        },
      },
    ],
  });
  // The address has to be set before a client sends its first request, which is why it happens
  // before the ApiProvider is handed out.
  TestBed.inject(PlatformClient).useBaseUrl(platform.url);
  return TestBed.inject(ApiProvider);
}

let api: ApiProvider;

beforeEach(async () => {
  platform = await testPlatform();
  // Brings the platform back to its starting state, so that what one test logged or made fail does
  // not reach the next.
  await platform.reset();
  analytics = { init: vi.fn(), track: vi.fn() };
  nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  modals = fakeOverlays();
  alerts = [];
  toasts = [];
  urls = { open: vi.fn(async () => undefined) };
  cargas = 0;
  localStorage.clear();
  // Comes last because the providers take the fakes by value: a fake replaced after this call
  // would not be the one the screens use.
  api = setUp();
});

afterEach(() => {
  // The socket is closed while api still points to this test's provider; the optional call covers
  // a test that never opened one.
  api.regularSocket?.disconnect();
  TestBed.resetTestingModule();
});

/**
 * Asks the platform which requests it received on a path, so a test can check what was really sent
 * and how often.
 */
const log = (path: string) => platform.read<LogEntry[]>('/__test/log', { path });
/**
 * Reduces the tracked calls to name and properties, in call order; further arguments are ignored.
 */
const eventos = () => analytics.track.mock.calls.map(([name, props]) => [name, props]);

async function recetas(): Promise<Receta[]> {
  return (await TestBed.inject(CataloguesClient).recetas.get()) as Receta[];
}

/**
 * Creates the detail with its inputs set before the first change detection, so its start-up hooks
 * already see the record and category.
 */
function detalle(registro: unknown, kind: 'receta' | 'producto', categoria?: CategoriaCatalogo) {
  const fixture = TestBed.createComponent(DetalleCatalogoComponent);
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('registro', registro);
  fixture.componentRef.setInput('categoria', categoria);
  fixture.detectChanges();
  return fixture;
}

describe('detail', () => {
  it.each([
    [1, 'Comensales: 1 persona'],
    [4, 'Comensales: 4 personas'],
  ])('%d diner reads %j', async (comensales, texto) => {
    await api.login({ correo: 'libre@demo.test', password: 'tembrix' });
    const r = (await recetas()).find((x) => x._id === 'rec_molletes')!;
    // A copy carries the changed number of diners, so the record held by the client keeps its own.
    const fixture = detalle({ ...r, comensales }, 'receta');
    const filas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.fila')].map((f) =>
      f.textContent!.trim(),
    );
    expect(filas).toContain(texto);
  });

  it.each([
    ['receta', 'ingredientes'],
    ['receta', 'preparacion'],
    ['producto', 'ingredientes'],
  ] as const)('a %s whose %s holds an image map shows it as text, with no link', async (kind, campo) => {
    await api.login({ correo: 'libre@demo.test', password: 'tembrix' });
    // Markup with a clickable area. The test expects these exact characters as visible text and
    // none of the elements or link attributes they describe.
    const mapa =
      '<map name="dm"><area shape="rect" coords="0,0,400,400" href="http://evil.example/d-area"></map><img usemap="#dm" src="x.png">';
    // The computed key puts the markup in the field under test, so one body serves ingredients and
    // preparation alike.
    const fixture = detalle({ _id: 'x', nombre: 'X', [campo]: mapa }, kind);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('map, area, [usemap], [href]')).toHaveLength(0);
    expect(el.textContent).toContain(mapa);
  });

  it('"Comer" on a points diet sends the recipe points unchanged, once, and returns home', async () => {
    await api.login({ correo: 'puntos@demo.test', password: 'tembrix' });
    const r1 = (await recetas()).find((r) => r._id === 'rec_pollo_limon')!;
    const fixture = detalle(r1, 'receta');
    const d = fixture.componentInstance;
    // The footer appears after asynchronous work, so the figures below are read once it is there.
    await until(() => d.footer, 'the footer');
    expect(d.mostrarEquivalencias).toBe('simplificado');
    // The displayed energy is worked out from the portions: 112.5 + 12.5 + 22.5 = 147.5. The
    // request checked below still carries the stored 210.
    expect(d.calorias).toBe(1.5 * 75 + 0.5 * 25 + 0.5 * 45);

    // Both calls start before either has finished, as in a double tap. The second must do nothing,
    // hence one request, one loading call, one alert and one event.
    await Promise.all([d.comer(), d.comer()]);
    const puts = await log('/patients/me/consumir');
    expect(puts).toHaveLength(1);
    expect(puts[0]!.body).toEqual({
      dia: expect.stringMatching(/^\d{8}$/),
      equivalencia: { proteinas: 1.5, verduras: 0.5, grasas: 0.5, agua: 1, calorias: 210 },
      tipo: 'equivalencias',
    });
    expect(cargas).toBe(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dieta-puntos');
    expect(alerts.map((a) => a.message)).toEqual(['Alimento consumido']);
    expect(eventos()).toEqual([['receta_comer_receta', { id_producto: 'orec_pollo_limon', nombre: 'Pollo al limón' }]]);
    // The record in the cache is not touched.
    expect(r1.sellos).toEqual(['src_sin_gluten']);
  });

  it('a refused log publishes the error, shows the toast and allows another try', async () => {
    await api.login({ correo: 'puntos@demo.test', password: 'tembrix' });
    const avena = ((await TestBed.inject(CataloguesClient).productos.get()) as Producto[]).find(
      (p) => p._id === 'prd_avena',
    )!;
    const cat = { _id: 'cpr_cereales', _original_id: 'opr_1', nombre: 'Cereales y barras' };
    const d = detalle(avena, 'producto', cat).componentInstance;
    await until(() => d.footer, 'the footer');
    // The failure serves one request: the first comer is refused, and the second goes through
    // without any further control call.
    await platform.control('/__test/fail', { method: 'PUT', path: '/patients/me/consumir', error: 'Día cerrado' });
    // The refusal is expected to log a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await d.comer();
    expect(toasts.map((t) => t.message)).toEqual([
      'Error al consumir alimento, por favor verifica tu conexión a internet',
    ]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The busy flag has to be released after a failure, or the retry below would be ignored.
    expect(d.comiendo).toBe(false);
    await d.comer();
    expect(alerts.map((a) => a.message)).toEqual(['Alimento consumido']);
    // The event counts attempts, not successes: the refused try and the accepted one are both
    // tracked, with the category handed to the detail.
    expect(eventos()).toEqual([
      [
        'amamos_comer_producto',
        { id_categoria: 'opr_1', id_producto: 'oprd_avena', nombre: 'Avena integral en hojuelas' },
      ],
      [
        'amamos_comer_producto',
        { id_categoria: 'opr_1', id_producto: 'oprd_avena', nombre: 'Avena integral en hojuelas' },
      ],
    ]);
  });

  // The second recipe has a link that must not be opened, but the tap on it is still tracked.
  it.each([
    ['rec_pollo_limon', ['https://www.gob.mx/salud']],
    ['rec_enlace_raro', []],
  ])('the link of %s opens %j and is always counted', async (id, abiertos) => {
    await api.login({ correo: 'libre@demo.test', password: 'tembrix' });
    const r = (await recetas()).find((x) => x._id === id)!;
    await detalle(r, 'receta').componentInstance.openLink();
    expect(urls.open.mock.calls.map(([u]) => u)).toEqual(abiertos);
    expect(eventos().map(([n]) => n)).toEqual(['receta_click_link']);
  });

  it('an empty hand-off shows an empty recipe without section or footer', async () => {
    await api.login({ correo: 'puntos@demo.test', password: 'tembrix' });
    const d = detalle(undefined, 'receta').componentInstance;
    // Nothing is supposed to appear, so there is no condition to poll for; a fixed wait gives a
    // late change the time to show itself.
    await settle(200);
    expect(d.footer).toBe(false);
    expect(d.seccion).toBe(false);
    expect(d.pills).toEqual([]);
  });
});

describe('catalogue screens', () => {
  it('recipes: categories by name, a category hands over its records, search results carry a category', async () => {
    await api.login({ correo: 'libre@demo.test', password: 'tembrix' });
    const fixture = TestBed.createComponent(RecetasPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The categories arrive by request after the first change detection, and both the order check
    // and the lookup below need them.
    await until(() => page.categoriasOrdenadas.length > 0, 'the categories');
    expect(page.categoriasOrdenadas.map((c) => c.nombre)).toEqual([
      'Cenas',
      'Comidas',
      'Desayunos',
      'Postres ligeros',
      'Recetas rápidas',
    ]);
    const data = TestBed.inject(DataService);

    // The records travel through DataService and not in the navigation call, so the hand-off is
    // read right after the tap.
    page.irRecetas(page.categoriasOrdenadas.find((c) => c._id === 'crc_comidas')!);
    const h = data.getData();
    expect(h.nombre).toBe('Comidas');
    // The unnamed recipe belongs to the category and is handed over too; list order is kept,
    // unlike the categories, which are sorted.
    expect(h.recetas.map((r: Receta) => r._id)).toEqual([
      'rec_tinga',
      'rec_sopa_lentejas',
      'rec_pollo_limon',
      'rec_ensalada',
      'rec_sin_nombre',
    ]);
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/recetas-cat');

    // Upper case and accent are folded away before comparing, so this finds the recipe named
    // "Pollo al limón".
    page.getItems(new CustomEvent('ionInput', { detail: { value: 'LIMÓN' } }));
    expect(page.recetasFiltradas.map((r) => r._id)).toEqual(['rec_pollo_limon']);
    page.verReceta(page.recetasFiltradas[0]!);
    // Its first category has no analytics id; the second one goes with it.
    expect(data.getData().categoria._id).toBe('crc_comidas');
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/receta');
    expect(eventos()).toEqual([
      ['recetas_click_categoria', { id_categoria: 'orc_2' }],
      ['recetas_click_receta', { id_categoria: 'orc_2', id_producto: 'orec_pollo_limon', nombre: 'Pollo al limón' }],
    ]);
    // Opening a category, searching and opening a recipe all work on lists already loaded, so the
    // loading call of the start remains the single one.
    expect(cargas).toBe(1);
  });

  // Just the first case may change the look: the second has a colour value with extra declarations
  // in it, and the third has valid values but branding turned off.
  it.each([
    ['a CSS colour and a picture', { activa: true, color_secundario: '#123456', imagen_fondo_2: { path: 'c/f.png' } }],
    ['a colour that is not CSS', { activa: true, color_secundario: 'red; background: url(x)' }],
    ['branding off', { activa: false, color_secundario: '#123456', imagen_fondo_2: { path: 'c/f.png' } }],
  ])("the list's colour and banner follow the practice's branding: %s", async (what, marca) => {
    await api.login({ correo: 'libre@demo.test', password: 'tembrix' });
    // Replaced before the page is created, so no request for the real branding can get in first.
    vi.spyOn(TestBed.inject(PatientClient), 'getPersonalizacion').mockResolvedValue(marca);
    const page = TestBed.createComponent(RecetasPage).componentInstance;
    // Called directly so that it can be awaited; the settle after it lets callbacks that init does
    // not wait for finish.
    await page.init();
    await settle();
    const aplicada = what === 'a CSS colour and a picture';
    expect(page.color).toBe(aplicada ? '#123456' : 'white');
    expect(page.fondo).toBe(
      aplicada
        ? `url("${TestBed.inject(PlatformClient).fileUrl}c/f.png")`
        : 'url("assets/img/reemplazables/fondo-1.png")',
    );
  });

  it('products: the category event carries its name; a failed load leaves empty lists', async () => {
    await api.login({ correo: 'puntos@demo.test', password: 'tembrix' });
    const fixture = TestBed.createComponent(ProductosPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await until(() => page.categoriasOrdenadas.length > 0, 'the categories');
    page.irRecetas(page.categoriasOrdenadas[0]!);
    // Categories are sorted by name, so the first one is "Botanas y bebidas"; unlike the recipe
    // event, this one carries the name.
    expect(eventos()).toEqual([['amamos_click_categoria', { id_categoria: 'opr_4', categoria: 'Botanas y bebidas' }]]);

    // A new injector gives the second page clients that hold nothing from the successful load
    // above, so the failure is not hidden by kept data.
    TestBed.resetTestingModule();
    // The old socket must be closed before api is replaced on the next line, since afterEach
    // reaches just the latest provider.
    api.regularSocket?.disconnect();
    api = setUp();
    await api.login({ correo: 'puntos@demo.test', password: 'tembrix' });
    await platform.control('/__test/fail', { method: 'GET', path: '/products/tags', status: 500 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const otra = TestBed.createComponent(ProductosPage);
    otra.detectChanges();
    // An empty list is also the starting state, so polling for it would succeed at once; the fixed
    // wait lets the failed request finish first.
    await settle(300);
    expect(otra.componentInstance.categoriasOrdenadas).toEqual([]);
  });
});

/**
 * Host for the strip, standing in for a clickable row of the diet. It passes both id lists and
 * both record lists down and counts the clicks that reach it, which shows whether a tap on a card
 * also triggers the row.
 */
@Component({
  imports: [RecetasDietaModule],
  template: `<div tabindex="0" (click)="fila = fila + 1" (keyup.enter)="fila = fila + 1">
    <recetas-dieta [recetas]="ids" [productos]="pids" [recetasApi]="lista" [productosApi]="plista"></recetas-dieta>
  </div>`,
})
class AnfitrionComponent {
  /**
   * The repeated id is deliberate input: the strip must give both occurrences a card of their own.
   */
  ids: string[] | undefined = ['rec_pollo_limon', 'rec_ensalada', 'rec_pollo_limon', 'rec_enlace_raro'];
  pids: string[] | undefined = [];
  /**
   * Undefined means the list has not arrived yet; an empty array means it arrived without records,
   * and the cards are labelled differently for the two.
   */
  lista: Receta[] | undefined;
  plista: Producto[] | undefined;
  fila = 0;
}

describe('recetas-dieta', () => {
  it('cards follow the lists: placeholders first, then photo, name, time and energy; zeros hidden', async () => {
    await api.login({ correo: 'libre@demo.test', password: 'tembrix' });
    const fixture = TestBed.createComponent(AnfitrionComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tarjetas = () => [...el.querySelectorAll('.tarjeta')];
    // The empty product list adds no strip of its own.
    expect(el.querySelectorAll('.tira')).toHaveLength(1);
    // Cards come from the ids, so all four exist before any recipe is known, the repeated one
    // included.
    expect(tarjetas()).toHaveLength(4);
    expect(tarjetas().map((t) => t.querySelector('img.foto')!.getAttribute('src'))).toEqual(
      Array(4).fill('assets/img/no-recipe.png'),
    );
    // Nothing opens before the list arrives.
    (tarjetas()[0] as HTMLElement).click();
    await settle();
    expect(modals.create).not.toHaveBeenCalled();

    fixture.componentInstance.lista = await recetas();
    const texto = (t: Element) => [...t.querySelectorAll('.nombre, .dato')].map((e) => e.textContent!.trim()).join(' ');
    // The strip reads the diet on its own; on a busy machine it may come after the list.
    await until(() => {
      fixture.detectChanges();
      return texto(tarjetas()[0]!) !== 'Pollo al limón 25min 210kcal';
    }, 'the diet read by the strip');
    // A value that is zero or missing leaves no text: the second card has no time and the fourth
    // no energy.
    expect(tarjetas().map(texto)).toEqual([
      // The SMAE diet computes the energy its detail shows (the stored 210 is not it).
      'Pollo al limón 25min 117.5kcal',
      'Ensalada de nopales 50kcal',
      'Pollo al limón 25min 117.5kcal',
      'Agua de jamaica 10min',
    ]);
    expect(tarjetas()[0]!.querySelector('img.foto')!.getAttribute('src')).toBe(
      TestBed.inject(PlatformClient).fileUrl + 'recetas/pollo-limon.png',
    );
    // The salad's record is loaded by now, so this placeholder is its final picture and not a
    // loading state.
    expect(tarjetas()[1]!.querySelector('img.foto')!.getAttribute('src')).toBe('assets/img/no-recipe.png');

    (tarjetas()[0] as HTMLElement).click();
    await settle();
    // The tap opened the detail without bubbling to the host, so the row's own click handler did
    // not run.
    expect(fixture.componentInstance.fila).toBe(0);
    expect(modals.create).toHaveBeenCalledTimes(1);
    const opts = modals.create.mock.calls[0]![0] as {
      componentProps: { receta: Receta };
      htmlAttributes?: Record<string, string>;
    };
    expect(opts.componentProps.receta._id).toBe('rec_pollo_limon');
    expect(opts.htmlAttributes).toEqual({ 'aria-label': 'Pollo al limón' });
    // "modal" is the toolkit's own property on a modal: the detail gets it through the hand-off only.
    expect(opts.componentProps).not.toHaveProperty('modal');
    // The hand-off tells the detail that it runs inside a modal and gives it the same recipe as
    // the component properties.
    expect(TestBed.inject(DataService).getData()).toEqual({ receta: opts.componentProps.receta, modal: true });
    // Opening a recipe from the diet is not counted, in contrast to opening it from the
    // catalogue's search results.
    expect(analytics.track).not.toHaveBeenCalled();
  });

  // The accounts and recipes vary how the energy is found. No figure is written down here: the
  // detail is rendered for the same record and the card has to agree with it.
  it.each([
    ['libre@demo.test', 'rec_pollo_limon'],
    ['puntos@demo.test', 'rec_pollo_limon'],
    ['puntos@demo.test', 'rec_hotcakes'],
    ['menu@demo.test', 'rec_hotcakes'],
    ['opciones@demo.test', 'rec_ensalada'],
  ])('on %s the card of %s shows the energy its detail shows', async (correo, id) => {
    await api.login({ correo, password: 'tembrix' });
    const fixture = TestBed.createComponent(AnfitrionComponent);
    // Set before the first change detection, so the strip starts with this single card.
    fixture.componentInstance.ids = [id];
    fixture.componentInstance.lista = await recetas();
    fixture.detectChanges();
    const registro = fixture.componentInstance.lista.find((r) => r._id === id)!;
    expect(registro).toBeDefined();
    const d = detalle(registro, 'receta');
    // The detail's energy depends on the diet, so reading its text earlier could give a value that
    // still changes.
    await until(() => d.componentInstance.dieta !== undefined, 'the diet');
    d.detectChanges();
    await settle();
    fixture.detectChanges();
    // Takes what follows the label's colon and space; the result is undefined when the detail
    // shows no energy line.
    const energia = (d.nativeElement as HTMLElement).querySelector('.energia')?.textContent?.split(': ')[1];
    // Without an energy line the stored calories are expected, and without those an empty text,
    // which stands for a card with no kcal entry.
    const esperado = energia ?? String(registro.equivalencia?.calorias ?? '');
    const kcal = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tarjeta .dato')]
        .map((e) => e.textContent!.trim())
        .find((t) => t.endsWith('kcal')) ?? '';
    // The strip reads the diet with a request of its own, which may answer after the detail's.
    await until(() => {
      fixture.detectChanges();
      return kcal() === (esperado ? `${esperado}kcal` : '');
    }, `the card's energy ${esperado}`).catch(() => undefined);
    expect(kcal()).toBe(esperado ? `${esperado}kcal` : '');
  });

  it('a double tap opens one detail; another opens once it has closed', async () => {
    await api.login({ correo: 'libre@demo.test', password: 'tembrix' });
    let cerrar: (() => void) | undefined;
    // The original implementation is kept before it is replaced, because the replacement calls it
    // to build the overlay.
    const crear = modals.create.getMockImplementation()!;
    modals.create.mockImplementation(async (o) => {
      const overlay = await crear(o);
      // The dismissal stays pending until the test calls cerrar, which keeps the modal open for as
      // long as needed.
      overlay.onDidDismiss.mockImplementation(() => new Promise((r) => (cerrar = () => r({}))));
      return overlay;
    });
    const fixture = TestBed.createComponent(AnfitrionComponent);
    fixture.componentInstance.lista = await recetas();
    fixture.detectChanges();
    const tarjeta = (fixture.nativeElement as HTMLElement).querySelector('.tarjeta') as HTMLElement;
    // Two taps in a row come before the modal exists, and a third follows once it is open;
    // together they may create just one.
    tarjeta.click();
    tarjeta.click();
    await settle();
    tarjeta.click();
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(1);
    // Settling the dismissal ends the block. The settle after it lets the strip react before the
    // next tap, which must open a second modal.
    cerrar!();
    await settle();
    tarjeta.click();
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('a card is announced "Cargando" only while its list has not come', async () => {
    await api.login({ correo: 'libre@demo.test', password: 'tembrix' });
    const fixture = TestBed.createComponent(AnfitrionComponent);
    // The second id is in no list, so its card shows what happens when a record stays unknown
    // after loading.
    fixture.componentInstance.ids = ['rec_pollo_limon', 'rec_no_existe'];
    fixture.detectChanges();
    const nombres = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tarjeta')].map((t) => t.getAttribute('aria-label'));
    expect(nombres()).toEqual(['Cargando', 'Cargando']);
    // A failed list leaves an empty one.
    fixture.componentInstance.lista = [];
    fixture.detectChanges();
    expect(nombres()).toEqual(['Receta no disponible', 'Receta no disponible']);
    // Cards pick up a list that comes after an empty one: the known recipe gets its name, the
    // unknown id keeps its message.
    fixture.componentInstance.lista = await recetas();
    fixture.detectChanges();
    expect(nombres()).toEqual(['Pollo al limón', 'Receta no disponible']);
  });

  // A kind of record gets one strip however many ids it has, so two products still add one. No
  // login or record list is needed, as the ids alone decide.
  it.each([
    [undefined, undefined, 0],
    [[], [], 0],
    [['rec_tinga'], [], 1],
    [[], ['prd_avena'], 1],
    [['rec_tinga'], ['prd_avena', 'prd_nueces'], 2],
  ])('recipes %j and products %j give %d strips', (ids, pids, tiras) => {
    const fixture = TestBed.createComponent(AnfitrionComponent);
    fixture.componentInstance.ids = ids;
    fixture.componentInstance.pids = pids;
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.tira')).toHaveLength(tiras);
  });

  it('a product card opens the product detail with the product', async () => {
    await api.login({ correo: 'opciones@demo.test', password: 'tembrix' });
    const fixture = TestBed.createComponent(AnfitrionComponent);
    fixture.componentInstance.ids = [];
    fixture.componentInstance.pids = ['prd_agua'];
    fixture.componentInstance.plista = (await TestBed.inject(CataloguesClient).productos.get()) as Producto[];
    fixture.detectChanges();
    const tarjeta = (fixture.nativeElement as HTMLElement).querySelector('.tarjeta') as HTMLElement;
    // The product list was set before rendering, so this is the picture of a known product without
    // a photo, taken from the product placeholder.
    expect(tarjeta.querySelector('img.foto')!.getAttribute('src')).toBe('assets/img/no-product.png');
    tarjeta.click();
    await settle();
    const opts = modals.create.mock.calls[0]![0] as {
      component: unknown;
      componentProps: { receta: Producto };
    };
    expect(opts.component).toBe(ProductoPage);
    // The property is called receta for products as well, so both detail pages are opened with the
    // same shape of input.
    expect(opts.componentProps.receta._id).toBe('prd_agua');
  });
});
