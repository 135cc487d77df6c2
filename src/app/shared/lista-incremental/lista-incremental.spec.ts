import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ListaIncremental } from './lista-incremental';
import { MasAlFinalDirective } from './mas-al-final.directive';

/**
 * Each row equals its own index, so an expected window is just a slice of the same array.
 */
const numeros = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('ListaIncremental', () => {
  it.each([
    { total: 0, pasos: 0, visibles: 0, hayMas: false },
    { total: 3, pasos: 0, visibles: 3, hayMas: false },
    { total: 10, pasos: 0, visibles: 4, hayMas: true },
    { total: 10, pasos: 1, visibles: 8, hayMas: true },
    { total: 10, pasos: 2, visibles: 10, hayMas: false },
    { total: 10, pasos: 5, visibles: 10, hayMas: false },
  ])('$total rows after $pasos more: $visibles drawn', ({ total, pasos, visibles, hayMas }) => {
    // No window here, so rows only accumulate: with 10 rows the end goes 4, 8, then min(12, 10) =
    // 10, and further calls return early.
    const l = new ListaIncremental<number>(4);
    l.fijar(numeros(total));
    for (let i = 0; i < pasos; i++) l.mas();
    expect(l.visibles).toEqual(numeros(visibles));
    expect(l.hayMas).toBe(hayMas);
    expect(l.total).toBe(total);
  });

  it('starts again from the first batch when the list changes, e.g. on clearing a search', () => {
    const l = new ListaIncremental<number>(4);
    l.fijar(numeros(10));
    l.mas();
    l.fijar([7, 8]);
    expect(l.visibles).toEqual([7, 8]);
    l.fijar(numeros(10));
    // The end had grown to 8 before the search; a new list puts it back to 4, so the earlier
    // growth is not carried over.
    expect(l.visibles).toEqual(numeros(4));
    l.fijar(undefined);
    expect(l.visibles).toEqual([]);
  });

  it('keeps the same array while nothing changes, so the rows are not rebuilt', () => {
    const l = new ListaIncremental<number>(4);
    l.fijar(numeros(4));
    const antes = l.visibles;
    l.mas();
    // `toBe` compares identity: an equal copy would pass `toEqual` yet still be a new value for
    // the template.
    expect(l.visibles).toBe(antes);
  });
});

describe('ListaIncremental with a window', () => {
  // Batches of 4, at most 8 rows drawn; every row 10 px high.
  const lista = () => {
    const l = new ListaIncremental<number>(4, 8);
    l.fijar(numeros(18));
    return l;
  };
  // Stands in for measuring the DOM: a full batch of 4 gives 40 px.
  const medir = (n: number) => n * 10;

  it.each([
    { mas: 1, menos: 0, desde: 0, hasta: 8, altura: 0 },
    { mas: 2, menos: 0, desde: 4, hasta: 12, altura: 40 },
    { mas: 3, menos: 0, desde: 8, hasta: 16, altura: 80 },
    { mas: 4, menos: 0, desde: 12, hasta: 18, altura: 120 },
    { mas: 9, menos: 0, desde: 12, hasta: 18, altura: 120 },
    { mas: 4, menos: 1, desde: 8, hasta: 16, altura: 80 },
    { mas: 3, menos: 1, desde: 4, hasta: 12, altura: 40 },
    { mas: 3, menos: 2, desde: 0, hasta: 8, altura: 0 },
    { mas: 3, menos: 5, desde: 0, hasta: 8, altura: 0 },
  ])(
    '$mas more, $menos back up: rows $desde to $hasta drawn, $altura px above',
    ({ mas, menos, desde, hasta, altura }) => {
      // Four steps down move the end 8, 12, 16, 18 and the start 0, 4, 8, 12, leaving three
      // batches or 120 px above. The last batch has only 2 rows, yet a whole 4 leave at the top,
      // so 6 stay drawn. One step back gives start 8 and 80 px, and the end is cut from 18 to 16
      // to fit the window of 8.
      const l = lista();
      for (let i = 0; i < mas; i++) l.mas(medir);
      for (let i = 0; i < menos; i++) l.menos();
      expect(l.visibles).toEqual(numeros(18).slice(desde, hasta));
      expect(l.primera).toBe(desde);
      expect(l.alturaPrevia).toBe(altura);
      expect(l.hayAntes).toBe(desde > 0);
      expect(l.hayMas).toBe(hasta < 18);
    },
  );

  it('a new list starts again at its top with nothing above', () => {
    const l = lista();
    for (let i = 0; i < 3; i++) l.mas(medir);
    l.fijar(numeros(6));
    expect(l.visibles).toEqual(numeros(4));
    expect(l.alturaPrevia).toBe(0);
    expect(l.hayAntes).toBe(false);
  });
});

@Component({
  imports: [MasAlFinalDirective],
  template: `@if (visible()) {
    <div appMasAlFinal (masAlFinal)="veces = veces + 1"></div>
  }`,
})
class Anfitrion {
  readonly visible = signal(true);
  veces = 0;
}

describe('MasAlFinalDirective', () => {
  let avisos: ((entradas: { isIntersecting: boolean }[]) => void)[];
  let enVista: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    avisos = [];
    enVista = false;
    // Reports the element's current state on every observe, as browsers do.
    class FalsoObservador {
      constructor(private readonly cb: (e: { isIntersecting: boolean }[]) => void) {
        // Keeps the callback so that a test can report a crossing itself.
        avisos.push(cb);
      }
      observe(): void {
        this.cb([{ isIntersecting: enVista }]);
      }
      unobserve(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('IntersectionObserver', FalsoObservador);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function montar() {
    const fixture = TestBed.createComponent(Anfitrion);
    fixture.detectChanges();
    // The observer is created only after an await, even without an `ion-content` around; flushing
    // here makes `avisos[0]` exist.
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }

  it('asks for more while the end stays in view, and stops once it leaves', async () => {
    const fixture = await montar();
    expect(fixture.componentInstance.veces).toBe(0);
    enVista = true;
    avisos[0]([{ isIntersecting: true }]);
    expect(fixture.componentInstance.veces).toBe(1);
    // A short batch leaves the end in view: it asks again.
    await vi.advanceTimersByTimeAsync(60);
    // 60 ms passes the directive's 50 ms pause once but not twice, so exactly one repeat is
    // counted.
    expect(fixture.componentInstance.veces).toBe(2);
    // A repeat is already scheduled; when it observes again it is told the element is out of view,
    // which ends the chain.
    enVista = false;
    await vi.advanceTimersByTimeAsync(60);
    await vi.advanceTimersByTimeAsync(60);
    expect(fixture.componentInstance.veces).toBe(2);
  });

  it('asks nothing more once removed (every row drawn)', async () => {
    const fixture = await montar();
    enVista = true;
    avisos[0]([{ isIntersecting: true }]);
    // Removed with the 50 ms timer still pending: the timer fires but must find the directive
    // destroyed and do nothing.
    fixture.componentInstance.visible.set(false);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(200);
    expect(fixture.componentInstance.veces).toBe(1);
  });
});
