import express, { type Router } from 'express';
import type { Server as IoServer, Socket } from 'socket.io';
import { type PlatformContext, patientRoom } from './context';
import { HttpError } from './errors';
import type { Rec } from './store';

export const CONSULTAS_NAMESPACE = '/consultas_online';

/** Statuses in which a consultation is still the patient's live one. */
const ACTIVE = ['buscando', 'en_progreso', 'disconnected', 'reconectando'];
/** The only statuses the app may set itself. */
const SETTABLE = ['en_progreso', 'disconnected'];
/** Pushes the test API may send on this namespace. */
const PUSHES = ['status_consulta_online', 'nutriologo_acepto'];

type Ack = (err: unknown, data?: unknown) => void;
type Middleware = Parameters<IoServer['use']>[0];

export interface Received {
  event: string;
  args: unknown[];
  at: string;
}

/**
 * The "consultas_online" namespace: the same handshake as the default one, each socket in its patient's room,
 * every emission answered once with (error, data), and only on the caller's own consultation.
 */
export function attachConsultasOnline(io: IoServer, ctx: PlatformContext, auth: Middleware) {
  const nsp = io.of(CONSULTAS_NAMESPACE);
  nsp.use(auth);
  /** What each patient's sockets sent, for the test API; kept until the next reset. */
  let received = new Map<string, Received[]>();

  const nutriologoNombre = (c: Rec) => {
    const p = ctx.db.pacientes.find((x) => x._id === c.id_paciente);
    return p ? ctx.nutriologoOf(p)?.nombre : undefined;
  };
  /** The record as the app gets it: the nutritionist's name filled in when the record lacks it. */
  const view = (c: Rec | undefined) => {
    if (!c) return null;
    return { ...c, nut_listo: !!c.nut_listo, nutriologo: c.nutriologo ?? { nombre: nutriologoNombre(c) } };
  };

  nsp.on('connection', (socket: Socket) => {
    const pacienteId = socket.data['pacienteId'] as string;
    const own = (id: unknown): Rec => {
      const c = ctx.db.consultasOnline.find((x) => x._id === id && x.id_paciente === pacienteId);
      if (!c) throw new HttpError(404, 'Consulta en línea no encontrada');
      return c;
    };
    const handlers: Record<string, (...args: unknown[]) => unknown> = {
      get_consulta_activa: () =>
        view(ctx.db.consultasOnline.find((c) => c.id_paciente === pacienteId && ACTIVE.includes(c.status))),
      set_status_consulta_online: (id, status) => {
        if (typeof status !== 'string' || !SETTABLE.includes(status)) throw new HttpError(400, 'Estado no permitido');
        const c = own(id);
        c.status = status;
        return view(c);
      },
      // Starting a scheduled consultation charges nothing here: the appointment was paid (or not) when booked.
      comenzar_consulta: (id) => {
        const c = own(id);
        c.status = 'en_progreso';
        return view(c);
      },
      finalizar_consulta: (id) => {
        const c = own(id);
        c.status = 'finalizado';
        return view(c);
      },
      cancel: (id) => {
        const c = own(id);
        c.status = 'cancelada';
        return view(c);
      },
    };

    socket.onAny((event: string, ...raw: unknown[]) => {
      const ack = typeof raw.at(-1) === 'function' ? (raw.pop() as Ack) : undefined;
      const list = received.get(pacienteId) ?? [];
      list.push({ event, args: structuredClone(raw), at: new Date().toISOString() });
      received.set(pacienteId, list);
      if (!ack) return;
      const handler = Object.hasOwn(handlers, event) ? handlers[event] : undefined;
      if (!handler) return ack({ error: `Evento desconocido: ${event}` });
      try {
        ack(null, handler(...raw));
      } catch (err) {
        ack({ error: err instanceof HttpError ? err.message : 'Error interno del servidor' });
      }
    });
  });

  return {
    clear(): void {
      received = new Map();
    },
    testRouter(): Router {
      const r = express.Router();
      // Changes a consultation as the platform would, and optionally pushes it to the patient's sockets.
      r.post('/consulta-online', (req, res) => {
        const { id, fields, event } = req.body ?? {};
        const c = ctx.db.consultasOnline.find((x) => x._id === id);
        if (!c) throw new HttpError(404, `No hay consulta en línea ${id}`);
        if (event !== undefined && !PUSHES.includes(event)) throw new HttpError(400, `Evento desconocido: ${event}`);
        if (fields && typeof fields === 'object') Object.assign(c, fields);
        const room = patientRoom(c.id_paciente);
        const reached = nsp.adapter.rooms.get(room)?.size ?? 0;
        if (event) nsp.to(room).emit(event, view(c));
        res.json({ ok: true, data: view(c), entregado: event ? reached : 0 });
      });
      // The patient's sockets on this namespace and what they sent (the handshake token is never shown).
      r.get('/consultas-online', (req, res) => {
        const correo = String(req.query['correo'] ?? '').toLowerCase();
        const ids = ctx.db.pacientes.filter((p) => p.correo?.toLowerCase() === correo).map((p) => p._id);
        if (!ids.length) throw new HttpError(404, `No hay paciente con el correo ${correo}`);
        const sockets = [...nsp.sockets.values()]
          .filter((s) => ids.includes(s.data['pacienteId']))
          .map((s) => ({ id: s.id, conectado: s.connected }));
        res.json({ sockets, recibidos: ids.flatMap((i) => received.get(i) ?? []) });
      });
      return r;
    },
  };
}
