/*
 * Serves a patient's appointments: listing, booking, moving, confirming, cancelling and paying.
 * Each route takes the patient from `ctx.me` and finds the appointment among that patient's own.
 * Booking and moving share `slotProblem`, which checks working blocks, non-working periods and
 * other appointments in the practice's time zone. Handlers make their checks before they write, so
 * a refused request leaves the store as it was; changes end with a socket event and the record as
 * the answer. In test mode one more route inserts appointments directly.
 */
import type { Router } from 'express';
import { ownCardByExternalId, charge } from '../cards';
import type { PlatformContext } from '../context';
import { HttpError, badRequest } from '../errors';
import { settings } from '../settings';
import type { Rec } from '../store';

const MINUTE = 60_000;
/** Enough on either side of the instant sent for any device zone to find its whole calendar day. */
const BY_DAY_WINDOW_MS = 36 * 3_600_000;

/** Weekday (0 = Sunday) and minute of the day of an instant in the practice's zone. */
export function wallClock(d: Date, timeZone = settings.timeZone): { weekday: number; minute: number } {
  // The locale is fixed because the weekday is looked up among English short names. `h23` makes
  // midnight hour 0, so minutes run from 0 to 1439: a Wednesday at 14:30 gives weekday 3 and
  // minute 870.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(d);
  const get = (t: string) => parts.find((p) => p.type === t)!.value;
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(get('weekday'));
  return { weekday, minute: Number(get('hour')) * 60 + Number(get('minute')) };
}

/** A length setting in minutes: a number or numeric text; anything else, or ≤ 0, is 30. */
export function lengthOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 30;
}

const lengthFor = (nut: Rec, primeraVez: boolean) =>
  lengthOf(primeraVez ? nut.duracion_primera_cita : nut.duracion_cita_seguimiento);

