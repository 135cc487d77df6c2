/*
 * Registers the routes by which a signed-in patient saves and removes cards, pays pending requests
 * and buys from the store, all working on the collections in ctx.db. Both paying routes look up
 * the card with ownCardByExternalId and call charge before a ticket counts as paid, so a throw
 * from charge leaves no paid ticket behind. Refusals are thrown as HttpError, which the server's
 * last error handler turns into a status and a JSON error.
 */
import type { Router } from 'express';
import { cargosOf, cents, charge, ownCardByExternalId, parseFakeToken } from '../cards';
import type { PlatformContext } from '../context';
import { HttpError, badRequest } from '../errors';
import { sinClave } from './patient';
import type { Rec } from '../store';

/** The most of one product a cart may hold. */
export const MAX_CANTIDAD = 99;

/** A cart quantity as sent: a JSON whole number from 1 to 99, never a text, a list or a flag read as one. */
export function cantidadValida(cantidad: unknown): cantidad is number {
  // Number.isInteger alone refuses "3", NaN and 2.5; the typeof test is there to narrow unknown so
  // that the comparisons compile.
  return typeof cantidad === 'number' && Number.isInteger(cantidad) && cantidad >= 1 && cantidad <= MAX_CANTIDAD;
}

/** Saved cards, payment requests and the store. */
export function register(r: Router, ctx: PlatformContext): void {
  // Only the fake card form's payment methods exist here; brand and last digits come from the id.
  r.post('/patients/me/card', ctx.auth, (req, res) => {
    const token = req.body?.token;
    const fake = parseFakeToken(token);
    if (!fake) throw badRequest('El método de pago no es válido');
    const p = ctx.me(res);
    // The card gets two ids: a new _id, which the delete route matches, and external_id, the token
    // as sent.
    const card: Rec = { _id: ctx.newId('tar_'), external_id: token, brand: fake.brand, last4: fake.last4 };
    // A patient may have no payments_user, or one without a cards list; both cases are filled in
    // before the push.
    p.payments_user ??= { cards: [] };
    (p.payments_user.cards ??= []).push(card);
    res.json({ card, payments_user: p.payments_user });
  });

  r.delete('/patients/me/card/:id', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    // With no saved cards the fallback list is empty and the answer is 404; otherwise this is the
    // patient's own array, so the splice below changes the record itself.
    const cards: Rec[] = p.payments_user?.cards ?? [];
    const i = cards.findIndex((c) => c._id === req.params['id']);
    if (i < 0) throw new HttpError(404, 'Tarjeta no encontrada');
    cards.splice(i, 1);
    res.json({ patient: sinClave(p), payments_user: p.payments_user, cards });
  });

  r.get('/patients/me/pos/tickets', ctx.auth, (_req, res) => {
    res.json(ctx.db.tickets.filter((t) => t.id_paciente === ctx.me(res)._id));
  });

  r.post('/patients/me/pos/tickets/:id/pay', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    // Another patient's ticket, a trashed one and a store purchase (tipo 'carrito') all get the
    // same 404 as an unknown id.
    const ticket = ctx.db.tickets.find(
      (t) => t._id === req.params['id'] && t.id_paciente === p._id && !t._trash && t.tipo === 'pos',
    );
    if (!ticket) throw new HttpError(404, 'Solicitud de pago no encontrada');
    const card = ownCardByExternalId(p, req.body?.id_tarjeta);
    // Tested before charge, so paying the same request again ends in 409 instead of a second
    // charge.
    if (ticket.status !== 'sin_pagar') throw new HttpError(409, 'Esta solicitud ya fue pagada.');
    charge(ctx, p, card, ticket.total, { concepto: ticket.concepto ?? 'Solicitud de pago', id_ticket: ticket._id });
    ticket.status = 'pagado';
    ticket.fecha_pago = new Date().toISOString();
    res.json({ data: ticket });
  });

  // Store prices only; a line held at another price is refused, so nothing is charged that was not shown.
  r.post('/patients/me/pos/tickets', ctx.auth, (req, res) => {
    const p = ctx.me(res);
    const { carrito, id_tarjeta, clave_pago } = req.body ?? {};
    if (!Array.isArray(carrito) || !carrito.length) throw badRequest('El carrito está vacío');
    // A repeated clave_pago from the same patient returns the first ticket without charging again.
    // Without a key, each request is a new purchase.
    if (typeof clave_pago === 'string' && clave_pago) {
      const first = ctx.db.tickets.find((t) => t.id_paciente === p._id && t.clave_pago === clave_pago);
      if (first) return void res.json({ data: first });
    }
    const card = ownCardByExternalId(p, id_tarjeta);
    const productos: Rec[] = [];
    let totalCents = 0;
    for (const item of carrito) {
      // A product without id_cliente is sold by every practice; one with it is sold only to that
      // practice's patients.
      const prod = ctx.db.posProductos.find(
        (x) =>
          x._id === item?._id &&
          !x._trash &&
          x.mostrar_app === true &&
          (!x.id_cliente || x.id_cliente === p.id_cliente),
      );
      if (!prod) throw new HttpError(404, 'Producto no encontrado');
      const cantidad: unknown = item?.cantidad;
      if (!cantidadValida(cantidad)) throw badRequest('Cantidad no válida');
      // A line without precio is accepted at the store price; "120" matches 120 because of Number.
      if (item.precio !== undefined && Number(item.precio) !== prod.precio) {
        throw new HttpError(409, `El precio de «${prod.nombre}» cambió; elimínalo y vuelve a agregarlo.`);
      }
      productos.push({ _id: prod._id, nombre: prod.nombre, precio: prod.precio, cantidad });
      // Summing in cents avoids fraction errors: three at 0.10 give 10 × 3 = 30, then 0.3, where
      // 0.1 * 3 would give 0.30000000000000004.
      totalCents += cents(prod.precio) * cantidad;
    }
    const now = new Date().toISOString();
    const ticket: Rec = {
      _id: ctx.newId('tic_'),
      id_paciente: p._id,
      id_cliente: p.id_cliente,
      tipo: 'carrito',
      concepto: 'Compra en tienda',
      status: 'pagado',
      productos,
      total: totalCents / 100,
      _created_date: now,
      fecha_pago: now,
      _trash: false,
      ...(typeof clave_pago === 'string' && clave_pago ? { clave_pago } : {}),
    };
    // The ticket already says 'pagado', so it is stored only after charge returns.
    charge(ctx, p, card, ticket.total, { concepto: 'Compra en tienda', id_ticket: ticket._id });
    ctx.db.tickets.push(ticket);
    res.json({ data: ticket });
  });

  r.get('/pos/categories', ctx.auth, (_req, res) => {
    res.json(ctx.db.posCategorias.filter((c) => !c.id_cliente || c.id_cliente === ctx.me(res).id_cliente));
  });

  r.get('/pos/products', ctx.auth, (_req, res) => {
    res.json(ctx.db.posProductos.filter((c) => !c.id_cliente || c.id_cliente === ctx.me(res).id_cliente));
  });

  // Outside test mode registration ends here and the route below does not exist.
  if (!ctx.test) return;

  r.get('/__test/cargos', (req, res) => {
    const correo = req.query['correo'];
    if (typeof correo !== 'string' || !correo) throw badRequest('Falta "correo"');
    // One address can belong to patients of several practices, hence a list of ids.
    const ids = ctx.db.pacientes.filter((x) => x.correo === correo.toLowerCase()).map((x) => x._id);
    res.json(cargosOf(ctx, ids));
  });
}
