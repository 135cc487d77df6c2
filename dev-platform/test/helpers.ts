/*
 * Starts a platform for a test file and supplies the HTTP client that talks to it. `usePlatform`
 * returns its client at once, with a blank base that a hook fills in when the platform is up, and
 * registers the shutdown. Calls go through `Client.call`, which returns the status and body
 * without throwing on an HTTP error; `login` is the exception, so a broken setup stops early.
 */
import { request } from 'node:http';
import { afterAll, beforeAll } from 'vitest';
import { type RunningPlatform, startPlatform } from '../src/server';

export interface Call {
  status: number;
  body: any;
}

export class Client {
  constructor(public base: string) {}

  async call(
    method: string,
    path: string,
    opts: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Call> {
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...opts.headers };
    if (opts.token !== undefined) headers['Authorization'] = `Bearer ${opts.token}`;
    let body: BodyInit | undefined;
    // A form goes out without a Content-Type set here, because `fetch` has to write the multipart
    // boundary itself.
    if (opts.body instanceof FormData) body = opts.body;
    else if (opts.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(new URL(path.replace(/^\//, ''), this.base), { method, headers, body });
    const text = await res.text();
    let parsed: any = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON (static files)
    }
    return { status: res.status, body: parsed };
  }

  get = (path: string, token?: string) => this.call('GET', path, { token });
  put = (path: string, body: unknown, token?: string) => this.call('PUT', path, { token, body });
  post = (path: string, body: unknown, token?: string) => this.call('POST', path, { token, body });

  async login(correo: string, id_cliente?: string, password = 'tembrix'): Promise<string> {
    const r = await this.post('/patient-login', { correo, password, id_cliente });
    if (r.status !== 200) throw new Error(`login ${correo}: ${r.status} ${JSON.stringify(r.body)}`);
    return r.body.token;
  }
}

export async function start(
  opts: { test?: boolean; staticDir?: string } = {},
): Promise<{ platform: RunningPlatform; client: Client }> {
  // Port 0 lets the system pick a free port, so test files can run side by side. `??` keeps an
  // explicit `test: false`.
  const platform = await startPlatform({ port: 0, test: opts.test ?? true, staticDir: opts.staticDir });
  return { platform, client: new Client(platform.url) };
}

/** One test-flagged platform for the whole test file; the client points at it from the first test on. */
export function usePlatform(): Client {
  const client = new Client('');
  // Does nothing until the start succeeds, so the final hook can run even after a failed start.
  let close = async () => {};
  beforeAll(async () => {
    const s = await start();
    // Changes the object already handed out instead of replacing it. Test files must therefore
    // read `client.base` inside tests or hooks, not while the module loads.
    client.base = s.client.base;
    close = s.platform.close;
  });
  afterAll(() => close());
  return client;
}

/** A tiny valid PNG (1×1). */
export const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A GET with headers that fetch() would not let through (Sec-Fetch-*, as a browser navigation sends them). */
export function rawGet(
  base: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path.replace(/^\//, ''), base), { headers }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}
