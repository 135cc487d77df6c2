/** Rows drawn at first, and added each time the user nears the end of what is drawn. */
export const FILAS_POR_TANDA = 40;

/** Class of the element that stands, at the top of a windowed list, for the rows taken out above. */
export const ESPACIO_PREVIO = 'filas-previas';

/**
 * A long list drawn in batches: a catalogue of thousands of foods would otherwise build every row (and
 * rebuild them all on clearing a search) in one long task. The order and the rows are those of the full list;
 * only how many are drawn grows.
 *
 * With a `ventana`, at most that many rows stay drawn: the batch at the top leaves as a new one comes at the
 * bottom (an element of its height, `alturaPrevia`, keeps the scroll where it was) and comes back as the user
 * scrolls up again, so a list scrolled to its end holds a few screens of rows, not thousands.
 */
export class ListaIncremental<T> {
  private todas: readonly T[] = [];
  private desde = 0;
  private hasta: number;
  /** Heights of the batches taken out above, first batch first. */
  private alturas: number[] = [];
  /** The rows to draw: a slice of the full list, the same array until it changes. */
  visibles: readonly T[] = [];
  /** Height in pixels of the rows taken out above the drawn ones. */
  alturaPrevia = 0;

  constructor(
    private readonly tanda = FILAS_POR_TANDA,
    private readonly ventana = Infinity,
  ) {
    this.hasta = tanda;
  }

  /** The full list, e.g. after a load or a search; drawing starts again from its first batch. */
  fijar(filas: readonly T[] | null | undefined): void {
    this.todas = filas ?? [];
    this.desde = 0;
    this.hasta = this.tanda;
    this.alturas = [];
    this.alturaPrevia = 0;
    this.cortar();
  }

  get total(): number {
    return this.todas.length;
  }

  /** Index in the full list of the first drawn row. */
  get primera(): number {
    return this.desde;
  }

  get hayMas(): boolean {
    return this.hasta < this.todas.length;
  }

  get hayAntes(): boolean {
    return this.desde > 0;
  }

  /**
   * Draws the next batch; nothing when all rows are drawn. When the window is full the first batch leaves;
   * `medir(n)` answers the height of the first n drawn rows, for the element that stands in for them.
   */
  mas(medir: (n: number) => number = () => 0): void {
    if (!this.hayMas) return;
    this.hasta = Math.min(this.hasta + this.tanda, this.todas.length);
    if (this.hasta - this.desde > this.ventana) {
      const altura = Math.max(0, medir(this.tanda));
      this.alturas.push(altura);
      this.alturaPrevia += altura;
      this.desde += this.tanda;
    }
    this.cortar();
  }

  /** Draws again the batch above the drawn rows (the user scrolls up); the last batch leaves if need be. */
  menos(): void {
    if (!this.hayAntes) return;
    this.desde -= this.tanda;
    this.alturaPrevia = Math.max(0, this.alturaPrevia - (this.alturas.pop() ?? 0));
    if (this.hasta - this.desde > this.ventana) this.hasta = this.desde + this.ventana;
    this.cortar();
  }

  private cortar(): void {
    const desde = this.desde;
    const hasta = Math.min(this.hasta, this.todas.length);
    if (this.visibles.length === hasta - desde && this.visibles[0] === this.todas[desde] && desde < hasta) {
      if (this.visibles[this.visibles.length - 1] === this.todas[hasta - 1]) return;
    }
    this.visibles = this.todas.slice(desde, hasta);
  }
}

/**
 * The window of a long list: `tandas` batches, or the whole list where the browser cannot tell when the user
 * nears the top again (the rows taken out would never come back).
 */
export function ventanaDeFilas(tandas = 2, tanda = FILAS_POR_TANDA): number {
  return typeof IntersectionObserver === 'undefined' ? Infinity : tandas * tanda;
}

/** Height of the first `n` rows drawn in `lista` (the stand-in for rows above does not count). */
export function alturaDeLasPrimeras(lista: Element | undefined, n: number): number {
  if (!lista || n <= 0) return 0;
  const filas = [...lista.children].filter((c) => !c.classList.contains(ESPACIO_PREVIO));
  if (!filas.length) return 0;
  const arriba = filas[0].getBoundingClientRect().top;
  const siguiente = filas[n];
  if (siguiente) return siguiente.getBoundingClientRect().top - arriba;
  return filas[Math.min(n, filas.length) - 1].getBoundingClientRect().bottom - arriba;
}
