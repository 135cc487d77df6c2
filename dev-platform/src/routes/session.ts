/*
 * Registers the routes a patient uses before holding a session, from finding the practice to
 * signing in or registering. The same e-mail may exist in several practices, so a patient is
 * identified by address plus id_cliente, and lookups by address alone can give several records.
 * Both sign-ins and the registration end by signing a token for the patient record; the other
 * routes hand out none. Passwords are stored and compared as ctx.digest of the text sent.
 */
import type { Router } from 'express';
import type { PlatformContext } from '../context';
import { HttpError, badRequest } from '../errors';
import { comprobarCampos } from '../medidas';
import type { Rec } from '../store';

/** Sign-in, first password, recovery, registration by code, version. None needs a session. */
export function register(r: Router, ctx: PlatformContext): void {
  // Anything that is not text becomes '', so one falsy test covers missing, blank and wrongly
  // typed input.
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  // Ignores case and returns the matches of all practices; a record without correo never matches.
  const byCorreo = (correo: string) => ctx.db.pacientes.filter((p) => p.correo?.toLowerCase() === correo.toLowerCase());

  r.post('/patient-login', (req, res) => {
    const correo = text(req.body?.correo);
    // Left untrimmed, unlike the other fields: spaces are part of a password.
    const password = req.body?.password;
    const idCliente = text(req.body?.id_cliente);
    if (!correo || typeof password !== 'string' || !password) throw badRequest('Faltan el correo o la contraseña');
    const candidates = byCorreo(correo).filter((p) => !idCliente || p.id_cliente === idCliente);
    // An address known to two practices is refused with 400 until id_cliente is sent; with a
    // single match the practice may be left out.
    if (!idCliente && candidates.length > 1) throw badRequest('Indica el nutriólogo (id_cliente)');
    const paciente = candidates[0];
    // One answer for an unknown patient and a wrong password: the app reads 404 as "Contraseña incorrecta".
    if (!paciente || !paciente.password || paciente.password !== ctx.digest(password)) {
      throw new HttpError(404, 'Correo o contraseña incorrectos');
    }
    res.json({ token: ctx.signToken(paciente) });
  });

  // Trade of the older app's stored login value: customer and patient numbers plus the password.
  r.post('/prev-patient-login', (req, res) => {
    const customerId = text(req.body?.customer_id);
    const patientId = text(req.body?.patient_id);
    const password = req.body?.password;
    if (!customerId || !patientId || typeof password !== 'string')
      throw badRequest('Faltan datos del inicio de sesión anterior');
    // The practice comes first because the patient number is looked up only within it. String()
    // lets a stored 42 match the "42" sent; a number 42 in the body would have become '' and been
    // refused above.
    const cliente = ctx.db.clientes.find((c) => String(c.legacy_id) === customerId);
    const paciente =
      cliente && ctx.db.pacientes.find((p) => p.id_cliente === cliente._id && String(p.legacy_id) === patientId);
    // Only the digest of what was sent: the stored digest itself is no password.
    const ok = !!paciente?.password && paciente.password === ctx.digest(password);
    if (!paciente || !ok) throw new HttpError(404, 'No se encontró la sesión anterior');
    res.json({ token: ctx.signToken(paciente) });
  });

  // Which practices know this e-mail, and whether each record has a password (never the digest).
  r.get('/patient-status', (req, res) => {
    const correo = text(req.query['correo']);
    if (!correo) throw badRequest('Falta el correo');
    const found = byCorreo(correo);
    // An unknown address is a normal answer, not a 404: patients is null rather than an empty
    // list.
    if (!found.length) return void res.json({ patients: null, customers: [] });
    const patients = found.map((p) => {
      const entry: Rec = {
        _id: p._id,
        id_cliente: p.id_cliente,
        correo: p.correo,
        nombre: p.nombre,
        online: !!p.online,
      };
      // The key is present only when a password exists, and holds a fixed word.
      if (p.password) entry['password'] = 'definida';
      return entry;
    });
    // Filtering clientes, not mapping the patients found, lists each practice once even if several
    // of its records match.
    const customers = ctx.db.clientes
      .filter((c) => found.some((p) => p.id_cliente === c._id))
      .map((c) => ({ _id: c._id, clave: c.clave, nombre: c.nombre }));
    res.json({ patients, customers });
  });

  r.post('/patient/setEmptyPassword', (req, res) => {
    const b = req.body ?? {};
    const password = b.password;
    if (typeof password !== 'string' || password.length < 1) throw badRequest('Falta la contraseña');
    // The _id is tried first; if it is missing or matches nobody, correo and id_cliente together
    // are tried.
    const paciente =
      (typeof b._id === 'string' && ctx.db.pacientes.find((p) => p._id === b._id)) ||
      (text(b.correo) && text(b.id_cliente)
        ? byCorreo(text(b.correo)).find((p) => p.id_cliente === text(b.id_cliente))
        : undefined);
    if (!paciente) throw new HttpError(404, 'Paciente no encontrado');
    // This route only sets a first password; an existing one is never replaced here.
    if (paciente.password) throw new HttpError(409, 'Este paciente ya tiene una contraseña');
    paciente.password = ctx.digest(password);
    res.json({ ok: true });
  });

  r.post('/patient/forgot', (req, res) => {
    const correo = text(req.body?.correo);
    const idCliente = text(req.body?.id_cliente);
    if (!correo || !idCliente) throw badRequest('Faltan el correo o el nutriólogo');
    const paciente = byCorreo(correo).find((p) => p.id_cliente === idCliente);
    if (!paciente) throw new HttpError(404, 'Paciente no encontrado');
    // No mail leaves this machine; the request is only acknowledged.
    res.json({ ok: true });
  });

  r.get('/codigo-nutriologo', (req, res) => {
    const clave = text(req.query['clave']);
    if (!clave) throw badRequest('Falta el código de nutriólogo');
    // Codes match in either case, and trashed practices are skipped. The _id returned is the value
    // that /patient-register expects as id_cliente.
    const cliente = ctx.db.clientes.find((c) => !c._trash && String(c.clave).toUpperCase() === clave.toUpperCase());
    if (!cliente) throw new HttpError(404, 'El código de nutriólogo no existe');
    res.json({ _id: cliente._id });
  });

  const REGISTER_REQUIRED = [
    'nombre',
    'fecha_nacimiento',
    'genero',
    'telefono',
    'ocupacion',
    'id_cliente',
    'correo',
    'password',
  ];
  const REGISTER_OPTIONAL = ['telefono_casa', 'telefono_oficina', 'token', 'app_activa'];

  r.post('/patient-register', (req, res) => {
    const b = req.body ?? {};
    for (const k of REGISTER_REQUIRED) {
      // The type test comes first because trim() would throw on a non-string; later steps also
      // rely on these fields being text.
      if (typeof b[k] !== 'string' || !b[k].trim()) throw badRequest('Por favor llena todos los campos.');
    }
    for (const k of REGISTER_OPTIONAL) {
      // Leaving an optional field out is fine, but null is refused, since only undefined skips the
      // type test.
      if (b[k] !== undefined && typeof b[k] !== 'string') throw badRequest(`El campo ${k} no es válido`);
    }
    if (!['femenino', 'masculino'].includes(b.genero)) throw badRequest('El género no es válido');
    for (const k of ['telefono', 'telefono_casa', 'telefono_oficina']) comprobarCampos([k], b[k]);
    if (Number.isNaN(Date.parse(b.fecha_nacimiento))) throw badRequest('La fecha de nacimiento no es válida');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(b.correo.trim())) throw badRequest('El correo ingresado no es valido.');
    const cliente = ctx.db.clientes.find((c) => c._id === b.id_cliente && !c._trash);
    if (!cliente) throw new HttpError(404, 'El nutriólogo no existe');
    const correo = b.correo.trim().toLowerCase();
    // Only the same practice counts as a duplicate; the address may already be registered with
    // another one.
    if (byCorreo(correo).some((p) => p.id_cliente === cliente._id)) {
      throw new HttpError(409, 'Este correo ya está registrado con tu nutriólogo. Inicia sesión.');
    }
    // Fields are picked one by one, so other keys in the body never reach the record.
    const paciente: Rec = {
      _id: ctx.newId('pac_'),
      _created_date: new Date().toISOString(),
      _trash: false,
      id_cliente: cliente._id,
      nombre: b.nombre.trim(),
      correo,
      password: ctx.digest(b.password),
      fecha_nacimiento: b.fecha_nacimiento,
      genero: b.genero,
      telefono: b.telefono,
      ocupacion: b.ocupacion,
      preguntar_historia_clinica: true,
      consumos: {},
      mensajesLeidos: [],
      objetivos: [],
    };
    // Optional fields that were not sent leave no key on the record.
    for (const k of REGISTER_OPTIONAL) if (typeof b[k] === 'string') paciente[k] = b[k];
    const nutriologos = ctx.db.nutriologos.filter((n) => n.id_cliente === cliente._id && !n._trash);
    // With exactly one active nutritionist the choice is clear and is made here; with none or
    // several, id_nutriologo stays unset.
    if (nutriologos.length === 1) paciente['id_nutriologo'] = nutriologos[0]._id;
    ctx.db.pacientes.push(paciente);
    res.json({ token: ctx.signToken(paciente) });
  });

  r.get('/min-version', (_req, res) => {
    // Number() turns a knob value held as text, such as "3.1", into a JSON number.
    res.json(Number(ctx.knob('minVersion', 2.8)));
  });
}
