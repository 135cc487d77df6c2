/** How the request that carried a value ended. */
export type ResultadoGuardado = { ok: true; respuesta: unknown } | { ok: false; error: unknown };

/**
 * Saves a whole value one request at a time. A change made while a save is on its way is not lost and does
 * not race it: once the request ends, however it ends, the newest value is sent. A failed save is reported and
 * the value goes again with the next change.
 */
export class GuardadoEnSerie<T> {
  private enCurso = false;
  private pendiente: { valor: T; esperan: ((r: ResultadoGuardado) => void)[] } | undefined;

  constructor(
    private readonly enviar: (valor: T) => Promise<unknown>,
    private readonly alFallar: (err: unknown) => void = () => undefined,
  ) {}

  /**
   * Queues `valor` (read when its request starts, so pass the live object). Answers how the request that
   * carried it ended: its own, or the later one that took its place while it waited. Never rejects.
   */
  guardar(valor: T): Promise<ResultadoGuardado> {
    return new Promise((resolve) => {
      const esperan = [...(this.pendiente?.esperan ?? []), resolve];
      this.pendiente = { valor, esperan };
      if (!this.enCurso) void this.siguiente();
    });
  }

  get ocupado(): boolean {
    return this.enCurso;
  }

  /**
   * Drops the value still waiting (its callers are answered with `error`); a request already on its way ends
   * as it will, and nothing follows it.
   */
  descartar(error: unknown): void {
    const esperan = this.pendiente?.esperan ?? [];
    this.pendiente = undefined;
    for (const resolve of esperan) resolve({ ok: false, error });
  }

  private async siguiente(): Promise<void> {
    while (this.pendiente) {
      const { valor, esperan } = this.pendiente;
      this.pendiente = undefined;
      this.enCurso = true;
      let resultado: ResultadoGuardado;
      try {
        resultado = { ok: true, respuesta: await this.enviar(valor) };
      } catch (error) {
        resultado = { ok: false, error };
        this.alFallar(error);
      } finally {
        this.enCurso = false;
      }
      for (const resolve of esperan) resolve(resultado);
    }
  }
}
