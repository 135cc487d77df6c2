import { Injectable } from '@angular/core';

import { environment } from '@env/environment';
import type { Environment } from '@env/environment.model';
import { HttpRefusal, NoAnswerError } from '@shared/errors';
import { logger } from '@shared/logger';

/** Every request gives up after this long; none is retried. */
export const REQUEST_TIMEOUT_MS = 40_000;
/** How long a write that may land late is still followed after its time-out. */
export const LATE_OUTCOME_LIMIT_MS = 180_000;

/**
 * What a failed request leaves behind: the client's message and, when the server answered, its status and
 * body. Unlike the raw client error it carries no request config, so it can be logged or shown without
 * leaking the bearer token or a request body.
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  /** The failure's kind: "ECONNABORTED" (time-out), "ERR_NETWORK", "ERR_BAD_REQUEST" (4xx), "ERR_BAD_RESPONSE" (5xx). */
  code?: string;
  /** Present only when the server answered. */
  response?: { status: number; statusText?: string; data: any; headers?: Record<string, unknown> };
  /**
   * Of a time-out of a request asked with `lateOutcome`: settles when the exchange really ends, with the late
   * answer (whatever its status), or nothing when none ever came.
   */
  late?: Promise<HttpResponse | undefined>;

  constructor(message: string, code?: string, response?: HttpFailure['response']) {
    super(message);
    if (code !== undefined) this.code = code;
    if (response) this.response = response;
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

/** A successful answer: status 2xx, the body parsed as JSON when it is JSON (else its text). */
export interface HttpResponse<T = any> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
}

export interface RequestOptions {
  params?: Record<string, string>;
  /**
   * A write that may still land after the time-out: the caller is answered at the time-out as usual, but the
   * exchange goes on and the failure's `late` tells how it ended.
   */
  lateOutcome?: boolean;
}

/** An address that names its own server ("https://…", "//…") is used as it stands. */
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joinUrl(baseURL: string, path: string, params?: Record<string, string>): string {
  let url =
    ABSOLUTE_URL.test(path) || !baseURL
      ? path
      : path
        ? baseURL.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
        : baseURL;
  const query = params ? new URLSearchParams(params).toString() : '';
  if (query) url += (url.includes('?') ? '&' : '?') + query;
  return url;
}

/** Bodies the browser sends as they are (it sets the multipart boundary itself); anything else goes as JSON. */
function isRawBody(body: unknown): body is BodyInit {
  return (
    typeof body === 'string' ||
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    body instanceof URLSearchParams ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  );
}

function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text; // a plain-text answer stays text
  }
}

/**
 * The small HTTP client behind the wrapper, on the browser's `fetch`: a base URL, common headers and one
 * time-out for the whole exchange (answer and body), through an `AbortSignal`. Anything but a 2xx answer
 * rejects with an `HttpFailure`, which never carries the request's headers or body.
 */
export class HttpClient {
  readonly defaults: { baseURL: string; timeout: number; headers: { common: Record<string, string> } };

  constructor(baseURL: string, timeout: number) {
    this.defaults = { baseURL, timeout, headers: { common: {} } };
  }

