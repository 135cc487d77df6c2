/*
 * Handles the signed-in patient's profile, photo, practice, choice of nutritionist and help
 * reports. Profile edits run through `applyPatch` with the `PATIENT_WRITABLE` list and a callback
 * that checks each value by the field sets declared here. Replies that carry the patient go
 * through `sinClave`, which other route modules also import.
 */
import type { Router } from 'express';
import type { PlatformContext } from '../context';
import { HttpError, badRequest } from '../errors';
import { comprobarCampos } from '../medidas';
import { applyPatch } from '../patch';

/** Fields the patient may change through PUT /patients/me (dotted keys start with one of them). */
export const PATIENT_WRITABLE = new Set([
  // profile and app state
  'nombre',
  'telefono',
  'telefono_casa',
  'telefono_oficina',
  'ocupacion',
  'genero',
  'fecha_nacimiento',
  'zona_horaria',
  'app_activa',
  'token',
  'last_review_date',
  'password',
  'objetivos',
  'preguntar_historia_clinica',
  // clinical-history questionnaire
  'motivo_consulta',
  'antecedentes_personales',
  'antecedentes_familiares',
  'actividad_fisica',
  'alergias',
  'restricciones',
  'no_le_gusta',
  'consumo_alcohol',
  'fuma',
  'enfermedades',
  'cirugias',
  'suplementos',
  'medicamentos',
  'recordatorios',
  'estatura',
  'peso_inicial',
  'peso_habitual',
  'peso_maximo',
  'peso_deseado',
  'plan_de_nutricion',
  'cambios_para_mejorar',
  'comentarios',
]);

/**
 * Fields whose whole value must be a string or null.
 */
const TEXT_FIELDS = new Set([
  'nombre',
  'telefono',
  'telefono_casa',
  'telefono_oficina',
  'ocupacion',
  'zona_horaria',
  'token',
]);
/**
 * Fields whose whole value must be null or a string that `Date.parse` can read.
 */
const INSTANT_FIELDS = new Set(['fecha_nacimiento', 'app_activa', 'last_review_date']);
/**
 * Fields that cannot be addressed with a dotted key. Writable fields left out, such as `alergias`
 * or `objetivos`, can have their parts patched one by one, so a new plain field belongs in this
 * set as well as in `PATIENT_WRITABLE`.
 */
const SCALAR_FIELDS = new Set([
  ...TEXT_FIELDS,
  ...INSTANT_FIELDS,
  'password',
  'genero',
  'estatura',
  'peso_inicial',
  'peso_habitual',
  'peso_maximo',
  'peso_deseado',
  'preguntar_historia_clinica',
]);

/** The patient as the app sees it: never the password digest. */
export function sinClave(p: Record<string, unknown>): Record<string, unknown> {
  // Builds a shallow copy, so the stored record keeps its password. Nested objects are still
  // shared with it, and changing them through the copy would change the patient.
  const { password: _password, ...visible } = p;
  return visible;
}

