import { expect, inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    tembrixLauncherUrl: string;
  }
}

/** A development platform with its test API, private to the test file that asked for it. */
export interface TestPlatform {
  /** Base URL, ending with "/". */
  url: string;
  /** POSTs to the test API: `control('/__test/fail', {...})` (the "/__test" prefix may be left out). */
  control(path: string, body?: unknown): Promise<unknown>;
  /** GETs from the test API: `read('/__test/log', {path: '/patients/me'})`. */
  read<T = unknown>(path: string, query?: Record<string, string>): Promise<T>;
  /** Back to the seed; failures, delays, switches and the request log cleared. */
  reset(): Promise<void>;
  /** A session token of a demo patient (password "tembrix" unless given). Never print it. */
  login(correo: string, opts?: { password?: string; id_cliente?: string }): Promise<string>;
}

type Env = Record<string, string | undefined>;
const env = (): Env => (globalThis as { process?: { env?: Env } }).process?.env ?? {};

const byFile = new Map<string, Promise<TestPlatform>>();

/**
 * The platform of the current spec file: started on first use (by the launcher that the test run's global
 * set-up starts), then the same one for every later call in that file. `TEMBRIX_PLATFORM_URL` points every
 * file at one already running platform instead (it must have been started with --test).
 */
export function testPlatform(): Promise<TestPlatform> {
  const key = expect.getState().testPath ?? 'shared';
  let p = byFile.get(key);
  if (!p) {
    p = open(key);
    byFile.set(key, p);
    p.catch(() => byFile.delete(key));
  }
  return p;
}

async function open(key: string): Promise<TestPlatform> {
  const url = env()['TEMBRIX_PLATFORM_URL'] || (await launch(key));
  return handle(url.endsWith('/') ? url : `${url}/`);
}

async function launch(key: string): Promise<string> {
  let launcher: string | undefined;
  try {
    launcher = inject('tembrixLauncherUrl');
  } catch {
    launcher = undefined;
  }
  launcher ||= env()['TEMBRIX_LAUNCHER_URL'];
  if (!launcher) {
    throw new Error(
      'No development platform for this test run: run it with `ng test` (runnerConfig) or set TEMBRIX_PLATFORM_URL',
    );
  }
  const res = await fetch(new URL('platforms', launcher), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key }),
  });
  if (!res.ok) throw new Error(`platform launcher: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { url: string }).url;
}

function testPath(path: string): string {
  const p = path.replace(/^\/+/, '');
  return p.startsWith('__test/') ? p : `__test/${p}`;
}

async function answer(res: Response, what: string): Promise<unknown> {
  const text = await res.text();
  if (!res.ok) throw new Error(`${what}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

function handle(url: string): TestPlatform {
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(new URL(testPath(path), url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return answer(res, path);
  };
  return {
    url,
    control,
    async read<T>(path: string, query: Record<string, string> = {}) {
      const target = new URL(testPath(path), url);
      for (const [k, v] of Object.entries(query)) target.searchParams.set(k, v);
      return (await answer(await fetch(target), path)) as T;
    },
    async reset() {
      await control('/__test/reset');
    },
    async login(correo, opts = {}) {
      const res = await fetch(new URL('patient-login', url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ correo, password: opts.password ?? 'tembrix', id_cliente: opts.id_cliente }),
      });
      // The answer holds the token: report only the status.
      if (!res.ok) throw new Error(`patient-login ${correo}: ${res.status}`);
      return ((await res.json()) as { token: string }).token;
    },
  };
}
