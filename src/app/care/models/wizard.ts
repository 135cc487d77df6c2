import type { Cita, Sucursal } from './cita';

/** What each wizard screen receives and passes on; every field may be missing. */
export interface EstadoWizard {
  tipoConsulta?: string;
  primeraVez?: boolean;
  edit?: Cita;
  sucursal?: Sucursal;
}

/** The day screen's hand-off to the hour screen. */
export interface EntregaHora extends EstadoWizard {
  dia: string;
}

/** The wizard fields of a navigation state, whatever else it holds. */
export function estadoWizard(state: unknown): EstadoWizard {
  const s = (state && typeof state === 'object' ? state : {}) as Record<string, unknown>;
  const out: EstadoWizard = {};
  if (typeof s['tipoConsulta'] === 'string') out.tipoConsulta = s['tipoConsulta'];
  if (typeof s['primeraVez'] === 'boolean') out.primeraVez = s['primeraVez'];
  if (s['edit'] && typeof s['edit'] === 'object') out.edit = s['edit'] as Cita;
  if (s['sucursal'] && typeof s['sucursal'] === 'object') out.sucursal = s['sucursal'] as Sucursal;
  return out;
}
