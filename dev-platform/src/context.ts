/*
 * Builds the object through which route modules reach records, sessions, uploads and socket
 * pushes. `auth` turns a bearer token into a patient and leaves it in `res.locals`, where `me`
 * finds it, so `me` works only later in the same request. Uploads also take two steps: `upload`
 * parses and checks the file in memory, then `saveUpload` writes it to disk. The context keeps no
 * database of its own but asks `getDb` at each use.
 */
import type { NextFunction, Request, RequestHandler, Response, Router } from 'express';
import jwt from 'jsonwebtoken';
import multer from 'multer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Server as IoServer } from 'socket.io';
import { HttpError } from './errors';
import { settings } from './settings';
import { type Db, type Rec, newId, passwordDigest } from './store';

/** The eight events the platform pushes to a patient's socket room. */
export const SOCKET_EVENTS = [
  'dieta_actualizada',
  'nutriologo_actualizado',
  'consulta_actualizada',
  'nuevo_mensaje',
  'nueva_cita',
  'cita_actualizada',
  'paciente_actualizado',
  'equivalencias_actualizadas',
] as const;
export type SocketEvent = (typeof SOCKET_EVENTS)[number];

export interface TokenClaims {
  sub: string; // patient _id
  id_cliente: string;
}

export type UploadKind = 'image' | 'pdf';

/** What every route module receives. `db` is read at request time: a reset replaces it. */
export interface PlatformContext {
  readonly db: Db;
  readonly test: boolean;
  /** Requires a valid bearer token of an existing patient; `me(res)` then gives that patient. */
  auth: RequestHandler;
  me(res: Response): Rec;
  signToken(paciente: Rec): string;
  digest(password: string): string;
  newId(prefix?: string): string;
  /** Pushes one socket event to every connection of that patient. */
  emit(pacienteId: string, event: SocketEvent | string, payload: unknown): void;
  /** Multipart parser for one part "file" of the given kinds, checked by content, at most `maxBytes`. */
  upload(kinds: UploadKind[], maxBytes: number): RequestHandler;
  /** Stores an uploaded file under a name chosen here and answers its file reference. */
  saveUpload(req: Request, folder: string): { path: string; tipo: string };
  /** Persistent test switches (always off outside test mode). */
  switchOn(name: string): boolean;
  knob<T>(key: string, fallback: T): T;
  /** Record helpers. */
  patientConsultations(pacienteId: string): Rec[];
  currentConsultation(pacienteId: string): Rec | undefined;
  clienteOf(paciente: Rec): Rec | undefined;
  nutriologoOf(paciente: Rec): Rec | undefined;
}

export interface RouteModule {
  register(router: Router, ctx: PlatformContext): void;
}

/**
 * Matched on leading bytes, so neither the file's name nor the type the client declares has a say.
 * A file shorter than a signature simply fails the test, as `subarray` clamps and a missing index
 * reads undefined.
 */
