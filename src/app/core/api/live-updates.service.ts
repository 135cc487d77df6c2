import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { Consulta } from '@core/models';
import { equivalenciasKey, homeRoute } from '@core/util/consultas';
import { replaceById, upsertById } from '@core/util/merge-by-id';
import { errorSummary } from '@shared/errors';
import { logger } from '@shared/logger';
import { ApiCacheStore } from './cache.service';
import { CareClient } from './care.client';
import { CataloguesClient } from './catalogues.client';
import { ConsultationsClient } from './consultations.client';
import { DietDayChoice } from './day-choice.service';
import { PatientClient } from './patient.client';
import { RATING_DELAY_MS, RatingPrompt } from './rating.service';
import { ApiSession } from './session.service';
import type { ApiStreams } from './types';

/** What the socket's pushes do to the cache, and the diet update's follow-ups (new home, rating prompt). */
@Injectable({ providedIn: 'root' })
export class LiveUpdates {
  private readonly session = inject(ApiSession);
  private readonly cache = inject(ApiCacheStore);
  private readonly consultations = inject(ConsultationsClient);
  private readonly catalogues = inject(CataloguesClient);
  private readonly care = inject(CareClient);
  private readonly patient = inject(PatientClient);
  private readonly day = inject(DietDayChoice);
  private readonly rating = inject(RatingPrompt);
  private readonly nav = inject(NavController);

  /** Applies the streams of generation `gen` to the cache while that generation lives. */
  follow(o: ApiStreams, gen: number): void {
    const live = () => this.session.current(gen);
    o.onEquivalenciasActualizadas.subscribe((lista) => {
      if (this.cache.data.consultas) {
        this.cache.put(gen, equivalenciasKey(this.consultations.cachedUltimaConsulta()?.dieta), lista);
        return;
      }
      // The diet's family decides the key; without consultations yet it is known only after their load.
      this.consultations.getUltimaConsulta().then(
        (consulta) => this.cache.put(gen, equivalenciasKey(consulta?.dieta), lista),
        (err: unknown) => logger.warn('Equivalentes actualizados sin consulta vigente', errorSummary(err)),
      );
    });
    o.onCitaActualizada.subscribe((cita) => {
      if (live() && this.cache.data.citas && cita) replaceById(this.cache.data.citas, cita);
    });
    o.onNuevaCita.subscribe((cita) => {
      if (live() && cita) this.cache.data.citas = upsertById(this.cache.data.citas ?? [], cita);
    });
    o.onNuevoMensaje.subscribe((mensaje) => {
      if (live() && mensaje) this.care.addPushed(mensaje);
    });
    o.onDietaActualizada.subscribe((consultas) => this.onDietUpdate(gen, consultas ?? undefined));
    o.onConsultaActualizada.subscribe((consultas) => this.cache.put(gen, 'consultas', consultas));
    o.onPacienteActualizado.subscribe((paciente) => this.cache.put(gen, 'paciente', paciente));
    o.onNutriologoActualizado.subscribe((nutriologo) => this.cache.put(gen, 'nutriologo', nutriologo));
  }

  /** The home of the current diet; a diet home is then the screen in use. */
  async getHome(): Promise<string> {
    this.day.isInDietaScreen = true;
    const route = homeRoute((await this.consultations.getUltimaConsulta())?.dieta);
    this.day.enterHome(route);
    return route;
  }

  showRating(): Promise<void> {
    return this.rating.show(this.cache.data.paciente, () =>
      this.patient.updatePaciente({ last_review_date: new Date().toISOString() }),
    );
  }

  private onDietUpdate(gen: number, consultas: Consulta[] | undefined): void {
    if (!this.session.current(gen)) return;
    if (consultas === undefined) this.cache.forget('consultas');
    else this.cache.data.consultas = consultas;
    // Background refreshes: a screen that needs them loads them again and reports its own failure.
    this.catalogues.loadEquivalencias().catch(() => undefined);
    this.catalogues.loadCategoriasEquivalencias().catch(() => undefined);
    if (this.day.isInDietaScreen) {
      this.getHome().then(
        (home) => {
          if (this.session.current(gen)) void this.nav.navigateRoot('/' + home, { replaceUrl: true });
        },
        (err: unknown) => logger.warn('No se pudo abrir la dieta actualizada', errorSummary(err)),
      );
    }
    setTimeout(() => void this.showRating(), RATING_DELAY_MS);
  }
}
