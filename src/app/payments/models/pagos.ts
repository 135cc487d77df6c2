import dayjs from '@shared/dayjs';

import type { ItemCarrito, ServerRecord } from '@core/models';
import type { Cita } from '@core/models';

/** One line of a ticket. */
export interface LineaTicket {
  cantidad?: number;
  nombre?: string;
  precio?: number;
  [key: string]: unknown;
}

/** A store purchase ("carrito") or a payment request of the practice ("pos"). */
export interface Ticket extends ServerRecord {
  tipo?: string;
  concepto?: string;
  status?: string;
  total?: number;
  fecha_pago?: string;
  notas?: string;
  productos?: LineaTicket[];
}

/** A history row: a ticket, or an entry built from a paid or refunded appointment. */
export interface EntradaHistorial {
  _id: string;
  tipo?: string;
  concepto?: string;
  status?: string;
  total?: number;
  _created_date?: string;
  fecha_pago?: string;
  notas?: string;
  productos?: LineaTicket[];
  /** Set on entries built from an appointment. */
  cita?: true;
}

export const SIN_PAGAR = 'sin_pagar';

/** The practice's open payment requests. */
export function solicitudesAbiertas(tickets: readonly Ticket[] | null | undefined): Ticket[] {
  return (tickets ?? []).filter((t) => t && t._trash !== true && t.tipo === 'pos' && t.status === SIN_PAGAR);
}

/** The history entry of a paid or refunded appointment; nothing for any other. */
export function entradaDeCita(cita: Cita): EntradaHistorial | undefined {
  if (!cita || cita._trash === true) return undefined;
  const pago = cita.cobro?.status_pago;
  const status = pago === 'pagada' ? 'Pagada' : pago === 'reembolsada' ? 'Reembolsada' : undefined;
  if (!status) return undefined;
  return {
    _id: cita._id,
    concepto: 'Cita',
    tipo: 'Cita',
    total: cita.cobro?.costo_cita,
    _created_date: cita.cobro?.fecha_pago,
    fecha_pago: cita.cobro?.fecha_pago,
    status,
    notas: 'Fecha de la cita: ' + dayjs(cita.inicio).format('DD/MMM/YYYY'),
    cita: true,
  };
}

/**
 * Paid tickets and the appointments' payments, newest first; a missing date counts as now; equal dates keep
 * tickets before appointments, each in its list's order.
 */
export function historial(
  tickets: readonly Ticket[] | null | undefined,
  citas: readonly Cita[] | null | undefined,
  now: Date,
): EntradaHistorial[] {
  const pagados = (tickets ?? []).filter((t) => t && t._trash !== true && t.status !== SIN_PAGAR) as EntradaHistorial[];
  const deCitas = (citas ?? []).map(entradaDeCita).filter((e): e is EntradaHistorial => !!e);
  const fecha = (e: EntradaHistorial) => {
    const t = Date.parse(e._created_date ?? '');
    return Number.isNaN(t) ? now.getTime() : t;
  };
  // Array.prototype.sort is stable: ties keep the tickets-then-appointments order built here.
  return [...pagados, ...deCitas].sort((a, b) => fecha(b) - fecha(a));
}

/** The amount of lines of price × quantity, summed in whole cents and divided once. */
export function sumaCentavos(lineas: readonly Pick<ItemCarrito, 'precio' | 'cantidad'>[]): number {
  let cents = 0;
  for (const l of lineas) {
    const line = Math.round(Number(l.precio) * 100) * Number(l.cantidad);
    if (Number.isFinite(line)) cents += line;
  }
  return cents / 100;
}

/** A line's amount, as the detail shows it. */
export function importeLinea(l: LineaTicket): number {
  return sumaCentavos([{ precio: Number(l.precio), cantidad: Number(l.cantidad) }]);
}
