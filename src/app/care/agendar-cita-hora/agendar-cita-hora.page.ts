/*
 * Shows the free start times of the chosen day and books a new appointment there or moves an
 * existing one. The constructor takes over the wizard state, ngOnInit computes the times, and
 * agendar() branches on whether the state carries an appointment to edit. A new booking goes
 * through reservar(), which settles payment, and then crearCita(), which sends it under a key that
 * lasts until a booking succeeds. Errors leave the patient on this screen with the time still
 * selected, and success leads to 'citas'.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from '@shared/dayjs';

import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { elegirTarjeta } from '@payments/seleccionar-tarjeta/card-choice';
import { type Fallo, hechoOComprobado, textoFallo } from '@shared/pagos/pago-comprobado';
import { ClaveReservaService } from './clave-reserva.service';
import {
  type Cita,
  type EntregaHora,
  type NutriologoAgenda,
  calcularHorarios,
  citaEnInicio,
  cobroInmediato,
  precioCita,
  estadoWizard,
  zonaDispositivo,
} from '../models';
import { readHandOff } from '@core/services/data.service';
import { MSG_ERROR, NoticeService } from '@core/services/notice.service';
import { CareClient } from '@core/api/care.client';
import { PatientClient } from '@core/api/patient.client';

interface HoraOpcion {
  valor: string;
  texto: string;
}

/**
 * Used when the answer to a booking was lost: noHecho if the reloaded list does not show the
 * appointment, incierto if the list could not be reloaded either.
 */
const TEXTOS_RESERVA = {
  noHecho: 'Tu cita no se agendó. Revisa tu conexión e inténtalo de nuevo.',
  incierto: 'No pudimos confirmar si tu cita se agendó. Revisa tus citas antes de volver a intentarlo.',
};

/** Last wizard step: the free starts of the chosen day; books or moves the appointment. */
@Component({
  selector: 'page-agendar-cita-hora',
  standalone: false,
  templateUrl: './agendar-cita-hora.page.html',
  styleUrls: ['../wizard.scss'],
})
export class AgendarCitaHoraPage implements OnInit {
  protected readonly care = inject(CareClient);
  protected readonly patient = inject(PatientClient);
  protected readonly gV = inject(GlobalVarsProvider);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  private readonly modals = inject(ModalController);
  private readonly claves = inject(ClaveReservaService);
  private readonly entrega: EntregaHora | undefined;

  /**
   * Length in minutes sent as duracion with the booking; 30 stands only until ngOnInit replaces it
   * with the computed one.
   */
  tiempoEntreConsultas = 30;
  horariosDisponibles: HoraOpcion[] = [];
  selectedTime?: string;
  cargado = false;
  /** A request is on its way: "Agendar" stays off. */
  enviando = false;

  constructor() {
    const data = readHandOff<EntregaHora>();
    // Without a dia string there is no usable hand-off. entrega then stays undefined, which
    // ngOnInit answers with an empty list and agendar() by doing nothing.
    this.entrega = data && typeof data.dia === 'string' ? { ...estadoWizard(data), dia: data.dia } : undefined;
  }

  async ngOnInit(): Promise<void> {
    const entrega = this.entrega;
    if (!entrega) {
      this.cargado = true;
      return;
    }
    try {
      await this.gV.withLoading(async () => {
        // A null answer counts as a day without appointments. Null entries and those marked _trash
        // are dropped below, so they cannot block a time.
        const citas = ((await this.care.getCitasPorDia(entrega.dia)) ?? []) as Cita[];
        const nut = (await this.patient.nutriologo.get()) as NutriologoAgenda;
        const { duracion, inicios } = calcularHorarios({
          dia: entrega.dia,
          sucursal: entrega.sucursal,
          primeraVez: entrega.primeraVez,
          nut,
          citasDelDia: citas.filter((c) => c && c._trash !== true),
          now: new Date(),
          zona: zonaDispositivo(),
        });
        this.tiempoEntreConsultas = duracion;
        this.horariosDisponibles = inicios.map((d) => ({ valor: d.toISOString(), texto: dayjs(d).format('HH:mm') }));
      });
    } catch {
      // The list stays empty and says so.
    }
    this.cargado = true;
  }

  selectHora(valor: string): void {
    this.selectedTime = valor;
  }

  async agendar(): Promise<void> {
    // The first check stops a second tap from sending another request. The flag stays set while
    // the card modal is open too, since reservar() waits for it, and the finally block clears it
    // even after an error.
    if (this.enviando || !this.selectedTime || !this.entrega) return;
    this.enviando = true;
    try {
      if (this.entrega.edit) await this.actualizarCita(this.entrega.edit);
      else await this.reservar();
    } finally {
      this.enviando = false;
    }
  }

