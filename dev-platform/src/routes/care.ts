/*
 * Serves online consultations, available nutritionists and messages to the signed-in patient, whom
 * each handler takes from `ctx.me(res)` after `ctx.auth`. `mensajesDe` decides which messages a
 * patient can see, and both the listing and the read mark go through it.
 */
import type { Router } from 'express';
import type { PlatformContext } from '../context';
import { HttpError } from '../errors';
import { sinClave } from './patient';
import type { Rec } from '../store';

/** Online consultations and messages. */
export function register(r: Router, ctx: PlatformContext): void {
  r.get('/online-consultations/:id', ctx.auth, (req, res) => {
    const c = ctx.db.consultasOnline.find((x) => x._id === req.params['id'] && x.id_paciente === ctx.me(res)._id);
    if (!c) throw new HttpError(404, 'Consulta en línea no encontrada');
    res.json(c);
  });

  r.get('/nutritionists/findAvailable', ctx.auth, (_req, res) => {
    const p = ctx.me(res);
    res.json(ctx.db.nutriologos.filter((n) => n.id_cliente === p.id_cliente && !n._trash && n.en_linea));
  });

  // A message without `id_paciente` goes to every patient of its practice; one that names a
  // patient reaches that patient alone.
  const mensajesDe = (p: Rec) =>
    ctx.db.mensajes.filter((m) => m.id_cliente === p.id_cliente && (!m.id_paciente || m.id_paciente === p._id));

  r.get('/patients/me/messages', ctx.auth, (_req, res) => {
    res.json(mensajesDe(ctx.me(res)));
  });

  r.put('/patients/me/read-message', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const id = req.body?.id;
    if (!mensajesDe(p).some((m) => m._id === id)) throw new HttpError(404, 'Mensaje no encontrado');
    // Read marks sit on the patient because one message can be shared by many. Marking the same id
    // twice leaves a single entry.
    p.mensajesLeidos ??= [];
    if (!p.mensajesLeidos.includes(id)) p.mensajesLeidos.push(id);
    res.json({ data: sinClave(p), mensajesLeidos: p.mensajesLeidos });
  });
}
