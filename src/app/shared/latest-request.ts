/** The outcome of one run: its answer or failure while it is the latest, else only that it was superseded. */
export type Vigencia<T> =
  { vigente: true; ok: true; valor: T } | { vigente: true; ok: false; error: unknown } | { vigente: false };

/** Runs overlapping requests and tells each caller whether its answer is still the latest one. */
export class UltimaPeticion {
  private turno = 0;

  /** Marks every request started so far as superseded. */
  invalidar(): void {
    this.turno++;
  }

  async correr<T>(trabajo: () => Promise<T>): Promise<Vigencia<T>> {
    const mio = ++this.turno;
    try {
      const valor = await trabajo();
      return mio === this.turno ? { vigente: true, ok: true, valor } : { vigente: false };
    } catch (error) {
      return mio === this.turno ? { vigente: true, ok: false, error } : { vigente: false };
    }
  }
}