  get<T = any>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  delete<T = any>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', path, undefined, options);
  }

  put<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, body, options);
  }

  post<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, body, options);
  }

  async request<T>(method: string, path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    const { baseURL, timeout, headers: common } = this.defaults;
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...common.common };
    let payload: BodyInit | undefined;
    if (body !== undefined && body !== null) {
      if (isRawBody(body)) payload = body;
      else {
        payload = JSON.stringify(body);
        headers['Content-Type'] = 'application/json';
      }
    }
    const abort = new AbortController();
    const exchange = (async (): Promise<HttpResponse<T>> => {
      const res = await fetch(joinUrl(baseURL, path, options?.params), {
        method,
        headers,
        body: payload,
        signal: abort.signal,
      });
      const answered: Record<string, string> = {};
      res.headers.forEach((value, key) => (answered[key] = value));
      const data = parseBody(await res.text()) as T;
      return { data, status: res.status, statusText: res.statusText, headers: answered };
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), timeout);
    });
    let first: { response: HttpResponse<T> } | 'timeout' | 'failed';
    try {
      first = await Promise.race([exchange.then((r) => ({ response: r })), timedOut]);
    } catch {
      first = 'failed';
    } finally {
      clearTimeout(timer);
    }
    if (first === 'timeout') {
      const failure = new HttpFailure(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
      if (options?.lateOutcome) {
        // Not given up: whether it lands decides what a retry does. Followed for a while, then dropped.
        const stop = setTimeout(() => abort.abort(), LATE_OUTCOME_LIMIT_MS);
        failure.late = exchange.then(
          (r) => r as HttpResponse,
          () => undefined,
        );
        void failure.late.finally(() => clearTimeout(stop));
      } else {
        abort.abort();
        exchange.catch(() => undefined);
      }
      throw failure;
    }
    // The browser's own reason says nothing more than this (and may name the address).
    if (first === 'failed') throw new HttpFailure('Network Error', 'ERR_NETWORK');
    const response = first.response;
    if (response.status >= 200 && response.status < 300) return response;
    throw new HttpFailure(
      `Request failed with status code ${response.status}`,
      response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
      response,
    );
  }
}

/** One failed read, as the loading screen lists them. */
export interface ErrorEntry {
  url: string;
  errmsg?: string;
}

export type Query = Record<string, unknown>;

/** Turns anything the client threw into a failure record without request details. */
export function toHttpFailure(err: unknown): HttpFailure {
  if (err instanceof HttpFailure) return err;
  const e = (err ?? {}) as {
    message?: unknown;
    code?: unknown;
    response?: { status?: unknown; statusText?: unknown; data?: unknown; headers?: unknown };
  };
  const message = typeof e.message === 'string' ? e.message : String(err);
  const code = typeof e.code === 'string' ? e.code : undefined;
  let response: HttpFailure['response'];
  if (e.response && typeof e.response.status === 'number') {
    const headers = e.response.headers as { toJSON?: () => Record<string, unknown> } | undefined;
    response = {
      status: e.response.status,
      statusText: typeof e.response.statusText === 'string' ? e.response.statusText : undefined,
      data: e.response.data,
      headers: typeof headers?.toJSON === 'function' ? headers.toJSON() : (headers as Record<string, unknown>),
    };
  }
  return new HttpFailure(message, code, response);
}

/** Shown when the request never got an answer (server down, no network). */
export const MSG_SIN_CONEXION = 'No hay conexión con el servidor. Revisa tu conexión e inténtalo de nuevo.';
/** Shown when the answer did not come within the time-out. */
export const MSG_TIEMPO_AGOTADO = 'El servidor tardó demasiado en responder. Inténtalo de nuevo.';

/** Whether a failure without an answer was the time-out rather than no connection at all. */
export function isTimeout(failure: HttpFailure): boolean {
  return failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT' || /timeout/i.test(failure.message);
}

/**
 * What the screens get: a refusal with the platform's status and its `error` field, or no answer with a Spanish
 * text for the transport's own failure (the client's texts are English and say nothing to a patient).
 */
function toErrorValue(failure: HttpFailure): HttpRefusal | NoAnswerError {
  if (!failure.response) {
    const timedOut = isTimeout(failure);
    const err = new NoAnswerError(timedOut ? MSG_TIEMPO_AGOTADO : MSG_SIN_CONEXION, timedOut);
    if (failure.late) err.late = failure.late;
    return err;
  }
  const data = failure.response.data as { error?: unknown } | null | undefined;
  const error = data && typeof data === 'object' ? data.error : undefined;
  return new HttpRefusal(
    failure.response.status,
    error === undefined || error === null ? undefined : String(error),
    failure.response.data,
  );
}

/** Each key once, values as text; unset values are left out. */
export function toQueryParams(query: Query | undefined): Record<string, string> | undefined {
  if (!query) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (value instanceof Date) params[key] = value.toISOString();
    else if (typeof value === 'object') params[key] = JSON.stringify(value);
    else params[key] = String(value);
  }
  return params;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

/** The environments this build knows: its own, chosen by file replacement at build time. */
const ENVIRONMENTS: Readonly<Record<string, Environment>> = { [environment.name]: environment };