const SIGNATURES: { kind: UploadKind; tipo: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    kind: 'image',
    tipo: 'image/png',
    ext: '.png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { kind: 'image', tipo: 'image/jpeg', ext: '.jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { kind: 'image', tipo: 'image/gif', ext: '.gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    kind: 'image',
    tipo: 'image/webp',
    ext: '.webp',
    // RIFF is a container shared by other formats, so the WEBP mark at bytes 8 to 11 must match
    // too; bytes 4 to 7 hold the size and are skipped.
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { kind: 'pdf', tipo: 'application/pdf', ext: '.pdf', test: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' },
];

export interface ContextDeps {
  getDb(): Db;
  test: boolean;
  io(): IoServer | undefined;
  uploadDir: string;
  switches: Set<string>;
  knobs: Map<string, unknown>;
}

/**
 * Whoever joins a socket to a room must build the name here as well, or `emit` will not reach that
 * socket.
 */
export const patientRoom = (id: string) => `paciente:${id}`;

export function verifyToken(token: string): TokenClaims | undefined {
  try {
    // `verify` throws on a bad signature or a passed expiry. Naming HS256 refuses a token that
    // declares another algorithm, and the type checks are needed because a payload may also be
    // plain text.
    const claims = jwt.verify(token, settings.jwtSecret, { algorithms: ['HS256'] });
    if (typeof claims === 'object' && typeof claims.sub === 'string') return claims as TokenClaims;
  } catch {
    // an invalid or expired token is simply no session
  }
  return undefined;
}

export function createContext(deps: ContextDeps): PlatformContext {
  const ctx: PlatformContext = {
    get db() {
      return deps.getDb();
    },
    test: deps.test,
    auth(req: Request, res: Response, next: NextFunction) {
      const header = req.get('authorization') ?? '';
      const m = /^Bearer\s+(.+)$/i.exec(header);
      // A client that pastes an absent token into the header sends the words "null" or
      // "undefined"; these count as no token.
      if (!m || m[1] === 'null' || m[1] === 'undefined')
        throw new HttpError(401, 'No autorizado: falta el token de sesión');
      const claims = verifyToken(m[1].trim());
      if (!claims) throw new HttpError(401, 'Sesión no válida, vuelve a iniciar sesión');
      // Looked up on each request, so a token that is still valid answers 404 once its patient is
      // gone, for example after a reset.
      const paciente = deps.getDb().pacientes.find((p) => p._id === claims.sub);
      if (!paciente) throw new HttpError(404, 'Paciente no encontrado');
      res.locals['paciente'] = paciente;
      next();
    },
    me(res) {
      const p = res.locals['paciente'] as Rec | undefined;
      if (!p) throw new HttpError(401, 'No autorizado');
      return p;
    },
    signToken(paciente) {
      const claims: TokenClaims = { sub: paciente._id, id_cliente: paciente.id_cliente };
      return jwt.sign(claims, settings.jwtSecret, { algorithm: 'HS256', expiresIn: '30d' });
    },
    digest: passwordDigest,
    newId,
    emit(pacienteId, event, payload) {
      // Does nothing while there is no socket server, so routes can emit without checking for one.
      deps.io()?.to(patientRoom(pacienteId)).emit(event, payload);
    },
    upload(kinds, maxBytes) {
      // The file stays in memory because its bytes are tested below, before anything reaches the
      // disk.
      const parser = multer({ storage: multer.memoryStorage(), limits: { fileSize: maxBytes, files: 1 } }).single(
        'file',
      );
      return (req, res, next) => {
        parser(req, res, (err: unknown) => {
          if (err instanceof multer.MulterError) {
            const msg =
              err.code === 'LIMIT_FILE_SIZE'
                ? `El archivo es demasiado grande (máximo ${Math.round(maxBytes / 1024 / 1024)} MB)`
                : 'Solo se acepta un archivo en el campo "file"';
            // Passed to `next` rather than thrown: this runs in the parser's callback, where
            // Express would not catch a throw. An oversized file answers 413, any other multer
            // limit 400.
            return next(new HttpError(err.code === 'LIMIT_FILE_SIZE' ? 413 : 400, msg));
          }
          if (err) return next(err);
          const file = req.file;
          if (!file || file.size === 0) return next(new HttpError(400, 'Falta el archivo'));
          // Both conditions must hold: a genuine PDF sent to a route that takes only `image` finds
          // no signature and answers 415.
          const sig = SIGNATURES.find((s) => kinds.includes(s.kind) && s.test(file.buffer));
          if (!sig) {
            const allowed = kinds.includes('pdf') ? 'imágenes o PDF' : 'imágenes';
            return next(new HttpError(415, `Tipo de archivo no permitido: solo ${allowed}`));
          }
          res.locals['uploadSig'] = sig;
          next();
        });
      };
    },
    saveUpload(req, folder) {
      // Relies on `upload` having run first on this request: the assertions here and on the next
      // line hold only for a file that already matched a signature.
      const file = req.file!;
      const sig = SIGNATURES.find((s) => s.test(file.buffer))!;
      const name = `${folder}-${newId()}${sig.ext}`;
      writeFileSync(join(deps.uploadDir, name), file.buffer);
      return { path: `uploads/${name}`, tipo: sig.tipo };
    },
    switchOn: (name) => deps.switches.has(name),
    // Tests with `has`, so a knob deliberately set to 0, false or undefined is returned and does
    // not turn into the fallback.
    knob: <T>(key: string, fallback: T) => (deps.knobs.has(key) ? (deps.knobs.get(key) as T) : fallback),
    patientConsultations(pacienteId) {
      return deps.getDb().consultas.filter((c) => c.id_paciente === pacienteId);
    },
    currentConsultation(pacienteId) {
      let pick: Rec | undefined;
      const valid = (c?: Rec) => !!c && typeof c.fecha === 'string' && !Number.isNaN(Date.parse(c.fecha));
      for (const c of ctx.patientConsultations(pacienteId)) {
        if (c._trash) continue;
        // An undated pick gives way to whatever follows it; a dated one only to a strictly later
        // date, so the first of two equal dates stays. With 10 January, an unreadable date and 5
        // March, the pick goes to January, skips the second and ends on March. If no date is
        // readable, the last record not in the trash is returned.
        if (!valid(pick) || (valid(c) && Date.parse(c.fecha) > Date.parse(pick!.fecha))) pick = c;
      }
      return pick;
    },
    clienteOf: (p) => deps.getDb().clientes.find((c) => c._id === p.id_cliente),
    nutriologoOf: (p) => deps.getDb().nutriologos.find((n) => n._id === p.id_nutriologo),
  };
  return ctx;
}
