import { Injectable, inject } from '@angular/core';

import { SessionGone, SessionScoped } from '@core/api/session-scope';
import type { Paciente } from '@core/models';
import { ApiProvider } from '@core/services/api.provider';
import { DeviceStore } from '@core/services/device-store.service';
import { GuardadoEnSerie, type ResultadoGuardado } from '@shared/guardado-en-serie';
import { logger } from '@shared/logger';
import { type Objetivo, aplicarCalificaciones, calificacionesDe, leerCalificaciones } from './objetivos';
import { PatientClient } from '@core/api/patient.client';

/** Ratings whose save failed, for the patient they belong to, until a save goes through. */
export const OBJETIVOS_SIN_GUARDAR_KEY = 'objetivos_sin_guardar';

/** A list to save, whose patient it is and the session it was rated in. */
interface Envio {
  objetivos: Objetivo[];
  paciente?: string;
  stamp: number;
}

/**
 * The one saver of the objectives, shared by the achievements screen and the daily modal: one PUT at a time,
 * ratings made meanwhile go in one follow-up PUT with the whole list as it then stands. A follow-up still
 * waiting when the session ends is dropped: it holds the previous patient's list. Ratings of a failed save stay
 * on the device and go with the next save, so a restart does not lose them.
 */
@Injectable({ providedIn: 'root' })
export class ObjetivosGuardado extends SessionScoped {
  private readonly api = inject(ApiProvider);
  private readonly patient = inject(PatientClient);
  private readonly store = inject(DeviceStore);
  private serie = this.nuevaSerie();
  /** The patient whose list a screen last loaded. */
  private paciente?: string;

  /** Sends the whole list (pass the live one); answers how the request that carried it ended. */
  guardar(objetivos: Objetivo[]): Promise<ResultadoGuardado> {
    const paciente = this.api.data?.paciente?._id ?? this.paciente;
    return this.serie.guardar({ objetivos, paciente, stamp: this.scope.stamp() });
  }

  /** Puts the ratings of a failed save back into the patient's list just loaded (in place). */
  recuperar(paciente: Paciente | undefined): void {
    this.paciente = paciente?._id;
    const kept = leerCalificaciones(this.store.get(OBJETIVOS_SIN_GUARDAR_KEY), paciente?._id);
    if (kept && Array.isArray(paciente?.objetivos)) aplicarCalificaciones(paciente.objetivos, kept, true);
  }

  forgetSession(): void {
    this.paciente = undefined;
    this.serie.descartar(new SessionGone());
    this.serie = this.nuevaSerie();
  }

  private nuevaSerie(): GuardadoEnSerie<Envio> {
    return new GuardadoEnSerie<Envio>(
      async ({ objetivos, paciente, stamp }) => {
        this.scope.check(stamp);
        // The body is the list as it stands when its request starts, with any ratings a failed save left.
        const body = structuredClone(objetivos);
        const kept = leerCalificaciones(this.store.get(OBJETIVOS_SIN_GUARDAR_KEY), paciente);
        if (kept) aplicarCalificaciones(body, kept, false);
        try {
          const answer = await this.patient.updatePaciente({ objetivos: body });
          if (this.store.get(OBJETIVOS_SIN_GUARDAR_KEY) !== null) this.store.remove(OBJETIVOS_SIN_GUARDAR_KEY);
          return answer;
        } catch (err) {
          if (paciente && this.scope.lives(stamp)) {
            this.store.set(OBJETIVOS_SIN_GUARDAR_KEY, JSON.stringify(calificacionesDe(paciente, body)));
          }
          throw err;
        }
      },
      (err) => logger.warn('No se guardaron los objetivos', err),
    );
  }
}
