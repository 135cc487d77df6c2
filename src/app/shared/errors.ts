// What a failed call leaves behind, and how the app reads it: one place for the error's shape and its texts.

/**
 * The rejection of the app's own calls. `errmsg` is the text to show (the server's when it answered);
 * `code` is the status number for a POST, the failure record for a GET or PUT, absent without an answer.
 */
export class ErrorValue<C = unknown> extends Error {
  override name = 'ErrorValue';
  declare errmsg?: string;
  declare code?: C;
  /** Set when the request left but no answer came back: the server may or may not have acted on it. */
  declare noAnswer?: true;

  constructor(errmsg?: string, code?: C, noAnswer = false) {
    super(errmsg ?? 'Error');
    if (errmsg !== undefined) this.errmsg = errmsg;
    if (code !== undefined) this.code = code;
    if (noAnswer) this.noAnswer = true;
  }
}

/** Whether a failed write may still have landed: the wrapper got no answer (time-out or lost connection). */
export function gotNoAnswer(err: unknown): boolean {
  return (err as { noAnswer?: unknown } | null | undefined)?.noAnswer === true;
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

/** HTTP status of a failed request: a number for a POST, inside the failure record for a GET or PUT. */
export function failureStatus(err: unknown): number | undefined {
  const code = (err as { code?: unknown } | null | undefined)?.code;
  if (typeof code === 'number') return code;
  const status = (code as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** A failure for the console: its message only, never the request or the answer around it. */
export function errorSummary(err: unknown): string {
  const e = err as { errmsg?: unknown; message?: unknown } | null;
  if (e && typeof e.errmsg === 'string') return e.errmsg;
  if (e && typeof e.message === 'string') return e.message;
  return typeof err;
}