  /** A new booking, paid first with a saved card when the nutritionist charges at booking. */
  protected async reservar(): Promise<void> {
    let nut: NutriologoAgenda;
    try {
      nut = (await this.patient.nutriologo.get()) as NutriologoAgenda;
    } catch (err) {
      await this.notice.failure(err, MSG_ERROR);
      return;
    }
    // Without a charge at booking, crearCita() is called with no price and no card, which is how
    // it knows to send an empty cobro.
    if (!cobroInmediato(nut)) {
      await this.crearCita();
      return;
    }
    const e = this.entrega!;
    const precio = precioCita(nut, e.tipoConsulta, e.primeraVez);
    const card = await elegirTarjeta(this.modals, {
      totalPagar: precio,
      header: 'Para confirmar tu cita por favor realiza tu pago',
    });
    // If no card comes back from the modal, nothing is booked and no message appears; the patient
    // can tap again.
    if (card) await this.crearCita(precio, card.external_id);
  }

  async crearCita(precio?: number, tarjeta?: string): Promise<void> {
    const e = this.entrega!;
    const inicio = this.selectedTime!;
    // The same key comes back until olvidar() is called, so a retry after a failure carries the
    // clave_pago of the first attempt.
    const clave = this.claves.actual();
    let fallo: Fallo | undefined;
    try {
      fallo = await this.gV.withLoading(async () => {
        const nut = (await this.patient.nutriologo.get()) as NutriologoAgenda;
        const paciente = await this.patient.paciente.get();
        // Optional parts are left out rather than sent empty: id_consultorio without a sucursal,
        // es_online unless the type is 'online'. An unset primeraVez counts as a follow-up, so
        // seguimiento is true. The price is compared with undefined, so a price of 0 is still sent
        // as costo_cita 0.
        const body: Record<string, unknown> = {
          id_nutriologo: nut._id,
          id_cliente: nut.id_cliente,
          id_paciente: paciente._id,
          ...(e.sucursal ? { id_consultorio: e.sucursal._id } : {}),
          inicio,
          duracion: this.tiempoEntreConsultas,
          seguimiento: e.primeraVez !== true,
          cobro: precio === undefined ? {} : { costo_cita: precio },
          ...(e.tipoConsulta === 'online' ? { es_online: true } : {}),
          clave_pago: clave,
        };
        // Gives undefined when the booking stands, either by a normal answer or because the check
        // after a lost answer found it; otherwise it gives the kind of failure.
        const resultado = await hechoOComprobado(
          () => this.care.insertCita(body, tarjeta),
          // Before anything is said: the patient's own appointment at that start means it went through.
          async () => !!citaEnInicio(await this.care.citas.load(), paciente._id, inicio),
        );
        // The booking stands even if the list cannot be reloaded now; the list loads itself.
        if (!resultado) await this.care.citas.load().catch(() => undefined);
        return resultado;
      });
    } catch (err) {
      await this.notice.failure(err, MSG_ERROR);
      return;
    }
    // Returning here keeps the key, so the next attempt is sent as the same booking.
    if (fallo) {
      await this.notice.show(textoFallo(fallo, { ...TEXTOS_RESERVA, otro: MSG_ERROR }));
      return;
    }
    // Only a booking known to stand may drop the key; the next one then gets a fresh key.
    this.claves.olvidar();
    await this.notice.show('Cita agendada exitosamente.');
    await this.nav.navigateRoot('citas');
  }

  async actualizarCita(edit: Cita): Promise<void> {
    const e = this.entrega!;
    // Moving an appointment sends only the place, start and length. Patient, nutritionist and
    // payment are not part of it, so this path needs neither card nor key.
    const body: Record<string, unknown> = {
      ...(e.sucursal ? { id_consultorio: e.sucursal._id } : {}),
      inicio: this.selectedTime,
      duracion: this.tiempoEntreConsultas,
    };
    try {
      await this.gV.withLoading(() => this.care.updateCita(edit._id, body));
    } catch (err) {
      await this.notice.failure(err, MSG_ERROR);
      return;
    }
    // The change is saved; the appointments list reloads itself when it opens.
    await this.gV.withLoading(() => this.care.citas.load()).catch(() => undefined);
    await this.notice.show('Cita modificada exitosamente.');
    await this.nav.navigateRoot('citas');
  }
}
