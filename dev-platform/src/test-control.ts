/*
 * Gives tests a remote control over the running platform. TestControl holds the shared state: the
 * middleware logs requests into it and consults it for delays and scripted failures, while the
 * router's handlers fill it. Other handlers work on `ctx.db` directly and announce changes through
 * `ctx.emit`. A request passes through the middleware in a set order: log, delay, failure, then
 * the real route. Calls under `/__test/` skip all of that, so a scripted failure cannot lock the
 * tests out.
 */
import { sinClave } from './routes/patient';
import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import type { Server as IoServer } from 'socket.io';
import { type PlatformContext, SOCKET_EVENTS, type SocketEvent, patientRoom } from './context';
import { HttpError } from './errors';
import type { Rec } from './store';

/** A path pattern as tests give it: leading/trailing "/" ignored, "*" matches one segment, a final "**" the rest. */
export function normalizePath(p: string): string {
  // 'patients//me/?x=1' becomes '/patients/me': the query is cut first, then empty segments drop
  // out. Empty input gives '/'.
  return (
    '/' +
    String(p)
      .split('?')[0]
      .split('/')
      .filter((s) => s !== '')
      .join('/')
  );
}

export function pathMatches(pattern: string, path: string): boolean {
  const a = normalizePath(pattern).split('/');
  const b = normalizePath(path).split('/');
  for (let i = 0; i < a.length; i++) {
    if (a[i] === '**') return true;
    if (i >= b.length) return false;
    // Both sides are decoded, so a pattern written with a space matches a path carrying '%20'.
    if (a[i] !== '*' && decodeURIComponent(a[i]) !== decodeURIComponent(b[i])) return false;
  }
  // Reached once the pattern is used up; a path with segments left over is no match, so
  // '/patients' does not cover '/patients/me'.
  return a.length === b.length;
}

/**
 * `times` counts the failures still to be given, and the middleware lowers it in place. With
 * `noErrorField` the answer is an empty object, and `error` goes unused.
 */
interface FailRule {
  method: string;
  path: string;
  status: number;
  error: string;
  times: number;
  noErrorField: boolean;
}

/**
 * Unlike a failure rule, a delay is not used up: it lasts until `/set` replaces it or `clear`
 * runs.
 */
interface DelayRule {
  method: string;
  path: string;
  ms: number;
}

/**
 * An entry can change after it is logged: `body` and `file` may only become known when the
 * response finishes.
 */
export interface LogEntry {
  method: string;
  path: string;
  query: Rec;
  body: unknown;
  file?: { size: number; mimetype: string; originalname: string };
  at: string;
}

/** Everything the test API can change; lives as long as the server. */
export class TestControl {
  /**
   * Order matters: the first matching rule is the one applied, so an older broad rule hides a
   * newer narrow one.
   */
  failRules: FailRule[] = [];
  delays: DelayRule[] = [];
  log: LogEntry[] = [];
  switches = new Set<string>();
  /**
   * Setting a key to null through `/set` deletes it, so `has` tells whether a value is in force.
   */
  knobs = new Map<string, unknown>();

  /**
   * The arrays are replaced but the set and map are emptied in place. A request still waiting out
   * a delay reads `failRules` afterwards and so sees the new, empty list.
   */
  clear(): void {
    this.failRules = [];
    this.delays = [];
    this.log = [];
    this.switches.clear();
    this.knobs.clear();
  }

