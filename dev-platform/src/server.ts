import express, { type NextFunction, type Request, type Response } from 'express';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Server as IoServer } from 'socket.io';
import { compressedStatic } from './compressed-static';
import { type RouteModule, createContext, patientRoom, verifyToken } from './context';
import { HttpError } from './errors';
import { SEED_DIR, loadSeed, type Db } from './store';
import { attachConsultasOnline } from './consultas-online';
import { TestControl, testRouter } from './test-control';

export interface StartOptions {
  /** 0 picks a free port; default 3000. */
  port?: number;
  /** Default 127.0.0.1: the platform is never reachable from other machines. */
  host?: string;
  /** Mounts the test-control API under /__test/. */
  test?: boolean;
  /** A built single-page app to serve beside the API. */
  staticDir?: string;
}

export interface RunningPlatform {
  url: string;
  port: number;
  close(): Promise<void>;
}

const ROUTES_DIR = join(import.meta.dirname, 'routes');

/** Loads every module of src/routes/ (alphabetical order); each exports `register(router, ctx)`. */
async function loadRouteModules(): Promise<RouteModule[]> {
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => /\.(ts|js|mts)$/.test(f) && !/\.(test|spec|d)\.[mt]?[tj]s$/.test(f))
    .sort();
  const mods: RouteModule[] = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(join(ROUTES_DIR, f)).href);
    const register = mod.register ?? mod.default?.register ?? mod.default;
    if (typeof register !== 'function') throw new Error(`routes/${f} exports no register(router, ctx)`);
    mods.push({ register });
  }
  return mods;
}

/** A browser navigation (address bar, reload, link), as opposed to the app's XHR calls. */
function isNavigation(req: Request): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const mode = req.get('sec-fetch-mode');
  if (mode) return mode === 'navigate';
  const accept = req.get('accept') ?? '';
  return req.accepts(['application/json', 'text/html']) === 'text/html' && accept.includes('text/html');
}