export function register(r: Router, ctx: PlatformContext): void {
  r.get('/patients/me', ctx.auth, (_req, res) => {
    res.json(sinClave(ctx.me(res)));
  });

  r.put('/patients/me', ctx.auth, (req, res) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('Se esperaba un objeto');
    const paciente = ctx.me(res);
    // A new password needs the current one (as its digest) when one is set; the app no longer sees the digest.
    const { password_anterior: anterior, ...cambios } = body as Record<string, unknown>;
    // `in` tests for the key itself, so sending `password` as null is checked as well.
    // `password_anterior` was split off above and is never offered to the patch as a field.
    if ('password' in cambios && paciente.password && anterior !== paciente.password) {
      throw badRequest('La contraseña anterior es incorrecta');
    }
    // The callback vets one change at a time: it throws to reject and otherwise returns the value
    // unchanged. `path` has one element for a plain key and more for a dotted one, which is what
    // `whole` tells apart.
    applyPatch(paciente, cambios, PATIENT_WRITABLE, (field, path, value) => {
      const whole = path.length === 1;
      comprobarCampos(path, value);
      // A dotted key must not turn a plain field (a text, a date, a number) into an object.
      if (!whole && SCALAR_FIELDS.has(field)) throw badRequest(`El campo ${field} no tiene subcampos`);
      // Only the first matching branch runs, so order matters. Password comes first and, unlike
      // the text fields, does not accept null. `zona_horaria` must follow the text check, which
      // lets strings fall through to the later branch.
      if (field === 'password') {
        // The app sends the salted digest, never the password itself.
        if (!whole || typeof value !== 'string' || !/^[0-9a-f]{32}$/.test(value)) {
          throw badRequest('La contraseña debe enviarse como 32 dígitos hexadecimales en minúsculas');
        }
      } else if (whole && TEXT_FIELDS.has(field) && value !== null && typeof value !== 'string') {
        throw badRequest(`El campo ${field} debe ser texto`);
      } else if (whole && INSTANT_FIELDS.has(field) && value !== null) {
        if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
          throw badRequest(`El campo ${field} no es una fecha válida`);
      } else if (field === 'genero' && whole && !['femenino', 'masculino', ''].includes(value as string)) {
        throw badRequest('El género no es válido');
      } else if (field === 'objetivos' && whole && !Array.isArray(value)) {
        throw badRequest('objetivos debe ser una lista');
      } else if (field === 'zona_horaria' && typeof value === 'string' && value) {
        // `Intl.DateTimeFormat` throws for a time zone it does not know, which serves as the
        // lookup. Null and empty text never get here, so a patient can clear the zone.
        try {
          new Intl.DateTimeFormat('en', { timeZone: value });
        } catch {
          throw badRequest('La zona horaria no es válida');
        }
      }
      return value;
    });
    res.json({ data: sinClave(paciente) });
  });

  r.get('/patients/me/customer', ctx.auth, (_req, res) => {
    const cliente = ctx.clienteOf(ctx.me(res));
    if (!cliente) throw new HttpError(404, 'No se encontró la cuenta de tu nutriólogo');
    // `legacy_id` is held back from the app; the other fields of the practice account are sent as
    // stored.
    const { legacy_id: _legacy, ...visible } = cliente;
    res.json(visible);
  });

  r.get('/patients/me/nutritionist', ctx.auth, (_req, res) => {
    // A patient registered at a practice with several nutritionists has none until it picks one.
    res.json(ctx.nutriologoOf(ctx.me(res)) ?? {});
  });

  r.get('/patients/me/nutritionists', ctx.auth, (_req, res) => {
    const p = ctx.me(res);
    // Only id, name and photo are picked, so fields later added to a nutritionist stay out of this
    // list until named here.
    res.json(
      ctx.db.nutriologos
        .filter((n) => n.id_cliente === p.id_cliente && !n._trash)
        .map((n) => ({ _id: n._id, nombre: n.nombre, foto: n.foto })),
    );
  });

  r.put('/patients/me/nutritionist', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const id = req.body?.id_nutriologo;
    // The same practice and `_trash` conditions as the list above, so a patient can pick exactly
    // what that list offers.
    const nutriologo = ctx.db.nutriologos.find((n) => n._id === id && n.id_cliente === p.id_cliente && !n._trash);
    if (!nutriologo) throw new HttpError(404, 'El nutriólogo no pertenece a tu consultorio');
    p.id_nutriologo = nutriologo._id;
    res.json({ data: sinClave(p) });
  });

  r.post('/patients/me/foto', ctx.auth, ctx.upload(['image'], 5 * 1024 * 1024), (req, res) => {
    const p = ctx.me(res);
    // The upload middleware has to run first, because `saveUpload` takes the file from the
    // request.
    p.foto = ctx.saveUpload(req, 'foto');
    res.json({ data: sinClave(p) });
  });

  r.post('/ayuda', ctx.auth, (req, res) => {
    const body = req.body?.body;
    if (typeof body !== 'string') throw badRequest('El reporte debe ser texto');
    const p = ctx.me(res);
    // Author, address and time come from the session and the server clock; the client supplies
    // just the text, which may be empty.
    ctx.db.ayuda.push({
      _id: ctx.newId('ayu_'),
      body,
      id_paciente: p._id,
      correo: p.correo,
      _created_date: new Date().toISOString(),
    });
    res.json({ ok: true });
  });
}
