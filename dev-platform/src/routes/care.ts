import type { Router } from 'express';
import type { PlatformContext } from '../context';
import { HttpError, badRequest } from '../errors';
import { type Rec, dayKey } from '../store';

/** Appointments, online consultations, messages, cards, payments and the store: simple answers for now. */
export function register(r: Router, ctx: PlatformContext): void {
  const ownCita = (pacienteId: string, id: unknown): Rec => {
    const cita = ctx.db.citas.find((c) => c._id === id && c.id_paciente === pacienteId);
    if (!cita) throw new HttpError(404, 'Cita no encontrada');
    return cita;
  };

  r.get('/patients/me/appointments', ctx.auth, (_req, res) => {
    res.json(ctx.db.citas.filter((c) => c.id_paciente === ctx.me(res)._id));
  });

  r.get('/patients/me/appointments/:id', ctx.auth, (req, res) => {
    res.json(ownCita(ctx.me(res)._id, req.params['id']));
  });

  // Booked times of a day at the patient's nutritionist, without whose they are.
  r.get('/appointments/by-day', ctx.auth, (req, res) => {
    const fecha = req.query['fecha'];
    if (typeof fecha !== 'string' || Number.isNaN(Date.parse(fecha))) throw badRequest('La fecha no es válida');
    const p = ctx.me(res);
    // The practice's calendar day, not the UTC one: an evening appointment in Mexico City is past midnight UTC.
    const day = dayKey(new Date(fecha));
    res.json(
      ctx.db.citas
        .filter((c) => !c._trash && c.id_nutriologo === p.id_nutriologo && c.estado !== 'cancelada')
        .filter((c) => typeof c.inicio === 'string' && !Number.isNaN(Date.parse(c.inicio)))
        .filter((c) => dayKey(new Date(c.inicio)) === day)
        .map((c) => ({ _id: c._id, inicio: c.inicio, fin: c.fin, tipo: c.tipo, id_consultorio: c.id_consultorio })),
    );
  });

  /** A saved card of this patient, by its own id or its payment-method id; else 404. */
  const ownCard = (p: Rec, id: unknown): Rec => {
    const card = (p.payments_user?.cards ?? []).find(
      (c: Rec) => typeof id === 'string' && (c._id === id || c.id === id),
    );
    if (!card) throw new HttpError(404, 'Tarjeta no encontrada');
    return card;
  };

  const CITA_FIELDS = ['inicio', 'fin', 'tipo', 'id_consultorio', 'primera_vez', 'notas', 'tarjeta', 'duracion'];
  r.post('/appointments', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const b = req.body ?? {};
    if (typeof b.inicio !== 'string' || Number.isNaN(Date.parse(b.inicio)))
      throw badRequest('Falta el inicio de la cita');
    const cita: Rec = {
      _id: ctx.newId('cit_'),
      _trash: false,
      id_paciente: p._id,
      id_cliente: p.id_cliente,
      id_nutriologo: p.id_nutriologo,
      estado: 'sin confirmar',
      pagada: false,
    };
    for (const k of CITA_FIELDS) if (b[k] !== undefined) cita[k] = b[k];
    // The fee comes from the nutritionist's own rules, never from the request.
    const cobros = ctx.nutriologoOf(p)?.cobros_citas;
    if (cobros?.activo) {
      cita['costo'] = b.primera_vez ? cobros.primera_vez : b.tipo === 'online' ? cobros.online : cobros.seguimiento;
    }
    ctx.db.citas.push(cita);
    res.json({ data: cita });
  });

  r.put('/appointments/:id', ctx.auth, (req, res) => {
    const cita = ownCita(ctx.me(res)._id, req.params['id']);
    const b = req.body ?? {};
    if (b.estado !== undefined && !['sin confirmar', 'confirmada', 'cancelada'].includes(b.estado)) {
      throw badRequest('El estado de la cita no es válido');
    }
    for (const k of ['estado', 'inicio', 'fin', 'tipo', 'id_consultorio']) if (b[k] !== undefined) cita[k] = b[k];
    res.json({ data: cita });
  });

  r.post('/appointments/:id/pay', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const cita = ownCita(p._id, req.params['id']);
    if (typeof req.body?.tarjeta !== 'string' || !req.body.tarjeta) throw badRequest('Falta la tarjeta');
    ownCard(p, req.body.tarjeta);
    cita.pagada = true;
    res.json({ data: cita });
  });

  r.get('/online-consultations/:id', ctx.auth, (req, res) => {
    const c = ctx.db.consultasOnline.find((x) => x._id === req.params['id'] && x.id_paciente === ctx.me(res)._id);
    if (!c) throw new HttpError(404, 'Consulta en línea no encontrada');
    res.json(c);
  });

  r.get('/nutritionists/findAvailable', ctx.auth, (_req, res) => {
    const p = ctx.me(res);
    res.json(ctx.db.nutriologos.filter((n) => n.id_cliente === p.id_cliente && !n._trash && n.en_linea));
  });

  const mensajesDe = (p: Rec) =>
    ctx.db.mensajes.filter((m) => m.id_cliente === p.id_cliente && (!m.id_paciente || m.id_paciente === p._id));

  r.get('/patients/me/messages', ctx.auth, (_req, res) => {
    res.json(mensajesDe(ctx.me(res)));
  });

  r.put('/patients/me/read-message', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const id = req.body?.id;
    if (!mensajesDe(p).some((m) => m._id === id)) throw new HttpError(404, 'Mensaje no encontrado');
    p.mensajesLeidos ??= [];
    if (!p.mensajesLeidos.includes(id)) p.mensajesLeidos.push(id);
    res.json({ data: p, mensajesLeidos: p.mensajesLeidos });
  });

  r.post('/patients/me/card', ctx.auth, (req, res) => {
    const token = req.body?.token;
    if (typeof token !== 'string' || !token) throw badRequest('Falta el método de pago');
    const p = ctx.me(res);
    const card: Rec = {
      _id: ctx.newId('tar_'),
      id: token,
      brand: 'visa',
      last4: '4242',
      exp_month: 12,
      exp_year: 2030,
    };
    p.payments_user ??= { cards: [] };
    (p.payments_user.cards ??= []).push(card);
    res.json({ card, payments_user: p.payments_user });
  });

  r.delete('/patients/me/card/:id', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const cards: Rec[] = p.payments_user?.cards ?? [];
    const i = cards.findIndex((c) => c._id === req.params['id'] || c.id === req.params['id']);
    if (i < 0) throw new HttpError(404, 'Tarjeta no encontrada');
    cards.splice(i, 1);
    res.json({ patient: p, payments_user: p.payments_user, cards });
  });

  r.get('/patients/me/pos/tickets', ctx.auth, (_req, res) => {
    res.json(ctx.db.tickets.filter((t) => t.id_paciente === ctx.me(res)._id));
  });

  r.post('/patients/me/pos/tickets/:id/pay', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const ticket = ctx.db.tickets.find((t) => t._id === req.params['id'] && t.id_paciente === p._id);
    if (!ticket) throw new HttpError(404, 'Solicitud de pago no encontrada');
    if (typeof req.body?.id_tarjeta !== 'string') throw badRequest('Falta la tarjeta');
    ownCard(p, req.body.id_tarjeta);
    if (ticket.estado === 'pagado') throw new HttpError(409, 'Esta solicitud ya fue pagada');
    ticket.estado = 'pagado';
    ticket.fecha_pago = new Date().toISOString();
    res.json({ data: ticket });
  });

  // The total comes from the store's own prices, never from the cart sent.
  r.post('/patients/me/pos/tickets', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const { carrito, id_tarjeta } = req.body ?? {};
    if (!Array.isArray(carrito) || !carrito.length) throw badRequest('El carrito está vacío');
    if (typeof id_tarjeta !== 'string') throw badRequest('Falta la tarjeta');
    ownCard(p, id_tarjeta);
    const productos: Rec[] = [];
    let total = 0;
    for (const item of carrito) {
      const prod = ctx.db.posProductos.find(
        (x) => x._id === item?._id && !x._trash && (!x.id_cliente || x.id_cliente === p.id_cliente),
      );
      const cantidad = Number(item?.cantidad);
      if (!prod) throw new HttpError(404, 'Producto no encontrado');
      if (!Number.isInteger(cantidad) || cantidad < 1) throw badRequest('Cantidad no válida');
      productos.push({ _id: prod._id, nombre: prod.nombre, precio: prod.precio, cantidad });
      total += prod.precio * cantidad;
    }
    const ticket: Rec = {
      _id: ctx.newId('tic_'),
      id_paciente: p._id,
      id_cliente: p.id_cliente,
      tipo: 'venta',
      estado: 'pagado',
      productos,
      total: Math.round(total * 100) / 100,
      fecha: new Date().toISOString(),
    };
    ctx.db.tickets.push(ticket);
    res.json({ data: ticket });
  });

  r.get('/pos/categories', ctx.auth, (_req, res) => {
    res.json(ctx.db.posCategorias.filter((c) => !c.id_cliente || c.id_cliente === ctx.me(res).id_cliente));
  });

  r.get('/pos/products', ctx.auth, (_req, res) => {
    res.json(ctx.db.posProductos.filter((c) => !c.id_cliente || c.id_cliente === ctx.me(res).id_cliente));
  });
}
