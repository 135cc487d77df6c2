import { Injectable, inject } from '@angular/core';

import { SessionGone, SessionScoped } from '@core/api/session-scope';
import { ApiProvider } from '@core/services/api.provider';
import { GuardadoEnSerie, type ResultadoGuardado } from '@shared/guardado-en-serie';
import { logger } from '@shared/logger';
import type { Objetivo } from './objetivos';

/** A list to save and the session it was rated in. */
interface Envio {
  objetivos: Objetivo[];
  stamp: number;
}

/**
 * The one saver of the objectives, shared by the achievements screen and the daily modal: one PUT at a time,
 * ratings made meanwhile go in one follow-up PUT with the whole list as it then stands. A follow-up still
 * waiting when the session ends is dropped: it holds the previous patient's list.
 */
@Injectable({ providedIn: 'root' })
export class ObjetivosGuardado extends SessionScoped {
  private readonly api = inject(ApiProvider);
  private serie = this.nuevaSerie();

  /** Sends the whole list (pass the live one); answers how the request that carried it ended. */
  guardar(objetivos: Objetivo[]): Promise<ResultadoGuardado> {
    return this.serie.guardar({ objetivos, stamp: this.scope.stamp() });
  }

  forgetSession(): void {
    this.serie.descartar(new SessionGone());
    this.serie = this.nuevaSerie();
  }

  private nuevaSerie(): GuardadoEnSerie<Envio> {
    return new GuardadoEnSerie<Envio>(
      async ({ objetivos, stamp }) => {
        this.scope.check(stamp);
        // The body is the list as it stands when its request starts.
        return this.api.updatePaciente({ objetivos: structuredClone(objetivos) });
      },
      (err) => logger.warn('No se guardaron los objetivos', err),
    );
  }
}
