/*
 * Drives the equivalents widget with fake food lists and a fake navigation controller. The kind
 * passed as `tipoEquivalentes` decides which list is loaded, which pages are opened and whether
 * the search has anything to look through. Cases type through `getItems`, then read
 * `equivalentesFiltrados` or the drawn rows; choosing a category or a food is checked by the route
 * and state given to `navigateForward`. The last cases change the kind while a load is pending, to
 * pin down which answer counts.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import type { Equivalencia } from '@core/models';
import { ListaEquivalenciasComponent } from './lista-equivalencias.component';
import { ListaEquivalenciasModule } from './lista-equivalencias.module';
import { apiFakes } from '@testing/api-fakes';
import { NoAnswerError } from '@shared/errors';

/**
 * Builds a food whose `_id` equals its name, so names must differ within one list; `extra` comes
 * last and can override any field.
 */
const food = (nombre: string, categoria: string, extra: Partial<Equivalencia> = {}): Equivalencia => ({
  _id: nombre,
  nombre,
  categoria,
  cantidad: 1,
  medida: 'pieza',
  equivalencia: {},
  ...extra,
});
/**
 * The two lists write `categoria` differently, a letter here and a word in `SIMPLE`. The third
 * food matches 'platano' but carries `_trash`, so a correct search leaves it out.
 */
const SMAE = [food('Plátano', 'f'), food('Leche descremada', 'l'), food('Plátano dominico', 'f', { _trash: true })];
const SIMPLE = [food('Plátano', 'frutas'), food('Pan integral', 'cereales')];

/**
 * Creates the widget for one kind with the first load already started. The load's answer arrives
 * later, so cases that search must `settle` first; `api` replaces one or both getters, to delay or
 * reject them.
 */
function setup(
  tipo: string | undefined,
  api: Partial<Record<'getEquivalencias' | 'getEquivalenciasSmae', unknown>> = {},
) {
  const fakeApi = {
    getEquivalencias: vi.fn(async () => SIMPLE),
    getEquivalenciasSmae: vi.fn(async () => SMAE),
    ...api,
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [ListaEquivalenciasModule],
    providers: [...apiFakes(fakeApi), { provide: NavController, useValue: nav }],
  });
  const fixture = TestBed.createComponent(ListaEquivalenciasComponent);
  // Set before the first `detectChanges`, so the widget starts with its kind known and loads once,
  // not once without a kind and again with it.
  fixture.componentRef.setInput('tipoEquivalentes', tipo);
  fixture.detectChanges();
  const widget = fixture.componentInstance;
  return { fixture, widget, fakeApi, nav };
}

/**
 * Imitates the event of Ionic's search field, which carries the text in `detail.value`.
 */
