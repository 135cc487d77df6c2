import type { Dieta } from './dieta';
import type { IsoInstant, ServerRecord } from './record';

/** One consultation; the current one is the newest by `fecha` that is not deleted. */
export interface Consulta extends ServerRecord {
  fecha?: IsoInstant;
  dieta?: Dieta;
  laboratorio?: unknown[];
  bioimpedancia?: unknown[];
}
