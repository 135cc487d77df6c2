/*
 * Shows the patient's appointments in two tabs and decides which wizard step a new booking starts
 * at. `update` loads the practice and the appointments, then splits the latter into upcoming and
 * past; it runs on each entry and whenever the platform announces a new or changed appointment.
 * `add` fetches both again rather than trusting what is on screen, and hands over to `irAgendar`.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from '@shared/dayjs';
import { Subscription } from 'rxjs';

import { ApiProvider } from '@core/services/api.provider';
import { DataService } from '@core/services/data.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { logger } from '@shared/logger';
import { arrayFilter } from '@shared/pipes/list-filters';
import { citasDe, textoDe } from '@shared/records/lectores';
import {
  type Cita,
  ESTADO_CANCELADA,
  type NutriologoAgenda,
  capitalizar,
  dividirCitas,
  modoAgenda,
  puedeAgendar,
} from '../models';
import { CareClient } from '@core/api/care.client';
import { PatientClient } from '@core/api/patient.client';
import { NoticeService } from '@core/services/notice.service';

export const MSG_AGENDA = 'No se pudo abrir la agenda, inténtalo más tarde.';

/** The patient's appointments, upcoming and past; starts the booking wizard. */
@Component({
  selector: 'page-citas',
  standalone: false,
  templateUrl: './citas.page.html',
  styleUrls: ['./citas.page.scss'],
})
export class CitasPage implements OnDestroy {
  private readonly api = inject(ApiProvider);
  private readonly care = inject(CareClient);
  private readonly patient = inject(PatientClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly dataSrv = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly notice = inject(NoticeService);
  private readonly subs = new Subscription();

  tab: 'agendadas' | 'anteriores' = 'agendadas';
  citasProximas: Cita[] = [];
  citasAnteriores: Cita[] = [];
  nut?: NutriologoAgenda;

  constructor() {
    const o = this.api.observables;
    this.subs.add(o.onNuevaCita.subscribe(() => void this.update()));
    this.subs.add(o.onCitaActualizada.subscribe(() => void this.update()));
  }

  /**
   * Ionic keeps a page alive beneath the one opened on top of it, so `ngOnInit` would not run
   * again on the way back; this hook does.
   */
  ionViewWillEnter(): void {
    void this.update();
  }

  /**
   * Without this the two subscriptions would keep calling `update` on a page that is gone.
   */
  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  get puedeAgendar(): boolean {
    return puedeAgendar(this.nut);
  }

  get proximas(): Cita[] {
    return arrayFilter(this.citasProximas);
  }

  get anteriores(): Cita[] {
    return arrayFilter(this.citasAnteriores);
  }

  fecha(cita: Cita): string {
    return dayjs(cita.inicio).format('dddd DD MMMM');
  }

  hora(cita: Cita): string {
    return dayjs(cita.inicio).format('HH:mm [hrs]');
  }

  estado(cita: Cita): string {
    return capitalizar(textoDe(cita.estado));
  }

  modo(cita: Cita): string {
    // Only a literal true counts as online; a missing flag reads "Presencial".
    return cita.es_online === true ? 'Online' : 'Presencial';
  }

  async update(): Promise<void> {
    // Caught apart from the list below, so a failure to load the practice does not keep the
    // appointments from showing.
    try {
      this.nut = (await this.patient.nutriologo.get()) as NutriologoAgenda;
    } catch {
      // The button keeps what it showed.
    }
    // The rows stay until the new lists are in: emptying first would flash the empty texts under the popover.
    let citas: Cita[] = [];
    try {
      citas = citasDe<Cita>(await this.gV.withLoading(() => this.care.citas.get()));
    } catch {
      // Both tabs say they are empty.
    }
    // Split by the clock at this moment: an appointment whose start passes while the screen stays
    // open is sorted again only at the next `update`.
    const { proximas, anteriores } = dividirCitas(citas, new Date());
    this.citasProximas = proximas;
    this.citasAnteriores = anteriores;
  }

  async ver(cita: Cita): Promise<void> {
    if (cita.estado === ESTADO_CANCELADA) {
      await this.notice.show('Esta cita esta cancelada.');
      return;
    }
    // Set before navigating, because `CitaPage` reads its hand-off in the constructor.
    this.dataSrv.setData({ cita });
    await this.nav.navigateForward('cita', { state: { cita } });
  }

  async add(): Promise<void> {
    let citas: Cita[];
    let nut: NutriologoAgenda;
    try {
      // A null answer counts as no appointments and leads to the question below.
      citas = ((await this.care.citas.get()) ?? []) as Cita[];
      nut = (await this.patient.nutriologo.get()) as NutriologoAgenda;
    } catch (err) {
      // Booking needs both; the patient learns why nothing opened and may tap again.
      logger.warn('No se pudo abrir la agenda', err);
      await this.notice.show(MSG_AGENDA);
      return;
    }
    // Any entry in the list, whatever its state or date, is enough to skip the question and book
    // as a returning patient.
    if (citas.length) {
      this.irAgendar(nut.tipo_agenda_app, false);
      return;
    }
    // Navigation happens only in the two handlers, so dismissing the alert without a choice opens
    // nothing.
    const alert = await this.alerts.create({
      header: 'Tembrix',
      message: '¿Es tu primera cita?',
      buttons: [
        { text: 'Si', handler: () => this.irAgendar(nut.tipo_agenda_app, true) },
        { text: 'No', handler: () => this.irAgendar(nut.tipo_agenda_app, false) },
      ],
    });
    await alert.present();
  }

  /**
   * Picks the first step by the practice's booking mode: asking goes to the type choice, online
   * straight to the day since it needs no branch, and whatever else to the branch list. That last
   * case passes the raw value on only when it is a string; a null, for example, becomes undefined.
   */
  irAgendar(tipoAgenda: unknown, primeraVez: boolean): void {
    const modo = modoAgenda(tipoAgenda);
    if (modo === 'preguntar') {
      void this.nav.navigateForward('tipo-cita-select', { state: { tipoConsulta: 'preguntar', primeraVez } });
    } else if (modo === 'online') {
      void this.nav.navigateForward('agendar-cita-dia', { state: { tipoConsulta: 'online', primeraVez } });
    } else {
      void this.nav.navigateForward('agendar-cita-seleccionar-sucursal', {
        state: { tipoConsulta: typeof tipoAgenda === 'string' ? tipoAgenda : undefined, primeraVez },
      });
    }
  }
}
