import dayjs from '@shared/dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { FileRef, ServerRecord } from '@core/models';
import { sanitizeBody } from '../mensaje/mensaje.logic';

dayjs.extend(relativeTime);

/** A practice message as the platform sends it. */
export interface Mensaje extends ServerRecord {
  asunto?: string;
  /** Body; may hold HTML. */
  mensaje?: string;
  fecha?: string;
  enlace?: string;
  archivo?: Partial<FileRef> | Partial<FileRef>[] | null;
  /** Set on the device from the patient's read marks; never sent. */
  read?: boolean;
}

/** The inbox's title: the practice's label for the entry when it has a non-empty one. */
export function tituloMensajes(cliente: { configuracion?: { app?: Record<string, unknown> } } | null | undefined) {
  const entrada = cliente?.configuracion?.app?.['mensajes'] as { label?: unknown } | undefined;
  const label = entrada?.label;
  return typeof label === 'string' && label !== '' ? label : 'Mensajes';
}

function instante(m: Mensaje): number {
  const t = typeof m?.fecha === 'string' ? Date.parse(m.fecha) : NaN;
  return Number.isNaN(t) ? -Infinity : t;
}

/**
 * Newest first, in place; messages without a readable date go last (stable). Sets `read` on each from the read
 * ids (a missing list counts as empty) and answers the same list.
 */
export function prepararBandeja(mensajes: Mensaje[], leidos: readonly string[] | null | undefined): Mensaje[] {
  const read = new Set(Array.isArray(leidos) ? leidos : []);
  mensajes.sort((a, b) => instante(b) - instante(a));
  for (const m of mensajes) if (m) m.read = read.has(m._id);
  return mensajes;
}

/** "hace 2 días"-style time of a message; empty without a readable date. */
export function tiempoRelativo(fecha: unknown, ahora: Date = new Date()): string {
  if (typeof fecha !== 'string' || Number.isNaN(Date.parse(fecha))) return '';
  return dayjs(fecha).from(ahora);
}

const textos = new Map<string, string>();

/**
 * The body as a row shows it: the text of the sanitised markup, whitespace collapsed. Kept per body, since the
 * list redraws often and bodies do not change.
 */
export function textoPlano(mensaje: unknown): string {
  if (typeof mensaje !== 'string' || !mensaje) return '';
  let texto = textos.get(mensaje);
  if (texto === undefined) {
    // A parsed document of its own never loads the pictures in it.
    const doc = new DOMParser().parseFromString(sanitizeBody(mensaje), 'text/html');
    texto = (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (textos.size > 200) textos.clear();
    textos.set(mensaje, texto);
  }
  return texto;
}