export async function startPlatform(opts: StartOptions = {}): Promise<RunningPlatform> {
  const host = opts.host ?? '127.0.0.1';
  const test = !!opts.test;
  const control = new TestControl();
  let db: Db = loadSeed();
  const uploadDir = mkdtempSync(join(tmpdir(), 'tembrix-platform-files-'));

  const app = express();
  const server = createServer(app);
  const io = new IoServer(server, { cors: { origin: '*' }, serveClient: false });

  const ctx = createContext({
    getDb: () => db,
    test,
    io: () => io,
    uploadDir,
    switches: control.switches,
    knobs: control.knobs,
  });

  const socketAuth: Parameters<IoServer['use']>[0] = (socket, next) => {
    const q = socket.handshake.query['token'];
    const raw = (Array.isArray(q) ? q[0] : q) || socket.handshake.auth?.['token'];
    if (typeof raw !== 'string' || !raw || raw === 'null' || raw === 'undefined') {
      return next(new Error('No autorizado: falta el token de sesión'));
    }
    const claims = verifyToken(raw);
    const paciente = claims && db.pacientes.find((p) => p._id === claims.sub);
    if (!paciente) return next(new Error('Sesión no válida'));
    socket.data['pacienteId'] = paciente._id;
    socket.join(patientRoom(paciente._id));
    next();
  };
  io.use(socketAuth);
  const consultas = attachConsultasOnline(io, ctx, socketAuth);

  app.disable('x-powered-by');
  app.set('etag', false);

  // Any origin may call the API: the app runs on its own dev server, on this origin in e2e runs, and in jsdom
  // tests. The test-control API changes everything, so only the app's own origins (or no browser) reach it.
  app.use((req, res, next) => {
    const origin = req.get('origin');
    if (isTestPath(req.path)) {
      res.set('Vary', 'Origin');
      // A page on another name that resolves here (DNS rebinding) sends its own Host: only this machine's names.
      if (!isLocalHost(req.get('host'))) {
        return void res.status(403).json({ error: 'Host no permitido para la API de pruebas' });
      }
      if (origin && !isAppOrigin(origin, req)) {
        return void res.status(403).json({ error: 'Origen no permitido para la API de pruebas' });
      }
      if (origin) res.set('Access-Control-Allow-Origin', origin);
    } else {
      res.set('Access-Control-Allow-Origin', '*');
    }
    res.set('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.set('Access-Control-Allow-Methods', 'GET, PUT, POST, DELETE, OPTIONS');
    res.set('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') return void res.status(204).end();
    next();
  });

  if (opts.staticDir) {
    const dir = resolve(opts.staticDir);
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`no index.html in ${dir}`);
    const packed = compressedStatic(dir);
    app.use(packed.middleware);
    app.use(express.static(dir, { index: false, fallthrough: true }));
    // A navigation to an app route (even one named like an API path) gets the app itself.
    app.use((req, res, next) => {
      if (isNavigation(req) && !/^\/(files|__test|maps)\//.test(req.path)) {
        if (packed.send(req, res, join(dir, 'index.html'))) return;
        // Relative to its root: an absolute path under a hidden folder would be refused as a dot-file.
        return res.sendFile('index.html', { root: dir });
      }
      next();
    });
  }

  const fileHeaders = { setHeaders: (res: Response) => res.set('X-Content-Type-Options', 'nosniff') };
  app.use('/files/uploads', express.static(uploadDir, { index: false, dotfiles: 'deny', ...fileHeaders }));
  app.use('/files', express.static(join(SEED_DIR, 'files'), { index: false, dotfiles: 'deny', ...fileHeaders }));

  app.use(express.json({ limit: '2mb' }));
  app.use((err: unknown, _req: Request, _res: Response, next: NextFunction) => {
    next(err instanceof SyntaxError ? new HttpError(400, 'El cuerpo de la petición no es JSON válido') : err);
  });
  // A deeply nested body would be stored and then break every later answer that copies or sends it.
  app.use((req, _res, next) => {
    if (nestedDeeperThan(req.body, MAX_BODY_DEPTH)) {
      return next(new HttpError(400, 'El cuerpo de la petición tiene demasiados niveles'));
    }
    next();
  });

  if (test) {
    app.use(control.middleware());
    app.use('/__test', consultas.testRouter());
    app.use(
      '/__test',
      testRouter({
        ctx,
        control,
        io: () => io,
        reset: (now) => {
          db = loadSeed(now);
          control.clear();
          consultas.clear();
        },
      }),
    );
  }

  const api = express.Router();
  for (const mod of await loadRouteModules()) mod.register(api, ctx);
  app.use(api);

  app.use((req, _res, next) => next(new HttpError(404, `Ruta no encontrada: ${req.method} ${req.path}`)));
  app.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    if (err instanceof HttpError) return void res.status(err.status).json({ error: err.message });
    const status = (err as { status?: number })?.status;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return void res.status(status).json({ error: 'Petición no válida' });
    }
    console.error('[platform] error:', err);
    res.status(500).json({ error: 'Error interno del servidor' });
  });

  await new Promise<void>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 3000, host, () => {
      server.off('error', reject);
      resolvePromise();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}/`,
    port,
    async close() {
      io.disconnectSockets(true);
      // Closing Socket.IO also closes the HTTP server; cut open requests (slow answers) so that it can.
      const closed = new Promise<void>((r) => io.close(() => r()));
      server.closeAllConnections();
      await closed;
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

/** How many levels of objects and lists a request body may have. */
export const MAX_BODY_DEPTH = 32;

/** Whether a value has objects or lists nested deeper than `max` levels; walks without recursion. */
export function nestedDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (!v || typeof v !== 'object') continue;
    if (depth > max) return true;
    for (const child of Object.values(v)) if (child && typeof child === 'object') stack.push([child, depth + 1]);
  }
  return false;
}

const isTestPath = (path: string) => path === '/__test' || path.startsWith('/__test/');

/** Origins of the app: this platform itself, the app's dev server, the native shells, and any listed in the environment. */
const APP_ORIGINS = new Set([
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
  ...(process.env['TEMBRIX_APP_ORIGINS'] ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean),
]);

/** Names of this machine, and the hosts of the app origins configured. */
const LOCAL_HOSTNAMES = new Set([
  'localhost',
  '127.0.0.1',
  '[::1]',
  ...[...APP_ORIGINS].flatMap((o) => {
    try {
      return [new URL(o).hostname];
    } catch {
      return [];
    }
  }),
]);

/** Whether a Host header names this machine (any port). */
function isLocalHost(host: string | undefined): boolean {
  if (!host) return false;
  try {
    return LOCAL_HOSTNAMES.has(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

function isAppOrigin(origin: string, req: Request): boolean {
  if (APP_ORIGINS.has(origin)) return true;
  // This platform's own pages (the built app it serves), under a name of this machine only.
  const host = req.get('host');
  return isLocalHost(host) && (origin === `http://${host}` || origin === `https://${host}`);
}