/** The settings' price of a booking kind; absent stays absent. */
function priceFor(nut: Rec, online: boolean, primeraVez: boolean): number | undefined {
  // A missing or non-numeric price comes back undefined, which booking stores as an appointment
  // with nothing to charge. A price of 0 is kept as a real price.
  const c = nut.cobros_citas;
  if (!c || typeof c !== 'object') return undefined;
  const key = online
    ? primeraVez
      ? 'costo_primera_cita_online'
      : 'costo_cita_seguimiento_online'
    : primeraVez
      ? 'costo_primera_cita'
      : 'costo_cita_seguimiento';
  const v = c[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** Whole minutes from now to the start, truncated toward zero. */
const minutesTo = (inicio: unknown, now = Date.now()) => Math.trunc((Date.parse(String(inicio)) - now) / MINUTE);

/** Whether the nutritionist's window still lets the patient cancel or move the appointment. */
export function insideCancelWindow(tipo: unknown, minutes: number): boolean {
  // No setting means no limit, while an unknown setting refuses. The limits are strict: with
  // `2hrs`, 121 minutes passes and 120 does not. An unreadable start gives NaN minutes, which
  // fails both comparisons.
  if (tipo === undefined || tipo === null || tipo === '' || tipo === 'cualquier_momento') return true;
  if (tipo === '2hrs') return minutes > 120;
  if (tipo === '24hrs') return minutes > 1440;
  return false;
}

/**
 * Guards both confirming and paying. An appointment that costs 0 or is not marked for charging is
 * never due, so it can be confirmed without payment.
 */
export function paymentDue(cita: Rec): boolean {
  const c = cita.cobro;
  return (
    !!c && c.cobrar_cita === true && c.status_pago !== 'pagada' && typeof c.costo_cita === 'number' && c.costo_cita > 0
  );
}

/** A booked appointment without a positive length lasts a follow-up. */
function bookedLength(c: Rec, nut: Rec): number {
  return typeof c.duracion === 'number' && c.duracion > 0 ? c.duracion : lengthFor(nut, false);
}

/**
 * Why a start cannot be booked, or nothing: it must lie in a block of that weekday (the branch's entry; any
 * entry online), outside every non-working period and clear of the nutritionist's other appointments.
 */
function slotProblem(
  ctx: PlatformContext,
  nut: Rec,
  start: Date,
  duracion: number,
  idConsultorio: string | undefined,
  exceptId?: string,
): string | undefined {
  const horarios = nut.horarios ?? {};
  if (horarios.activo !== true) return 'Tu nutriólogo no agenda citas desde la app';
  const end = start.getTime() + duracion * MINUTE;
  // With no branch id the filter keeps every entry, which is how an online booking may use the
  // hours of any branch.
  const entries: Rec[] = (Array.isArray(horarios.dias_laborales) ? horarios.dias_laborales : []).filter(
    (e: Rec) => !idConsultorio || e?.id_consultorio === idConsultorio,
  );
  const { weekday, minute } = wallClock(start);
  const fits = entries.some((e) => {
    // Days are keyed `d0` for Sunday to `d6` for Saturday, matching the weekday from `wallClock`.
    const day = e?.['d' + weekday];
    if (day?.activo !== true || !Array.isArray(day.horarios)) return false;
    return day.horarios.some((b: Rec) => {
      const from = Date.parse(b?.from);
      const to = Date.parse(b?.to);
      if (Number.isNaN(from) || Number.isNaN(to)) return false;
      // Only the time of day of a block's ends counts; their date is dropped. For a block from
      // 09:00 to 13:00 (540 to 780), 45 minutes starting at 12:15 end at 780 and fit, while a
      // start at 12:16 does not.
      const f = wallClock(new Date(from)).minute;
      const t = wallClock(new Date(to)).minute;
      return t > f && minute >= f && minute + duracion <= t;
    });
  });
  if (!fits) return 'Ese horario está fuera del horario de atención';
  const periods: Rec[] = Array.isArray(horarios.dia_inhabil) ? horarios.dia_inhabil : [];
  // Touching ends do not clash: an appointment may start at the instant a period finishes. A
  // period with an unreadable date blocks nothing, since comparisons with NaN are false.
  const off = periods.some(
    (p) => p && p._trash !== true && start.getTime() < Date.parse(p.fecha_fin) && end > Date.parse(p.fecha_inicio),
  );
  if (off) return 'Tu nutriólogo no atiende en ese horario';
  // `exceptId` leaves out the appointment being moved, which would otherwise block a small shift
  // of itself. Against one at 10:00 lasting 30 minutes, a start at 10:15 is taken and one at 10:30
  // is free.
  const taken = ctx.db.citas.some((c) => {
    if (c._id === exceptId || c._trash || c.estado === 'cancelada' || c.id_nutriologo !== nut._id) return false;
    const a = Date.parse(c.inicio);
    return !Number.isNaN(a) && a < end && start.getTime() < a + bookedLength(c, nut) * MINUTE;
  });
  if (taken) return 'Ese horario ya está ocupado, elige otro.';
  return undefined;
}

function parseStart(value: unknown): Date {
  const t = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(t)) throw badRequest('Falta el inicio de la cita');
  return new Date(t);
}

/** A new online consultation for an online appointment. */
function newConsulta(ctx: PlatformContext, cita: Rec): Rec {
  const consulta: Rec = {
    _id: ctx.newId('col_'),
    id_paciente: cita.id_paciente,
    id_cita: cita._id,
    status: 'agendado',
    room: ctx.newId('sala-'),
    seguimiento: cita.seguimiento,
  };
  ctx.db.consultasOnline.push(consulta);
  // The two records point at each other. This changes the appointment passed in, so callers run it
  // before they send or return that record.
  cita.id_consulta_online = consulta._id;
  return consulta;
}

/** The app lists as upcoming what started less than this long ago. */
const UPCOMING_GRACE_MS = 15 * MINUTE;

/**
 * The patient's appointments by start: upcoming ones soonest first, then past ones most recent first, so each of
 * the app's two tabs reads in date order without sorting. Unreadable starts go last, in their stored order.
 */
export function byStart<T extends { inicio?: unknown }>(citas: readonly T[], now = Date.now()): T[] {
  const at = (c: T) => Date.parse(String(c.inicio));
  const rank = (c: T) => {
    const t = at(c);
    return Number.isNaN(t) ? 2 : t > now - UPCOMING_GRACE_MS ? 0 : 1;
  };
  // The sort goes by rank, then by time in the direction of that rank, then by stored position. At
  // 12:00, starts of 09:00, 11:50 and 15:00 come out as 11:50, 15:00, 09:00, as 11:50 is still
  // within the grace. Rank 2 skips the time comparison, whose NaN would upset the sort.
  return citas
    .map((c, i) => ({ c, i, r: rank(c), t: at(c) }))
    .sort((a, b) => a.r - b.r || (a.r === 0 ? a.t - b.t : a.r === 1 ? b.t - a.t : 0) || a.i - b.i)
    .map((x) => x.c);
}

/** Appointments: booking, rescheduling, confirming, cancelling and paying under the nutritionist's rules. */
export function register(r: Router, ctx: PlatformContext): void {
  const ownCita = (pacienteId: string, id: unknown): Rec => {
    const cita = ctx.db.citas.find((c) => c._id === id && c.id_paciente === pacienteId);
    // Another patient's appointment gets the same answer as one that does not exist, so an id
    // reveals nothing.
    if (!cita) throw new HttpError(404, 'Cita no encontrada');
    return cita;
  };
  const nutOf = (p: Rec): Rec => {
    const nut = ctx.nutriologoOf(p);
    if (!nut) throw new HttpError(409, 'No tienes nutriólogo asignado');
    return nut;
  };

  r.get('/patients/me/appointments', ctx.auth, (_req, res) => {
    res.json(byStart(ctx.db.citas.filter((c) => c.id_paciente === ctx.me(res)._id)));
  });

  r.get('/patients/me/appointments/:id', ctx.auth, (req, res) => {
    res.json(ownCita(ctx.me(res)._id, req.params['id']));
  });

  // Booked times around the instant sent, without whose they are; the app keeps those of its own day.
  r.get('/appointments/by-day', ctx.auth, (req, res) => {
    const fecha = req.query['fecha'];
    const at = typeof fecha === 'string' ? Date.parse(fecha) : NaN;
    if (Number.isNaN(at)) throw badRequest('La fecha no es válida');
    const p = ctx.me(res);
    // Only the id, start and length leave the server. A stored start that cannot be read gives NaN
    // and drops out at the window filter.
    res.json(
      ctx.db.citas
        .filter((c) => !c._trash && c.id_nutriologo === p.id_nutriologo && c.estado !== 'cancelada')
        .filter((c) => Math.abs(Date.parse(c.inicio) - at) <= BY_DAY_WINDOW_MS)
        .map((c) => ({ _id: c._id, inicio: c.inicio, duracion: c.duracion })),
    );
  });

  r.post('/appointments', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const b = req.body ?? {};
    // These ids may be left out, but one that is sent must be the patient's own. The record below
    // is built from the stored patient, not from the body.
    for (const [k, mine] of [
      ['id_paciente', p._id],
      ['id_cliente', p.id_cliente],
      ['id_nutriologo', p.id_nutriologo],
    ]) {
      if (b[k] !== undefined && b[k] !== mine) throw new HttpError(403, 'No puedes agendar citas para otra persona');
    }
    // A retried booking (its answer was lost) is answered with the first one, charged nothing more.
    const clave = typeof b.clave_pago === 'string' && b.clave_pago ? b.clave_pago : undefined;
    // Must come before the slot check: the first booking now occupies that time, so a retry would
    // be refused as taken. Without a key, each request counts as a new booking.
    const first = clave && ctx.db.citas.find((c) => c.id_paciente === p._id && c.clave_pago === clave);
    if (first) return void res.json({ data: first });
    const start = parseStart(b.inicio);
    const nut = nutOf(p);
    const online = b.es_online === true;
    // Only an explicit false marks a first visit; leaving the field out books a follow-up, with
    // that length and price.
    const primeraVez = b.seguimiento === false;
    let idConsultorio: string | undefined;
    if (!online) {
      const branch = (ctx.clienteOf(p)?.consultorios ?? []).find(
        (s: Rec) => s && !s._trash && s._id === b.id_consultorio,
      );
      if (!branch) throw badRequest('Elige una sucursal');
      idConsultorio = branch._id;
    }
    if (start.getTime() < Date.now()) throw new HttpError(409, 'Ese horario ya pasó, elige otro.');
    const duracion = lengthFor(nut, primeraVez);
    const problem = slotProblem(ctx, nut, start, duracion, idConsultorio);
    if (problem) throw new HttpError(409, problem);
    // Resolved before anything is stored, so an unknown card answers 404 and leaves no appointment
    // behind.
    const card = b.tarjeta !== undefined && b.tarjeta !== null ? ownCardByExternalId(p, b.tarjeta) : undefined;

    const precio = priceFor(nut, online, primeraVez);
    // An appointment starts unconfirmed. Its `cobro` depends on the price: none gives
    // `cobrar_cita` false and no cost, 0 keeps the cost but is not charged, and 500 gives
    // `cobrar_cita` true.
    const cita: Rec = {
      _id: ctx.newId('cit_'),
      _trash: false,
      id_paciente: p._id,
      id_cliente: p.id_cliente,
      id_nutriologo: nut._id,
      ...(idConsultorio ? { id_consultorio: idConsultorio } : {}),
      inicio: start.toISOString(),
      duracion,
      seguimiento: !primeraVez,
      tipo: online ? 'online' : 'presencial',
      ...(online ? { es_online: true } : {}),
      estado: 'sin confirmar',
      cobro: precio === undefined ? { cobrar_cita: false } : { costo_cita: precio, cobrar_cita: precio > 0 },
      ...(clave ? { clave_pago: clave } : {}),
    };
    // Paying at booking also confirms. A card sent for a free or unpriced appointment is not
    // charged, and the appointment stays unconfirmed.
    if (card && precio !== undefined && precio > 0) {
      charge(ctx, p, card, precio, { concepto: 'Cita', id_cita: cita._id });
      cita.cobro.status_pago = 'pagada';
      cita.cobro.fecha_pago = new Date().toISOString();
      cita.estado = 'confirmada';
    }
    // Done before the event and the answer, so both carry `id_consulta_online`.
    if (online) newConsulta(ctx, cita);
    ctx.db.citas.push(cita);
    ctx.emit(p._id, 'nueva_cita', cita);
    res.json({ data: cita });
  });

  r.put('/appointments/:id', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const cita = ownCita(p._id, req.params['id']);
    const b = req.body ?? {};
    const keys = Object.keys(b);
    const nut = nutOf(p);
    // Measured to the current start, before any change, so the window applies to the appointment
    // as booked and not to the time asked for.
    const minutes = minutesTo(cita.inicio);
    // The keys of the body choose the action: `estado` alone confirms or cancels, while `inicio`
    // with an optional branch and length moves it. A mix such as `estado` with `inicio` matches
    // neither and answers 400.
    if (keys.length === 1 && keys[0] === 'estado') {
      if (cita.estado === 'cancelada') throw new HttpError(409, 'Esta cita esta cancelada.');
      if (b.estado === 'confirmada') {
        // Confirming an already confirmed appointment is accepted, so a repeated request does not
        // fail.
        if (cita.estado !== 'sin confirmar' && cita.estado !== 'confirmada')
          throw new HttpError(409, 'Esta cita no se puede confirmar');
        if (paymentDue(cita)) throw new HttpError(409, 'Para confirmar tu cita por favor realiza tu pago');
        cita.estado = 'confirmada';
      } else if (b.estado === 'cancelada') {
        if (!insideCancelWindow(nut.tipo_cancelacion_app, minutes))
          throw new HttpError(403, 'Ya no puedes cancelar esta cita, comunícate con tu nutriólogo.');
        cita.estado = 'cancelada';
        const tipo = nut.cobros_citas?.tipo_cancelacion;
        // Hours are truncated before comparing, so `devolver24hrs` refunds from 25 whole hours on:
        // 1499 minutes gives 24 and no refund, 1500 gives 25 and a refund.
        const refund = tipo === 'devolver' || (tipo === 'devolver24hrs' && Math.trunc(minutes / 60) > 24);
        if (cita.cobro?.status_pago === 'pagada' && refund) cita.cobro.status_pago = 'reembolsada';
      } else {
        throw badRequest('El estado de la cita no es válido');
      }
    } else if (keys.includes('inicio') && keys.every((k) => ['id_consultorio', 'inicio', 'duracion'].includes(k))) {
      if (cita.estado !== 'sin confirmar')
        throw new HttpError(409, 'Solo una cita sin confirmar se puede reagendar desde la app');
      if (!insideCancelWindow(nut.tipo_cancelacion_app, minutes))
        throw new HttpError(403, 'Ya no puedes reagendar esta cita, comunícate con tu nutriólogo.');
      const start = parseStart(b.inicio);
      if (start.getTime() < Date.now()) throw new HttpError(409, 'Ese horario ya pasó, elige otro.');
      let idConsultorio: string | undefined;
      if (b.id_consultorio !== undefined) {
        const branch = (ctx.clienteOf(p)?.consultorios ?? []).find(
          (s: Rec) => s && !s._trash && s._id === b.id_consultorio,
        );
        if (!branch) throw badRequest('Elige una sucursal');
        idConsultorio = branch._id;
      }
      // The length follows the kind of appointment, whatever the request says.
      const duracion = lengthFor(nut, cita.seguimiento === false);
      const problem = slotProblem(ctx, nut, start, duracion, idConsultorio, cita._id);
      if (problem) throw new HttpError(409, problem);
      // Reached only when every check has passed. If no branch was sent, the stored one stays.
      cita.inicio = start.toISOString();
      cita.duracion = duracion;
      if (idConsultorio) cita.id_consultorio = idConsultorio;
    } else {
      throw badRequest('Solo se puede cambiar el estado, o la sucursal, el inicio y la duración de la cita');
    }
    ctx.emit(p._id, 'cita_actualizada', cita);
    res.json({ data: cita });
  });

  r.post('/appointments/:id/pay', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const cita = ownCita(p._id, req.params['id']);
    const card = ownCardByExternalId(p, req.body?.tarjeta);
    if (cita.estado === 'cancelada') throw new HttpError(409, 'Esta cita esta cancelada.');
    // Also stops a second charge: the first payment sets `pagada`, after which nothing is due and
    // a repeat answers 409. It guarantees too that `costo_cita` below is a positive number.
    if (!paymentDue(cita)) throw new HttpError(409, 'Esta cita no tiene un pago pendiente');
    charge(ctx, p, card, cita.cobro.costo_cita, { concepto: 'Cita', id_cita: cita._id });
    cita.cobro.status_pago = 'pagada';
    cita.cobro.fecha_pago = new Date().toISOString();
    cita.estado = 'confirmada';
    ctx.emit(p._id, 'cita_actualizada', cita);
    res.json({ data: cita });
  });

  // Outside test mode registration ends here, so the route below does not exist.
  if (!ctx.test) return;

  // An appointment N minutes from now, put straight into the store (no schedule checks).
  r.post('/__test/citas', (req, res) => {
    const { correo, minutos, ...fields } = req.body ?? {};
    const p = ctx.db.pacientes.find((x) => typeof correo === 'string' && x.correo === correo.toLowerCase());
    if (!p) throw new HttpError(404, `No hay paciente con el correo ${correo}`);
    if (typeof minutos !== 'number' || !Number.isFinite(minutos)) throw badRequest('Falta "minutos"');
    // A patient without a nutritionist is allowed here; the length then falls back to 30 minutes.
    const nut = ctx.nutriologoOf(p) ?? {};
    const online = fields.es_online === true || fields.tipo === 'online';
    // The start is rounded to a whole minute, and a negative `minutos` puts it in the past.
    // `fields` is spread last, so the caller can override any default, including the start and the
    // ids.
    const cita: Rec = {
      _id: ctx.newId('cit_'),
      _trash: false,
      id_paciente: p._id,
      id_cliente: p.id_cliente,
      id_nutriologo: nut._id,
      ...(online
        ? { tipo: 'online', es_online: true }
        : { tipo: 'presencial', id_consultorio: ctx.clienteOf(p)?.consultorios?.[0]?._id }),
      inicio: new Date(Math.round((Date.now() + minutos * MINUTE) / MINUTE) * MINUTE).toISOString(),
      duracion: lengthFor(nut, false),
      seguimiento: true,
      estado: 'sin confirmar',
      ...fields,
    };
    // A consultation id given in `fields` is kept, and no new consultation is made.
    if (online && !cita.id_consulta_online) newConsulta(ctx, cita);
    ctx.db.citas.push(cita);
    res.json({ data: cita });
  });
}
