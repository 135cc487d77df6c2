/*
 * Lets the signed-in patient read consultations, add studies with a file, log what was eaten on a
 * day and save a shopping list. Routes that name a consultation go through `ownConsultation`; the
 * consumption routes validate with `readDay` and `readKind` before touching the patient.
 * Consumptions live on the patient record, grouped by an eight-digit day key, while studies and
 * the shopping list live inside the consultation. Handlers change these in-memory records in
 * place.
 */
import type { Response, Router } from 'express';
import type { PlatformContext } from '../context';
import { HttpError, badRequest } from '../errors';
import type { Rec } from '../store';

/** Consultations, studies, the day's consumptions and the shopping list of the signed-in patient. */
export function register(r: Router, ctx: PlatformContext): void {
  /** A consultation of this patient that is not deleted, or 404. */
  const ownConsultation = (res: Response, id: string | string[] | undefined): Rec => {
    // Another patient's consultation and a deleted one get the same 404 as an unknown id, so the
    // reply does not reveal which case applied.
    const c = ctx.db.consultas.find((x) => x._id === id && x.id_paciente === ctx.me(res)._id && !x._trash);
    if (!c) throw new HttpError(404, 'Consulta no encontrada');
    return c;
  };

  r.get('/patients/me/consultations', ctx.auth, (_req, res) => {
    res.json(ctx.patientConsultations(ctx.me(res)._id));
  });

  r.post('/consultation/:id/laboratorio', ctx.auth, (req, res) => {
    const consulta = ownConsultation(res, req.params['id']);
    const { nombre, fecha } = req.body ?? {};
    if (typeof nombre !== 'string' || !nombre.trim()) throw badRequest('Falta el nombre del estudio');
    // `Date.parse` gives NaN for text it cannot read. The date is then stored exactly as sent, not
    // normalised.
    if (typeof fecha !== 'string' || Number.isNaN(Date.parse(fecha)))
      throw badRequest('La fecha del estudio no es válida');
    const estudio = { _id: ctx.newId('lab_'), nombre: nombre.trim(), fecha, _trash: false };
    // The list is created with the first study, so readers elsewhere must allow for a consultation
    // without `laboratorio`.
    (consulta.laboratorio ??= []).push(estudio);
    res.json({ subdocument: estudio, data: consulta });
  });

  r.post(
    '/consultation/:id/laboratorio/:sub/archivo',
    ctx.auth,
    (req, res, next) => {
      // Check ownership before reading the upload.
      const consulta = ownConsultation(res, req.params['id']);
      const estudio = (consulta.laboratorio ?? []).find((l: Rec) => l._id === req.params['sub'] && !l._trash);
      if (!estudio) throw new HttpError(404, 'Estudio no encontrado');
      // Handed on through `res.locals` so the last handler writes to this same object without
      // searching again; it relies on this step having run first.
      res.locals['estudio'] = estudio;
      next();
    },
    ctx.upload(['image', 'pdf'], 10 * 1024 * 1024),
    (req, res) => {
      const estudio = res.locals['estudio'] as Rec;
      estudio.archivo = ctx.saveUpload(req, 'estudio');
      res.json({ subdocument: estudio });
    },
  );

  const KINDS = ['equivalencias', 'smae', 'menu_select'];
  // Returns the day unchanged as the key into `consumos`, or throws a 400.
  const readDay = (v: unknown): string => {
    if (typeof v !== 'string' || !/^\d{8}$/.test(v)) throw badRequest('El día debe tener la forma AAAAMMDD');
    const y = Number(v.slice(0, 4));
    const m = Number(v.slice(4, 6));
    const d = Number(v.slice(6, 8));
    const date = new Date(Date.UTC(y, m - 1, d));
    // `Date.UTC` rolls impossible dates over instead of failing, so the parts are compared with
    // what went in. `20240230` becomes 1 March 2024, whose month index 2 differs from the expected
    // 1, and is rejected. Years 0000 to 0099 fail too, since `Date.UTC` maps them to 1900 to 1999.
    if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
      throw badRequest('El día no existe');
    }
    return v;
  };
  const readKind = (v: unknown): string => {
    if (typeof v !== 'string' || !KINDS.includes(v)) throw badRequest('El tipo de consumo no es válido');
    return v;
  };

  r.get('/patients/me/consumos-dia', ctx.auth, (req, res) => {
    const dia = readDay(req.query['dia']);
    if (req.query['tipo'] !== undefined) readKind(req.query['tipo']);
    // Every record of the day: the screens tell the kinds apart themselves.
    res.json({ dia, consumos: ctx.me(res).consumos?.[dia] ?? [] });
  });

  r.put('/patients/me/consumir', ctx.auth, (req, res) => {
    const dia = readDay(req.body?.dia);
    const tipo = readKind(req.body?.tipo);
    const eq = req.body?.equivalencia;
    // `typeof` also reports arrays as objects, hence the separate test; an empty object counts as
    // nothing consumed.
    if (!eq || typeof eq !== 'object' || Array.isArray(eq) || !Object.keys(eq).length) {
      throw badRequest('Falta lo consumido');
    }
    const paciente = ctx.me(res);
    const record: Rec = {};
    // Keys starting with `_` are dropped, so `_id` and `_fecha` can only come from the server: `{
    // _id: 'x', nombre: 'Pan' }` keeps just `nombre`.
    for (const [k, v] of Object.entries(eq)) if (!k.startsWith('_')) record[k] = v;
    // Records of the simplified kind carry no `tipo`: the points home lists only those.
    if (tipo !== 'equivalencias') record['tipo'] = tipo;
    record['_id'] = ctx.newId('cns_');
    record['_fecha'] = new Date().toISOString();
    paciente.consumos ??= {};
    (paciente.consumos[dia] ??= []).push(record);
    res.json({ consumos: paciente.consumos, consumo: record });
  });

  r.put('/patients/me/desconsumir', ctx.auth, (req, res) => {
    const dia = readDay(req.body?.dia);
    readKind(req.body?.tipo);
    const id = req.body?.id_consumo;
    const paciente = ctx.me(res);
    const list: Rec[] = paciente.consumos?.[dia] ?? [];
    const i = list.findIndex((c) => c._id === id);
    // The type test matters even when an index was found: a missing `id` is undefined and would
    // match a record that has no `_id`.
    if (typeof id !== 'string' || i < 0) throw new HttpError(404, 'Consumo no encontrado');
    // A match means `list` is the stored array and not the empty fallback, so splicing changes the
    // patient's record. Removing the last entry leaves an empty array under that day.
    list.splice(i, 1);
    res.json({ consumos: paciente.consumos });
  });

  r.put('/patients/me/comprar-lista-alimentos/:id', ctx.auth, (req, res) => {
    const consulta = ownConsultation(res, req.params['id']);
    if (!consulta.dieta) throw new HttpError(404, 'La consulta no tiene dieta');
    const data = req.body?.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) throw badRequest('Falta la lista de compras');
    if (data.lista !== undefined && (typeof data.lista !== 'object' || Array.isArray(data.lista))) {
      throw badRequest('La lista de compras no es válida');
    }
    // Replaces the previous shopping list as a whole; nothing is merged, so the client must send
    // the complete object.
    consulta.dieta.lista_compras = data;
    res.json({ ok: true, data });
  });
}