  /** Logs the request (never its headers), then applies a delay and a scripted failure if one matches. */
  middleware() {
    // The arrow function keeps `this`, so lists replaced by `clear` are picked up by the next
    // request.
    return async (req: Request, res: Response, next: NextFunction) => {
      if (req.path.startsWith('/__test/') || req.method === 'OPTIONS') return next();
      const entry: LogEntry = {
        method: req.method,
        path: normalizePath(req.path),
        query: { ...req.query },
        body: forLog(req.body),
        at: new Date().toISOString(),
      };
      // Logged before any delay, so the log keeps arrival order and already shows a request that
      // is still waiting.
      this.log.push(entry);
      res.on('finish', () => {
        // multipart bodies are parsed by the route itself, after this point
        if (entry.body === undefined) entry.body = forLog(req.body);
        // Only the size, type and name go in the log, not the file's bytes.
        if (req.file)
          entry.file = { size: req.file.size, mimetype: req.file.mimetype, originalname: req.file.originalname };
      });
      // Only the first matching delay applies; several do not add up.
      const delay = this.delays.find((d) => methodMatches(d.method, req.method) && pathMatches(d.path, req.path));
      if (delay) await new Promise((r) => setTimeout(r, delay.ms));
      // Looked up after the wait, so rules added or used up meanwhile count. No await stands
      // between this search and the decrement, so two parallel requests cannot both take a rule's
      // last use.
      const i = this.failRules.findIndex((f) => methodMatches(f.method, req.method) && pathMatches(f.path, req.path));
      if (i >= 0) {
        const rule = this.failRules[i];
        // With `times` 2 the first request lowers it to 1 and the rule stays; the second lowers it
        // to 0, removes the rule and still gets the failure.
        if (--rule.times <= 0) this.failRules.splice(i, 1);
        res.status(rule.status).json(rule.noErrorField ? {} : { error: rule.error });
        return;
      }
      next();
    };
  }
}

/** A copy of a request body as it arrived (later writes to stored records must not change it), passwords hidden. */
function forLog(body: unknown): unknown {
  // Undefined must come back as undefined, because the finish handler uses it to tell that the
  // body was not parsed yet.
  if (body === undefined || body === null) return body;
  let copy: unknown;
  try {
    copy = structuredClone(body);
  } catch {
    // The log must never be what fails a request.
    return '[cuerpo no registrable]';
  }
  if (copy && typeof copy === 'object' && !Array.isArray(copy)) {
    // Masks the copy, so the route still receives the real password. The `in` test avoids adding
    // keys the request did not send.
    for (const k of ['password', 'password2', 'password_anterior']) if (k in copy) (copy as Rec)[k] = '[oculto]';
  }
  return copy;
}

const methodMatches = (want: string, got: string) => want === '*' || want.toUpperCase() === got.toUpperCase();

export interface TestRouterDeps {
  ctx: PlatformContext;
  control: TestControl;
  /** Reloads the seed with its placeholders computed at `now` (default: the real clock). */
  reset(now?: Date): void;
  /**
   * Asked on each call, so the router can be built before a socket server exists; while it answers
   * undefined, `/drop-sockets` drops nothing.
   */
  io(): IoServer | undefined;
}

/**
 * One e-mail can belong to patients of several practices; `idCliente` narrows the list when given.
 * It throws rather than return an empty list, so callers can take the first element without
 * checking.
 */
function patientsByCorreo(ctx: PlatformContext, correo: unknown, idCliente?: unknown): Rec[] {
  if (typeof correo !== 'string' || !correo) throw new HttpError(400, 'Falta "correo"');
  const found = ctx.db.pacientes.filter(
    (p) => p.correo?.toLowerCase() === correo.toLowerCase() && (!idCliente || p.id_cliente === idCliente),
  );
  if (!found.length) throw new HttpError(404, `No hay paciente con el correo ${correo}`);
  return found;
}

