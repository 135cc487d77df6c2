import type { PlatformContext } from './context';
import { HttpError } from './errors';
import type { Rec } from './store';

/** Payment-method ids the fake card form gives: `pm_fake_<brand>_<last4>`. */
const FAKE_TOKEN = /^pm_fake_(visa|mastercard|amex)_(\d{4})$/;

export function parseFakeToken(token: unknown): { brand: string; last4: string } | undefined {
  if (typeof token !== 'string') return undefined;
  const m = FAKE_TOKEN.exec(token);
  return m ? { brand: m[1], last4: m[2] } : undefined;
}

/** The patient's saved card with that payment-method id; else 404. */
export function ownCardByExternalId(p: Rec, externalId: unknown): Rec {
  const cards: Rec[] = p.payments_user?.cards ?? [];
  const card =
    typeof externalId === 'string' && externalId ? cards.find((c) => c.external_id === externalId) : undefined;
  if (!card) throw new HttpError(404, 'Tarjeta no encontrada');
  return card;
}

/** Whole cents, so sums of prices stay exact. */
export const cents = (amount: number) => Math.round(amount * 100);

/** Records one charge; tests read them back by patient. */
export function charge(
  ctx: PlatformContext,
  p: Rec,
  card: Rec,
  monto: number,
  what: { concepto: string; id_cita?: string; id_ticket?: string },
): Rec {
  const cargo: Rec = {
    _id: ctx.newId('car_'),
    id_paciente: p._id,
    tarjeta: card.external_id,
    monto,
    ...what,
    fecha: new Date().toISOString(),
  };
  (ctx.db['cargos'] ??= []).push(cargo);
  return cargo;
}

export function cargosOf(ctx: PlatformContext, pacienteIds: string[]): Rec[] {
  return (ctx.db['cargos'] ?? []).filter((c) => pacienteIds.includes(c.id_paciente));
}