const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });
/**
 * Waits one timer turn, enough for the resolved promises of a load to reach the widget.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
// Ionic patches textContent and childNodes on its scoped elements in jsdom; read the markup instead.
const shown = (el: Element) => el.innerHTML.replace(/<[^>]*>/g, '').trim();

describe('ListaEquivalenciasComponent', () => {
  it.each([
    ['smae', 'getEquivalenciasSmae'],
    ['simplificado', 'getEquivalencias'],
  ])('for %s loads with %s and searches it accent-folded', async (tipo, getter) => {
    const { fixture, widget, fakeApi } = setup(tipo);
    await settle();
    expect(fakeApi[getter as 'getEquivalencias']).toHaveBeenCalledTimes(1);
    // Typed without the accent. Both lists hold a 'Plátano', and in each kind it must be the only
    // result: the discarded 'Plátano dominico' or 'Pan integral' would show up as a second name.
    widget.getItems(typed('platano'));
    fixture.detectChanges();
    expect(widget.isSearching).toBe(true);
    expect(widget.equivalentesFiltrados.map((e) => e.nombre)).toEqual(['Plátano']);
    // Reads the rows as drawn too, since a correct filtered array does not prove that the template
    // shows it.
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('.resultados ion-label');
    expect([...rows].map((r) => shown(r))).toEqual(['Plátano']);
  });

  it('shows the eleven categories again once the text is deleted by typing', async () => {
    const { fixture, widget } = setup('smae');
    await settle();
    widget.getItems(typed('leche'));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.categorias')).toBeNull();
    // Empty text must end the search state, not count as a search that matches everything or
    // nothing.
    widget.getItems(typed(''));
    fixture.detectChanges();
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.categorias ion-label')];
    // The order is part of the check: it is the order in which the rows are drawn, which differs
    // from the group numbers for 'Comida Preparada'.
    expect(labels.map((l) => shown(l))).toEqual([
      'Comida Preparada',
      'Cereales',
      'Alimentos de Origen Animal',
      'Grasas',
      'Frutas',
      'Verduras',
      'Leche',
      'Azucares',
      'Leguminosas',
      'Alcohol',
      'Libres',
    ]);
  });

  it('draws a long result list in batches, in the search order, until every match is shown', async () => {
    // Two-digit numbers, 'Plátano 00' to 'Plátano 94', keep alphabetical and numeric order the
    // same, so the expected order is simply that of the array.
    const muchas = Array.from({ length: 95 }, (_, i) => food(`Plátano ${String(i).padStart(2, '0')}`, 'f'));
    const { fixture, widget } = setup('smae', { getEquivalenciasSmae: vi.fn(async () => muchas) });
    await settle();
    widget.getItems(typed('platano'));
    fixture.detectChanges();
    const filas = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.resultados ion-label')];
    // Only "fewer than 95" is required, so the batch size can change without breaking the case;
    // the next check wants those rows to be the first matches, in order.
    expect(filas().length).toBeLessThan(95);
    expect(filas().map((r) => shown(r))).toEqual(muchas.slice(0, filas().length).map((e) => e.nombre));
    // No observer in this runner: the end marker asks for the rest batch after batch.
    for (let i = 0; i < 5; i++) {
      // Each round lets one more batch be asked for and then draws it. Five rounds must be enough
      // for 95 rows, so a much smaller batch would need more rounds here.
      await settle();
      fixture.detectChanges();
    }
    expect(filas().map((r) => shown(r))).toEqual(muchas.map((e) => e.nombre));
  });

  it('writes a simplified food in its group colour and an SMAE food in the default colour', async () => {
    const simple = setup('simplificado');
    await settle();
    simple.widget.getItems(typed('pla'));
    simple.fixture.detectChanges();
    const label = (simple.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.resultados ion-label')!;
    expect(label.style.color).toBe('rgb(230, 55, 94)');
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second `setup`.
    TestBed.resetTestingModule();
    const smae = setup('smae');
    await settle();
    smae.widget.getItems(typed('pla'));
    smae.fixture.detectChanges();
    const plain = (smae.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.resultados ion-label')!;
    // An empty inline colour means that the template set none, leaving the colour to the
    // stylesheet.
    expect(plain.style.color).toBe('');
  });

  // `grupo` is not always the row's position. Counting from 0, 'Leche' is row 6 and sends 6, but
  // 'Comida Preparada' is row 0 and sends 11. The kind 'no' shares the route of 'simplificado'.
  it.each([
    ['smae', 'Leche', '/cat-smae', 6],
    ['smae', 'Comida Preparada', '/cat-smae', 11],
    ['no', 'Frutas', '/cat-equivalentes', 4],
    ['simplificado', 'Libres', '/cat-equivalentes', 10],
  ])('kind %s: the row %s opens %s with grupo %s', async (tipo, label, route, grupo) => {
    const { widget, nav } = setup(tipo);
    // No `settle` before this call: opening a category must not depend on the food list having
    // arrived.
    widget.irCat(widget.categorias.find((c) => c.label === label)!);
    expect(nav.navigateForward).toHaveBeenCalledWith(route, { state: { grupo } });
  });

  it('kind "no" loads nothing and its search finds nothing', async () => {
    const { widget, fakeApi } = setup('no');
    await settle();
    expect(fakeApi.getEquivalencias).not.toHaveBeenCalled();
    expect(fakeApi.getEquivalenciasSmae).not.toHaveBeenCalled();
    widget.getItems(typed('pla'));
    // The widget still counts as searching, so the patient sees an empty result and not the
    // categories.
    expect(widget.isSearching).toBe(true);
    expect(widget.equivalentesFiltrados).toEqual([]);
  });

  it('opens a found food in the calculator of its kind with the food and its categoria', async () => {
    const { widget, nav } = setup('smae');
    await settle();
    widget.getItems(typed('leche'));
    const [leche] = widget.equivalentesFiltrados;
    widget.irEquivalentes(leche);
    // For this kind both `grupo` and `color` carry the food's category letter, unlike the category
    // rows, which send a number as `grupo`.
    expect(nav.navigateForward).toHaveBeenCalledWith('/calculadora-smae', {
      state: { eq: leche, grupo: 'l', color: 'l' },
    });
  });

  it('keeps the categories working when the load fails', async () => {
    // The rejection must be handled inside the widget: the search then runs over an empty list,
    // and the rows work because they need no loaded data.
    const { widget, nav } = setup('smae', {
      getEquivalenciasSmae: vi.fn(async () => Promise.reject(new NoAnswerError('sin red'))),
    });
    await settle();
    widget.getItems(typed('pla'));
    expect(widget.equivalentesFiltrados).toEqual([]);
    widget.irCat(widget.categorias[1]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/cat-smae', { state: { grupo: 1 } });
  });

  it('reloads when the kind changes and ignores an answer for the previous kind', async () => {
    // Takes the resolver of the pending SMAE load, so that the old answer can be delivered after
    // the kind has changed.
    let answerSmae!: (v: Equivalencia[]) => void;
    const { fixture, widget, fakeApi } = setup('smae', {
      getEquivalenciasSmae: vi.fn(() => new Promise<Equivalencia[]>((r) => (answerSmae = r))),
    });
    fixture.componentRef.setInput('tipoEquivalentes', 'simplificado');
    fixture.detectChanges();
    await settle();
    // The late answer arrives when the simplified list is already in place. Accepting it would put
    // SMAE foods under the simplified kind, with the wrong calculator.
    answerSmae(SMAE);
    await settle();
    expect(fakeApi.getEquivalencias).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very array the simplified getter returned, which also shows that the
    // widget keeps it without copying.
    expect(widget.equivalentesData).toBe(SIMPLE);
  });

  it('a change to a kind without a list drops the answer of the load still on its way', async () => {
    let answerSmae!: (v: Equivalencia[]) => void;
    const { fixture, widget } = setup('smae', {
      getEquivalenciasSmae: vi.fn(() => new Promise<Equivalencia[]>((r) => (answerSmae = r))),
    });
    // Unlike the previous case, no new load starts here, so the change of kind itself has to make
    // the pending answer void.
    fixture.componentRef.setInput('tipoEquivalentes', 'no');
    fixture.detectChanges();
    await settle();
    answerSmae(SMAE);
    await settle();
    expect(widget.equivalentesData).toEqual([]);
    // 'Plátano' is in the SMAE list just answered, so an empty result confirms that the search
    // does not see it either.
    widget.getItems(typed('Plátano'));
    expect(widget.equivalentesFiltrados).toEqual([]);
  });
});
