import { test as base, expect, type Page, type APIRequestContext, request as pwRequest } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

/** A development platform started for one worker, serving the e2e build on a free port. */
export interface PlatformHandle {
  url: string; // ends with '/'
  api: APIRequestContext;
  /** Reloads the seed; with `now` its "today", "now" and day placeholders are computed at that moment. */
  reset(now?: Date | string): Promise<void>;
  /** Merges keys into the current diet of a patient (null removes one) and pushes "dieta_actualizada" unless told not. */
  diet(correo: string, dieta: Record<string, unknown>, opts?: { push?: boolean }): Promise<void>;
  /** Makes the next matching call(s) fail. */
  fail(opts: {
    method: string;
    path: string;
    status?: number;
    error?: string;
    times?: number;
    noErrorField?: boolean;
  }): Promise<void>;
  switch(name: string, on: boolean): Promise<void>;
  set(key: string, value: unknown): Promise<void>;
  push(correo: string, event: string, payload?: unknown): Promise<void>;
  /** Stores a new practice message for the patient and announces it on the socket ("nuevo_mensaje"). */
  mensaje(correo: string, mensaje: Record<string, unknown>): Promise<void>;
  /** The stored record (`idCliente` picks one of an e-mail known at two practices). */
  patient(correo: string, idCliente?: string): Promise<Record<string, any>>;
  log(path: string): Promise<any[]>;
  /** Replaces `configuracion.app[entry]` of a practice (null removes it). */
  customerApp(idCliente: string, entry: string, value: unknown): Promise<void>;
  /** Closes the patient's socket transports, on the default namespace or the one named ("consultas_online"). */
  dropSockets(correo?: string, namespace?: string): Promise<void>;
  /** Sets fields of an online consultation and optionally pushes it ("status_consulta_online", "nutriologo_acepto"). */
  consultaOnline(
    id: string,
    fields: Record<string, unknown>,
    event?: 'status_consulta_online' | 'nutriologo_acepto',
  ): Promise<{ data: Record<string, any>; entregado: number }>;
  /** The patient's sockets on the video namespace and the events they sent. */
  consultasOnline(correo: string): Promise<{ sockets: { id: string; conectado: boolean }[]; recibidos: any[] }>;
  /** Support reports received. */
  ayuda(): Promise<{ body: string; correo: string }[]>;
  /** Shallow change of one stored record. */
  merge(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  /** An appointment of that patient `minutos` from now (other fields override the defaults); answers it. */
  addCita(correo: string, minutos: number, fields?: Record<string, unknown>): Promise<Record<string, any>>;
  /** Charges made to that patient's cards. */
  cargos(correo: string): Promise<{ monto: number; tarjeta: string; concepto: string; [key: string]: unknown }[]>;
  /** Any GET of the test API, e.g. read('__test/log', {path: '/patients/me'}). */
  read<T = any>(path: string, params?: Record<string, string>): Promise<T>;
}

async function startPlatform(buildDir: string): Promise<{ child: ChildProcess; url: string }> {
  // Its own process group, so that stopping it also stops the node process tsx starts.
  const tsx = path.join('node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['dev-platform/src/main.ts', '--test', '--port', '0', '--static', buildDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env },
    detached: true,
  });
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', stop);
  let out = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('platform did not start:\n' + out)), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/http:\/\/127\.0\.0\.1:(\d+)\/?/);
      if (m) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${m[1]}/`);
      }
    });
    child.on('exit', (code) => reject(new Error(`platform exited (${code}):\n${out}`)));
  });
  child.stdout!.resume();
  return { child, url };
}

function isLocal(url: string): boolean {
  if (!/^(https?|wss?):/.test(url)) return true; // data:, blob:, about:
  const host = new URL(url).hostname;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/** Files the app itself loads: one of these failing is a fault of the app, not an answer under test. */
const STATIC_KINDS = new Set(['document', 'script', 'stylesheet', 'image', 'font', 'media', 'manifest']);

type WorkerFixtures = { platform: PlatformHandle };
type TestFixtures = { consoleErrors: string[]; offMachine: string[] };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  platform: [
    async ({}, use) => {
      const buildDir = process.env['E2E_BUILD_DIR'];
      if (!buildDir) throw new Error('E2E_BUILD_DIR is not set (global setup did not run)');
      const { child, url } = await startPlatform(buildDir);
      const api = await pwRequest.newContext({ baseURL: url });
      const post = async (path: string, data: unknown) => {
        const res = await api.post(path, { data });
        if (!res.ok()) throw new Error(`${path}: ${res.status()} ${await res.text()}`);
      };
      const read = async (path: string, params: Record<string, string> = {}) => {
        const res = await api.get(path.replace(/^\/+/, ''), { params });
        if (!res.ok()) throw new Error(`${path}: ${res.status()} ${await res.text()}`);
        return res.json();
      };
      const handle: PlatformHandle = {
        url,
        api,
        reset: (now) => post('__test/reset', now === undefined ? {} : { now: new Date(now).toISOString() }),
        diet: (correo, dieta, opts) => post('__test/diet', { correo, dieta, push: opts?.push }),
        fail: (opts) => post('__test/fail', opts),
        switch: (name, on) => post('__test/switch', { name, on }),
        set: (key, value) => post('__test/set', { key, value }),
        push: (correo, event, payload) => post('__test/push', { correo, event, payload }),
        mensaje: (correo, mensaje) => post('__test/mensaje', { correo, mensaje }),
        patient: (correo, idCliente) =>
          read('__test/patient', idCliente ? { correo, id_cliente: idCliente } : { correo }),
        log: (path) => read('__test/log', { path }),
        customerApp: (idCliente, entry, value) => post('__test/customer-app', { id_cliente: idCliente, entry, value }),
        ayuda: () => read('__test/ayuda'),
        read,
        dropSockets: (correo, namespace) => post('__test/drop-sockets', { correo, namespace }),
        consultaOnline: async (id, fields, event) => {
          const res = await api.post('__test/consulta-online', { data: { id, fields, event } });
          if (!res.ok()) throw new Error(`__test/consulta-online: ${res.status()} ${await res.text()}`);
          return res.json();
        },
        consultasOnline: (correo) => read('__test/consultas-online', { correo }),
        merge: (collection, id, fields) => post('__test/merge', { collection, id, fields }),
        addCita: async (correo, minutos, fields = {}) => {
          const res = await api.post('__test/citas', { data: { ...fields, correo, minutos } });
          if (!res.ok()) throw new Error(`__test/citas: ${res.status()} ${await res.text()}`);
          return (await res.json()).data;
        },
        cargos: (correo) => read('__test/cargos', { correo }),
      };
      await use(handle);
      await api.dispose();
      if (child.pid) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
      await Promise.race([once(child, 'exit'), new Promise((r) => setTimeout(r, 3000))]);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ platform }, use) => use(platform.url),
  consoleErrors: async ({}, use) => use([]),
  offMachine: async ({}, use) => use([]),
  page: async ({ page, platform, consoleErrors, offMachine }, use) => {
    await platform.reset();
    page.on('console', (msg) => {
      // Chromium logs every answer >= 400 this way; API errors are behaviour under test, and missing files are
      // caught by the response check below instead.
      if (msg.type() === 'error' && !/^Failed to load resource: the server responded with a status of/.test(msg.text()))
        consoleErrors.push(msg.text());
    });
    page.on('response', (res) => {
      if (res.status() >= 400 && STATIC_KINDS.has(res.request().resourceType()))
        consoleErrors.push(`missing ${res.request().resourceType()} ${res.status()}: ${new URL(res.url()).pathname}`);
    });
    page.on('pageerror', (err) => consoleErrors.push(String(err)));
    await page.context().route('**/*', (route) => {
      const url = route.request().url();
      if (isLocal(url)) return route.continue();
      offMachine.push(url);
      return route.abort();
    });
    await use(page);
    expect(offMachine, 'requests off the machine').toEqual([]);
    expect(consoleErrors, 'console errors').toEqual([]);
  },
});

export { expect };

/**
 * Waits until nothing on screen moves: no page is waiting for its entrance, every overlay shown has faded fully
 * in, and no transition or ripple is running (endless ones such as spinners do not count), in every animation
 * frame for 150 ms. Screenshots and accessibility checks need it: a half-faded view fails the contrast rule.
 */
export async function stillScreen(page: Page, timeout = 10_000): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const WRAPPERS = '.popover-wrapper, .modal-wrapper, .alert-wrapper, .action-sheet-wrapper, .picker-wrapper';
          const moving = () =>
            document.querySelector('.ion-page-invisible') !== null ||
            [...document.querySelectorAll('ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-picker')]
              .filter((o) => !o.classList.contains('overlay-hidden'))
              .some((o) =>
                [...(o.shadowRoot?.querySelectorAll(WRAPPERS) ?? [])].some((w) => getComputedStyle(w).opacity !== '1'),
              ) ||
            [document, ...[...document.querySelectorAll('*')].flatMap((e) => e.shadowRoot ?? [])]
              .flatMap((root) => root.getAnimations())
              .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          // A tap's transition starts a few frames after the tap: stillness counts over 150 ms of frames.
          const start = performance.now();
          while (performance.now() - start < 150) {
            if (moving()) return false;
            await new Promise(requestAnimationFrame);
          }
          return !moving();
        }),
      { timeout, intervals: [50] },
    )
    .toBe(true);
}

/**
 * Navigates inside the running app (a page load would restart it on the home screen). Just after sign-in the
 * start-up may still open the home once more: it goes again until the screen has settled on `path`.
 */
export async function goInApp(page: Page, path: string): Promise<void> {
  await expect(async () => {
    await page.evaluate((p) => {
      history.pushState({}, '', p);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);
    await page.waitForURL((u) => u.pathname === path, { timeout: 2000 });
    await expect(page.locator('ion-popover.loading-popover')).toHaveCount(0, { timeout: 2000 });
    await settledView(page);
    expect(new URL(page.url()).pathname).toBe(path);
  }).toPass({ timeout: 15_000 });
}

/** The current page view shown alone (its transition over) and the side menu closed. */
export async function settledView(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await stillScreen(page);
}

/**
 * Signs a demo patient in through the e-mail sign-in screen and waits for the home route to be left behind.
 * Keep this in step with the sign-in screen.
 */
export async function signIn(page: Page, correo: string, password = 'tembrix'): Promise<void> {
  await page.goto('/login-correo');
  await page.getByRole('textbox').first().fill(correo);
  await page.getByRole('button', { name: /continuar|siguiente/i }).click();
  await page.locator('input[type="password"]').first().fill(password);
  await page.getByRole('button', { name: /iniciar sesi[oó]n/i }).click();
  await page.waitForURL((u) => !/login-correo|loading/.test(u.pathname));
}

/**
 * Opens a side-menu entry once a single screen is on view: the entry whose text is `name`, give or take an unread
 * count beside it. What the entry loads is the caller's to wait for.
 */
export async function openMenuEntry(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  const exact = new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\d*\\s*$`);
  await page.locator('ion-menu ion-item').filter({ hasText: exact }).click();
}