/** What a push carries when the test gives no payload: the patient's current data for that event. */
function defaultPayload(ctx: PlatformContext, p: Rec, event: SocketEvent): unknown {
  const db = ctx.db;
  // Picks by stored order, not by date: the last entry not in the trash, else the last trashed
  // one, else null.
  const latest = (list: Rec[]) => list.filter((x) => !x._trash).at(-1) ?? list.at(-1) ?? null;
  switch (event) {
    case 'dieta_actualizada':
    case 'consulta_actualizada':
      return ctx.patientConsultations(p._id);
    case 'nutriologo_actualizado':
      return ctx.nutriologoOf(p) ?? null;
    case 'paciente_actualizado':
      return sinClave(p);
    case 'nuevo_mensaje':
      // A message without `id_paciente` is addressed to the whole practice, so it counts for this
      // patient too.
      return latest(
        db.mensajes.filter((m) => m.id_cliente === p.id_cliente && (!m.id_paciente || m.id_paciente === p._id)),
      );
    case 'nueva_cita':
    case 'cita_actualizada':
      return latest(db.citas.filter((c) => c.id_paciente === p._id));
    case 'equivalencias_actualizadas': {
      const dieta = ctx.currentConsultation(p._id)?.dieta;
      // Either the diet's type or its display setting selects the SMAE list; a patient with no
      // current consultation gets the ordinary one.
      const smae = dieta?.tipo === 'equivalenciasSmae' || dieta?.mostrar_equivalentes === 'smae';
      return (smae ? db.equivalentesSmae : db.equivalentes).filter((e) => !e._trash);
    }
  }
}

