/** Rows drawn at first, and added each time the user nears the end of what is drawn. */
export const FILAS_POR_TANDA = 40;

/**
 * A long list drawn in batches: a catalogue of thousands of foods would otherwise build every row (and
 * rebuild them all on clearing a search) in one long task. The order and the rows are those of the full list;
 * only how many are drawn grows.
 */
export class ListaIncremental<T> {
  private todas: readonly T[] = [];
  private cuantas: number;
  /** The rows to draw: a prefix of the full list, the same array until it changes. */
  visibles: readonly T[] = [];

  constructor(private readonly tanda = FILAS_POR_TANDA) {
    this.cuantas = tanda;
  }

  /** The full list, e.g. after a load or a search; drawing starts again from its first batch. */
  fijar(filas: readonly T[] | null | undefined): void {
    this.todas = filas ?? [];
    this.cuantas = this.tanda;
    this.visibles = this.todas.slice(0, this.cuantas);
  }

  get total(): number {
    return this.todas.length;
  }

  get hayMas(): boolean {
    return this.visibles.length < this.todas.length;
  }

  /** Draws the next batch; nothing when all rows are drawn. */
  mas(): void {
    if (!this.hayMas) return;
    this.cuantas += this.tanda;
    this.visibles = this.todas.slice(0, this.cuantas);
  }
}
