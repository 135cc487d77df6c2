import type { Router } from 'express';
import jwt from 'jsonwebtoken';
import type { PlatformContext } from '../context';
import { HttpError, badRequest } from '../errors';
import { settings } from '../settings';

const VIDEO_SECRET = () => settings.jwtSecret + ':video-room';

/** Room tokens of the video calls: only for the room of one of the caller's own online consultations. */
export function register(r: Router, ctx: PlatformContext): void {
  r.post('/online-consultations/getTokenLiveVideo', ctx.auth, (req, res) => {
    const room = req.body?.room;
    if (typeof room !== 'string' || !room) throw badRequest('Falta la sala');
    const p = ctx.me(res);
    const own = ctx.db.consultasOnline.some((c) => c.id_paciente === p._id && c.room === room);
    if (!own) throw new HttpError(403, 'Esta sala no es de tus consultas');
    // A key of its own: a room token must never pass as a session token.
    const token = jwt.sign({ sub: p._id, room }, VIDEO_SECRET(), {
      algorithm: 'HS256',
      audience: 'video-room',
      expiresIn: '2h',
      jwtid: ctx.newId('vid_'),
    });
    res.json({ jwt: token });
  });
}
