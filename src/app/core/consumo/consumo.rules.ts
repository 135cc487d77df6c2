import type { Consumo } from '@core/models';

/** How far the server's clock may lag the device's and a record still count as made after the tap. */
export const DESFASE_RELOJ_MS = 120_000;

/** One consumption write as the patient asked for it. */
export interface PeticionConsumo {
  /** "YYYYMMDD" of the day it is logged on. */
  dia: string;
  tipo: string;
  body: unknown;
  /** Device time of the tap. */
  desde: number;
}

/** Whether the platform's record is this request's portion: same fields, same kind, made since the tap. */
export function esDeLaPeticion(registro: Consumo, p: PeticionConsumo): boolean {
  if (!registro || typeof registro !== 'object') return false;
  const tipo = p.tipo === 'equivalencias' ? undefined : p.tipo;
  if ((registro.tipo ?? undefined) !== tipo) return false;
  const fecha = Date.parse(String(registro._fecha));
  if (!Number.isFinite(fecha) || fecha < p.desde - DESFASE_RELOJ_MS) return false;
  if (!p.body || typeof p.body !== 'object') return false;
  return Object.entries(p.body).every(
    ([k, v]) => k.startsWith('_') || JSON.stringify(registro[k]) === JSON.stringify(v),
  );
}

/** The record among `registros` that stands for the request, skipping ones already counted for another. */
export function registroDe(
  registros: readonly Consumo[],
  p: PeticionConsumo,
  contados: ReadonlySet<string>,
): Consumo | undefined {
  return registros.find((r) => r && !contados.has(String(r._id)) && esDeLaPeticion(r, p));
}

export function mismaPeticion(a: PeticionConsumo, b: PeticionConsumo): boolean {
  return a.dia === b.dia && a.tipo === b.tipo && JSON.stringify(a.body) === JSON.stringify(b.body);
}