/**
 * The HTTP wrapper: every REST request of the app leaves through here. Owns the client instance (base URL,
 * 40 s time-out, bearer header) and turns failures into the error value screens read.
 */
@Injectable({ providedIn: 'root' })
export class EndpointsProvider {
  env!: string;
  apiUrl!: string;
  fileUrl!: string;
  stripeKey!: string;
  instance!: HttpClient;
  /** The session token last given to `initInstance`. */
  token?: string;
  /** Every failed read of the app's life, oldest first. */
  readonly errores: ErrorEntry[] = [];

  constructor() {
    this.setEnv(environment.name);
  }

  /** Switches to a known environment; an unknown name changes nothing. */
  setEnv(name: string): void {
    const env = ENVIRONMENTS[name];
    if (!env) return;
    this.env = name;
    this.apiUrl = env.apiUrl;
    this.fileUrl = env.fileUrl;
    this.stripeKey = env.stripeKey;
    this.initInstance({ url: this.apiUrl });
  }

  /**
   * Points the wrapper at another API server (tests and tools). Keeps the session token; services that
   * copied the addresses at creation must be created afterwards.
   */
  useBaseUrl(apiUrl: string, fileUrl = withTrailingSlash(apiUrl) + 'files/'): void {
    this.apiUrl = withTrailingSlash(apiUrl);
    this.fileUrl = fileUrl;
    const token = this.token;
    this.initInstance({ url: this.apiUrl, token });
  }

  /**
   * With `url`, replaces the instance by a fresh one on the current `apiUrl` (whatever `url` says) and
   * without a bearer. With a non-empty `token`, keeps it and sets the bearer; an empty token changes nothing.
   */
  initInstance({ url, token }: { url?: string; token?: string | null } = {}): HttpClient {
    // The bearer token authenticates every call: no XSRF cookie is read or sent.
    if (url !== undefined || !this.instance) this.instance = new HttpClient(this.apiUrl, REQUEST_TIMEOUT_MS);
    if (typeof token === 'string' && token !== '') {
      this.token = token;
      this.instance.defaults.headers.common['Authorization'] = 'Bearer ' + token;
    }
    return this.instance;
  }

  /** Logout: no token and no bearer on later requests. */
  clearSession(): void {
    this.token = undefined;
    delete this.instance.defaults.headers.common['Authorization'];
  }

  async get<T = any>(path: string, query?: Query): Promise<HttpResponse<T>> {
    try {
      return await this.instance.get<T>(path, { params: toQueryParams(query) });
    } catch (err) {
      const failure = toErrorValue(toHttpFailure(err));
      this.errores.push({ url: path, errmsg: failure.errmsg });
      throw failure;
    }
  }

  /** With `lateOutcome`, a time-out still tells how the write ended (the `late` of its NoAnswerError). */
  put<T = any>(path: string, body?: unknown, opts?: { lateOutcome?: boolean }): Promise<HttpResponse<T>> {
    const options = opts?.lateOutcome ? { lateOutcome: true } : undefined;
    return this.write('PUT', path, () => this.instance.put<T>(path, body, options));
  }

  /** POST with a JSON body, or multipart when the body is a FormData (uploads). */
  post<T = any>(path: string, body?: unknown): Promise<HttpResponse<T>> {
    return this.write('POST', path, () => this.instance.post<T>(path, body));
  }

  delete<T = any>(path: string): Promise<HttpResponse<T>> {
    return this.write('DELETE', path, () => this.instance.delete<T>(path));
  }

  private async write<T>(method: string, path: string, send: () => Promise<HttpResponse<T>>): Promise<HttpResponse<T>> {
    try {
      return await send();
    } catch (err) {
      const failure = toHttpFailure(err);
      const value = toErrorValue(failure);
      logFailure(method, path, failure, value.errmsg);
      throw value;
    }
  }
}

/** The console line of a failed write: never the request's headers or body (they may hold a password). */
function logFailure(method: string, path: string, failure: HttpFailure, errmsg: string | undefined): void {
  logger.error(`${method} ${path} falló`, {
    status: failure.response?.status,
    code: failure.code,
    message: failure.message,
    errmsg,
  });
}