export function testRouter({ ctx, control, reset, io }: TestRouterDeps): Router {
  const r = express.Router();

  r.post('/reset', (req, res) => {
    const raw = req.body?.now;
    let now: Date | undefined;
    // Null counts as not given. The date is checked before `reset` runs, so an invalid one leaves
    // the data as it was.
    if (raw !== undefined && raw !== null) {
      now = new Date(raw);
      if (Number.isNaN(now.getTime())) throw new HttpError(400, 'Fecha "now" no válida');
    }
    reset(now);
    res.json({ ok: true });
  });

  // Changes the diet of the current consultation in place: each key of `dieta` replaces the stored one, null removes
  // it. The patient hears a "dieta_actualizada" push unless `push` is false.
  r.post('/diet', (req, res) => {
    const { correo, dieta, push, id_cliente } = req.body ?? {};
    if (!dieta || typeof dieta !== 'object' || Array.isArray(dieta)) throw new HttpError(400, 'Falta "dieta"');
    const changed: string[] = [];
    for (const p of patientsByCorreo(ctx, correo, id_cliente)) {
      const consulta = ctx.currentConsultation(p._id);
      if (!consulta) throw new HttpError(404, `El paciente ${p._id} no tiene consulta vigente`);
      // Usually the stored object itself, edited in place; a missing diet starts as a new object,
      // which is why it is assigned back after the loop.
      const actual: Rec = consulta.dieta && typeof consulta.dieta === 'object' ? consulta.dieta : {};
      for (const [k, v] of Object.entries(dieta as Rec)) {
        if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
        // Values are cloned because the loop may serve several patients, who would otherwise share
        // nested objects.
        if (v === null) delete actual[k];
        else actual[k] = structuredClone(v);
      }
      consulta.dieta = actual;
      changed.push(consulta._id);
      if (push !== false) ctx.emit(p._id, 'dieta_actualizada', ctx.patientConsultations(p._id));
    }
    res.json({ ok: true, consultas: changed });
  });

  r.post('/push', (req, res) => {
    const { correo, event, payload, id_cliente } = req.body ?? {};
    if (!SOCKET_EVENTS.includes(event)) throw new HttpError(400, `Evento desconocido: ${event}`);
    const targets = patientsByCorreo(ctx, correo, id_cliente);
    // Only a payload left out gets the default; an explicit null is sent as null.
    for (const p of targets) ctx.emit(p._id, event, payload === undefined ? defaultPayload(ctx, p, event) : payload);
    res.json({ ok: true, pacientes: targets.map((p) => p._id) });
  });

  // A message the practice sends now: stored for the patient, then announced on the socket.
  r.post('/mensaje', (req, res) => {
    const { correo, mensaje } = req.body ?? {};
    if (!mensaje || typeof mensaje !== 'object') throw new HttpError(400, 'Falta "mensaje"');
    const [p] = patientsByCorreo(ctx, correo);
    // The spread's position decides who wins: the test may override `fecha`, but the practice and
    // patient ids come after it and cannot be replaced.
    const stored: Rec = {
      fecha: new Date().toISOString(),
      ...mensaje,
      _id: typeof mensaje._id === 'string' ? mensaje._id : ctx.newId('msg_'),
      id_cliente: p.id_cliente,
      id_paciente: p._id,
    };
    // Stored before the push, so a client that reads its messages on hearing it finds the new one.
    ctx.db.mensajes.push(stored);
    ctx.emit(p._id, 'nuevo_mensaje', stored);
    res.json({ ok: true, mensaje: stored });
  });

  r.post('/fail', (req, res) => {
    const { method, path, status, error, times, noErrorField } = req.body ?? {};
    if (typeof method !== 'string' || typeof path !== 'string') throw new HttpError(400, 'Faltan "method" y "path"');
    // Values of the wrong type fall back to defaults: a status of '503' as text becomes 500, and
    // `times` of 0 becomes 1.
    control.failRules.push({
      method,
      path,
      status: Number.isInteger(status) ? status : 500,
      error: typeof error === 'string' ? error : 'Error simulado del servidor',
      times: Number.isInteger(times) && times > 0 ? times : 1,
      noErrorField: !!noErrorField,
    });
    res.json({ ok: true });
  });

  r.post('/switch', (req, res) => {
    const { name, on } = req.body ?? {};
    if (typeof name !== 'string' || !name) throw new HttpError(400, 'Falta "name"');
    if (on) control.switches.add(name);
    else control.switches.delete(name);
    res.json({ ok: true, switches: [...control.switches] });
  });

  r.post('/set', (req, res) => {
    const { key, value, path, method } = req.body ?? {};
    if (typeof key !== 'string' || !key) throw new HttpError(400, 'Falta "key"');
    // This key is reserved: it edits the delay list and never reaches `knobs`.
    if (key === 'delayMs') {
      // {key: 'delayMs', value: {path, ms, method?}} or {key: 'delayMs', path, value: ms}
      const rule = typeof value === 'object' && value ? value : { path, ms: value, method };
      if (typeof rule.path !== 'string') throw new HttpError(400, 'Falta "path" del retraso');
      // Drops an earlier delay with the same path text and method, so setting one again replaces
      // it and an `ms` of 0 just cancels it.
      control.delays = control.delays.filter((d) => !(d.path === rule.path && d.method === (rule.method ?? '*')));
      if (Number(rule.ms) > 0)
        control.delays.push({ path: rule.path, ms: Number(rule.ms), method: rule.method ?? '*' });
    } else if (value === null || value === undefined) {
      control.knobs.delete(key);
    } else {
      control.knobs.set(key, value);
    }
    res.json({ ok: true });
  });

  // Replaces one entry of a practice's app settings (`configuracion.app[entry]`); a null value removes it.
  r.post('/customer-app', (req, res) => {
    const { id_cliente, entry, value } = req.body ?? {};
    if (typeof entry !== 'string' || !entry || ['__proto__', 'constructor', 'prototype'].includes(entry))
      throw new HttpError(400, 'Entrada "entry" no válida');
    const cliente = ctx.db.clientes.find((c) => c._id === id_cliente);
    if (!cliente) throw new HttpError(404, `No existe el cliente ${id_cliente}`);
    // Missing levels are created on the stored record itself, so the entry written below lands in
    // the store.
    const configuracion = (cliente.configuracion ??= {});
    const app = (configuracion.app ??= {});
    if (value === null || value === undefined) delete app[entry];
    else app[entry] = structuredClone(value);
    res.json({ ok: true, app });
  });

  r.get('/patient', (req, res) => {
    const [p] = patientsByCorreo(ctx, req.query['correo'], req.query['id_cliente']);
    res.json(p);
  });

  r.get('/log', (req, res) => {
    const path = req.query['path'];
    res.json(typeof path === 'string' && path ? control.log.filter((e) => pathMatches(path, e.path)) : control.log);
  });

  r.post('/drop-sockets', (req, res) => {
    const server = io();
    const { correo, namespace, server: asServer } = req.body ?? {};
    const rooms = correo ? new Set(patientsByCorreo(ctx, correo).map((p) => patientRoom(p._id))) : undefined;
    let dropped = 0;
    // 'app' and '/app' both give '/app'; without a name the root namespace is used.
    const nsp = typeof namespace === 'string' && namespace ? '/' + namespace.replace(/^\/+/, '') : '/';
    for (const socket of server?.of(nsp).sockets.values() ?? []) {
      // With an e-mail, only sockets that joined one of that patient's rooms are closed.
      if (rooms && ![...socket.rooms].some((room) => rooms.has(room))) continue;
      // Closing the transport (not a server "disconnect" packet) leaves the client free to reconnect by itself;
      // `server: true` sends that packet instead, as a restarting platform does.
      if (asServer === true) socket.disconnect(true);
      else socket.conn.close();
      dropped++;
    }
    res.json({ ok: true, dropped });
  });

  // Shallow change of one stored record: {collection, id, fields}.
  r.post('/merge', (req, res) => {
    const { collection, id, fields } = req.body ?? {};
    // The own-property test keeps inherited names such as 'constructor' from being read, and the
    // array test below turns away members that are not lists.
    const list = typeof collection === 'string' && Object.hasOwn(ctx.db, collection) ? ctx.db[collection] : undefined;
    if (!Array.isArray(list)) throw new HttpError(400, `Colección desconocida: ${collection}`);
    if (!fields || typeof fields !== 'object' || Array.isArray(fields)) throw new HttpError(400, 'Falta "fields"');
    const keys = Object.keys(fields);
    // Checked for all keys before the first write, so a refused request changes nothing.
    if (keys.some((k) => k === '__proto__' || k === 'constructor' || k === 'prototype'))
      throw new HttpError(400, 'Campo no permitido');
    const rec = list.find((x) => x?._id === id);
    if (!rec) throw new HttpError(404, `No hay ${collection} con _id ${id}`);
    // Nested objects are replaced whole, and null is stored as null rather than removing the
    // field.
    for (const k of keys) rec[k] = fields[k];
    res.json({ ok: true, data: rec });
  });

  r.get('/ayuda', (_req, res) => {
    res.json(ctx.db.ayuda);
  });

  // Fixed paths for the HTTP wrapper's own tests.
  const echo = (req: Request, res: Response) => {
    // JSON drops undefined, so a missing body is sent as null to keep the key present.
    res.json({ ok: true, body: req.body ?? null, query: req.query });
  };
  r.get('/echo', echo);
  r.put('/echo', echo);
  r.post('/echo', echo);
  r.all('/status/:code', (req, res) => {
    res.status(statusCode(req.params['code'])).json({ error: 'x' });
  });
  r.all('/status-noerror/:code', (req, res) => {
    res.status(statusCode(req.params['code'])).json({});
  });
  r.all('/slow', async (req, res) => {
    // Text that is no number and negative values become 0, and 500000 is cut to 120000; the answer
    // reports the wait used.
    const ms = Math.min(Math.max(Number(req.query['ms']) || 0, 0), 120_000);
    await new Promise((resolve) => setTimeout(resolve, ms));
    res.json({ ok: true, ms });
  });

  return r;
}

/**
 * '404' gives 404, while 'abc' becomes NaN and is refused. Interim 1xx codes are excluded because
 * they cannot end a response.
 */
function statusCode(raw: string | string[] | undefined): number {
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 200 || n > 599) throw new HttpError(400, 'Código de estado no válido');
  return n;
}