/** The alert on screen; one already on its way out is not counted. */
export const alertOf = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Closes the alert with "OK" and waits for it to go. With `message`, first checks the alert's message line (or,
 * with `anywhere`, any of its text); with `header`, its title.
 */
export async function closeAlert(
  page: Page,
  message?: string | RegExp,
  opts: { header?: string; anywhere?: boolean } = {},
): Promise<void> {
  const alert = alertOf(page);
  if (message !== undefined) {
    if (opts.anywhere) await expect(alert).toContainText(message);
    else await expect(alert.locator('.alert-message')).toHaveText(message);
  }
  if (opts.header !== undefined) await expect(alert.locator('.alert-title')).toHaveText(opts.header);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Opens the e-mail sign-in and sends `correo` with "SIGUIENTE". */
export async function giveEmail(page: Page, correo: string): Promise<void> {
  await page.goto('/login-correo');
  const screen = page.locator('page-login-correo');
  await screen.getByRole('textbox', { name: 'Correo' }).fill(correo);
  await screen.getByRole('button', { name: 'SIGUIENTE' }).click();
}

/**
 * A phone-size screenshot for looking at a screen, written only under `npm run look` (into the folder it names in
 * LOOK_DIR); the test runs skip it.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env['LOOK_DIR'];
  if (!dir) return;
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * Stores a demo patient's session before the app starts, as an earlier start would have left it, so the app
 * opens signed in. Only the first page load of the test gets it: a sign-out stays signed out across reloads.
 */
export async function signInWithToken(
  page: Page,
  platform: PlatformHandle,
  correo: string,
  password = 'tembrix',
): Promise<string> {
  const res = await platform.api.post('patient-login', { data: { correo, password } });
  if (!res.ok()) throw new Error(`patient-login ${correo}: ${res.status()} ${await res.text()}`);
  const { token } = (await res.json()) as { token: string };
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('e2e-session-stored')) return;
    sessionStorage.setItem('e2e-session-stored', '1');
    // The session store moves a token found in plain device storage into the secure store at start-up.
    localStorage.setItem('zozezuzirori', t);
  }, token);
  return token;
}

/**
 * Yesterday's objectives count as answered, so their modal stays closed at start. With `unaVez`, only the first
 * page load of the tab writes it, so what the app stores later survives reloads.
 */
export function objetivosContestados(page: Page, { unaVez = false } = {}): Promise<void> {
  return objetivosDeAyer(page, true, unaVez);
}

/**
 * Yesterday's objectives were offered and not yet answered, so their modal opens at start whatever the hour (on its
 * own it waits until 9:00). Only the first page load of the tab writes it.
 */
export function objetivosPorContestar(page: Page): Promise<void> {
  return objetivosDeAyer(page, false, true);
}

async function objetivosDeAyer(page: Page, contestados: boolean, unaVez: boolean): Promise<void> {
  await page.addInitScript(
    ([soloUna, pressedButton]) => {
      if (soloUna) {
        if (sessionStorage.getItem('e2e-objetivos')) return;
        sessionStorage.setItem('e2e-objetivos', '1');
      }
      const d = new Date();
      d.setDate(d.getDate() - 1);
      const key = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
      localStorage.setItem(
        'otherData',
        JSON.stringify({ modalObjetivos: { pressedButton, lastDateModalObjetivos: key } }),
      );
    },
    [unaVez, contestados] as const,
  );
}
