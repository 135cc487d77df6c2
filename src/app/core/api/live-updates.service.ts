import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { Consulta } from '@core/models';
import { equivalenciasKey, homeRoute } from '@core/util/consultas';
import { replaceById, upsertById } from '@core/util/merge-by-id';
import { errorSummary } from '@shared/errors';
import { logger } from '@shared/logger';
import { listaDe } from '@shared/records/lectores';
import { ApiCacheStore } from './cache.service';
import { CareClient } from './care.client';
import { CataloguesClient } from './catalogues.client';
import { ConsultationsClient } from './consultations.client';
import { DietDayChoice } from './day-choice.service';
import { PatientClient } from './patient.client';
import { RATING_DELAY_MS, RatingPrompt } from './rating.service';
import { ApiSession } from './session.service';
import { ApiSocket } from './socket.service';
import { type ApiStreams, SOCKET_EVENTS } from './types';

const mismo = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
const porId = (lista: unknown): Map<unknown, unknown> =>
  new Map(listaDe<{ _id?: unknown }>(lista).map((r) => [r._id, r]));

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
  private readonly socket = inject(ApiSocket);
  /** Set while a refresh raises the diet update after choosing the home itself. */
  private homeChosen = false;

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
    this.socket.reconnected?.subscribe(() => void this.catchUp(gen));
  }

  /**
   * After a reconnection, once: reloads what the pushes keep up to date and delivers what changed meanwhile on
   * the streams, as the lost pushes would have, so the cache and the open screen catch up.
   */
  private async catchUp(gen: number): Promise<void> {
    const feed = (event: string, payload: unknown) => this.socket.feed(event, payload, gen);
    const quietly = (what: string, work: () => Promise<void>) =>
      work().catch((err: unknown) => logger.warn(`No se pusieron al día ${what}`, errorSummary(err)));
    await Promise.all([
      quietly('los mensajes', async () => {
        const antes = this.cache.data.mensajes ? porId(this.cache.data.mensajes) : undefined;
        const lista = await this.care.loadMensajes();
        if (!antes || !this.session.current(gen)) return;
        for (const m of listaDe(lista)) if (!antes.has(m['_id'])) feed(SOCKET_EVENTS.onNuevoMensaje, m);
      }),
      quietly('las citas', async () => {
        const antes = this.cache.data.citas ? porId(this.cache.data.citas) : undefined;
        const lista = await this.care.citas.load();
        if (!antes || !this.session.current(gen)) return;
        for (const c of listaDe(lista)) {
          if (!antes.has(c['_id'])) feed(SOCKET_EVENTS.onNuevaCita, c);
          else if (!mismo(antes.get(c['_id']), c)) feed(SOCKET_EVENTS.onCitaActualizada, c);
        }
      }),
      quietly('las consultas', async () => {
        const antes = this.cache.data.consultas;
        const dietaAntes = this.consultations.cachedUltimaConsulta()?.dieta;
        const lista = await this.consultations.consultas.load();
        if (!antes || mismo(antes, lista) || !this.session.current(gen)) return;
        const dieta = this.consultations.cachedUltimaConsulta()?.dieta;
        feed(mismo(dietaAntes, dieta) ? SOCKET_EVENTS.onConsultaActualizada : SOCKET_EVENTS.onDietaActualizada, lista);
      }),
      quietly('el paciente', async () => {
        const antes = this.cache.data.paciente;
        const paciente = await this.patient.paciente.load();
        if (antes && !mismo(antes, paciente)) feed(SOCKET_EVENTS.onPacienteActualizado, paciente);
      }),
      quietly('el nutriólogo', async () => {
        const antes = this.cache.data.nutriologo;
        const nutriologo = await this.patient.nutriologo.load();
        if (antes && !mismo(antes, nutriologo)) feed(SOCKET_EVENTS.onNutriologoActualizado, nutriologo);
      }),
    ]);
  }

  /**
   * The diet update raised by hand by a refresh that opens the home it has just chosen: everything else of the
   * update happens, but the home is not asked for again (a second navigation there would cancel the refresh's
   * own and bring back the page transition).
   */
  triggerWithHomeChosen(): void {
    this.homeChosen = true;
    try {
      this.socket.manualTrigger.next();
    } finally {
      this.homeChosen = false;
    }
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
    if (this.day.isInDietaScreen && !this.homeChosen) {
      this.getHome().then(
        (home) => {
          if (this.session.current(gen)) void this.nav.navigateRoot('/' + home, { replaceUrl: true });
        },
        (err: unknown) => logger.warn('No se pudo abrir la dieta actualizada', errorSummary(err)),
      );
    }
    // The prompt and its write belong to the session the diet was pushed to.
    setTimeout(() => {
      if (this.session.current(gen)) void this.showRating();
    }, RATING_DELAY_MS);
  }
}
