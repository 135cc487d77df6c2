import { Injectable, inject } from '@angular/core';

import { ApiProvider } from '@core/services/api.provider';
import { GuardadoEnSerie, type ResultadoGuardado } from '@shared/guardado-en-serie';
import { logger } from '@shared/logger';
import type { Objetivo } from './objetivos';

/**
 * The one saver of the objectives, shared by the achievements screen and the daily modal: one PUT at a time,
 * ratings made meanwhile go in one follow-up PUT with the whole list as it then stands.
 */
@Injectable({ providedIn: 'root' })
export class ObjetivosGuardado {
  private readonly api = inject(ApiProvider);
  private readonly serie = new GuardadoEnSerie<Objetivo[]>(
    // The body is the list as it stands when its request starts.
    (objetivos) => this.api.updatePaciente({ objetivos: structuredClone(objetivos) }),
    (err) => logger.warn('No se guardaron los objetivos', err),
  );

  /** Sends the whole list (pass the live one); answers how the request that carried it ended. */
  guardar(objetivos: Objetivo[]): Promise<ResultadoGuardado> {
    return this.serie.guardar(objetivos);
  }
}
