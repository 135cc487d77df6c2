// What a failed call leaves behind, and how the app reads it: one place for the error's shape and its texts.

/**
 * The rejection of the app's own calls. `errmsg` is the text to show (the server's when it answered). The
 * HTTP wrapper throws one of its two kinds below; the app's own checks (no diet, an unreadable photo) throw
 * this base.
 */
export class ErrorValue extends Error {
  override name = 'ErrorValue';
  declare errmsg?: string;

  constructor(errmsg?: string) {
    super(errmsg ?? 'Error');
    if (errmsg !== undefined) this.errmsg = errmsg;
  }
}

/**
 * The request left but no answer came back (time-out or lost connection): the server may or may not have
 * acted on it.
 */
export class NoAnswerError extends ErrorValue {
  override name = 'NoAnswerError';
  /** The time-out ran out, rather than the connection failing. */
  readonly timedOut: boolean;
  /**
   * Of a write asked to be followed past its time-out: settles when it really ends, with the late answer
   * (whatever its status), or nothing when none ever came.
   */
  declare late?: Promise<{ status: number; data?: unknown } | undefined>;

  constructor(errmsg?: string, timedOut = false) {
    super(errmsg);
    this.timedOut = timedOut;
  }
}

/** The platform answered with a status outside 2xx; `errmsg` is its `error` field, when it sent one. */
export class HttpRefusal extends ErrorValue {
  override name = 'HttpRefusal';
  readonly status: number;
  /** The answer's body as parsed. */
  readonly data?: unknown;

  constructor(status: number, errmsg?: string, data?: unknown) {
    super(errmsg);
    this.status = status;
    if (data !== undefined) this.data = data;
  }
}

/** Whether `err` is the platform refusing with `status`. */
export function isRefusal(err: unknown, status: number): boolean {
  return err instanceof HttpRefusal && err.status === status;
}

/** The server's text of a failed call ({errmsg}) when it has one. */
export function errmsgOf(err: unknown): string | undefined {
  const msg = (err as { errmsg?: unknown } | null | undefined)?.errmsg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/** The server's text, else `fallback`. */
export function messageOr(err: unknown, fallback: string): string {
  return errmsgOf(err) ?? fallback;
}

/** A failure for the console: its message only, never the request or the answer around it. */
export function errorSummary(err: unknown): string {
  const e = err as { errmsg?: unknown; message?: unknown } | null;
  if (e && typeof e.errmsg === 'string') return e.errmsg;
  if (e && typeof e.message === 'string') return e.message;
  return typeof err;
}
