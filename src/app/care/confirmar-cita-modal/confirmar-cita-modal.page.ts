import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import dayjs from '@shared/dayjs';

import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { elegirTarjeta } from '@payments/seleccionar-tarjeta/card-choice';
import { CambiosCita } from '../cambios-cita.service';
import { LlamadaService } from '../llamada.service';
import {
  type Cita,
  ESTADO_CANCELADA,
  ESTADO_CONFIRMADA,
  ESTADO_SIN_CONFIRMAR,
  type NutriologoAgenda,
  pagoPendiente,
} from '../models';
import { MSG_ERROR, NoticeService } from '@core/services/notice.service';
import { CareClient } from '@core/api/care.client';
import { PatientClient } from '@core/api/patient.client';

const HEADER_PAGO = 'Para confirmar tu cita por favor realiza tu pago';

/** Asks the patient to confirm, reschedule or cancel an appointment that starts soon. */
@Component({
  selector: 'page-confirmar-cita-modal',
  standalone: false,
  templateUrl: './confirmar-cita-modal.page.html',
  styleUrls: ['./confirmar-cita-modal.page.scss'],
  // The popover's own size rules must reach the ion-popover host.
  encapsulation: ViewEncapsulation.None,
})
export class ConfirmarCitaModalPage implements OnInit {
  private readonly care = inject(CareClient);
  private readonly patient = inject(PatientClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly notice = inject(NoticeService);
  private readonly llamada = inject(LlamadaService);
  private readonly cambios = inject(CambiosCita);

  /** The `_id` of the appointment. */
  @Input() cita = '';

  record?: Cita;
  nut?: NutriologoAgenda;
  cargado = false;
  ocupado = false;

  async ngOnInit(): Promise<void> {
    const [nut] = await Promise.allSettled([this.patient.nutriologo.get(), this.patient.cliente.get()]);
    if (nut.status === 'fulfilled') this.nut = nut.value as NutriologoAgenda;
    try {
      this.record = (await this.gV.withLoading(async () => {
        await this.care.citas.load();
        return this.care.getCitaById(this.cita);
      })) as Cita | undefined;
    } catch {
      // Shown as not found.
    }
    this.cargado = true;
  }

  get inicioTexto(): string {
    return this.record?.inicio ? dayjs(this.record.inicio).format('DD [de] MMMM [del] YYYY [a las] HH:mm [hrs]') : '';
  }

  /** Neither awaiting confirmation nor confirmed: nothing is offered. */
  get cerrada(): boolean {
    const e = this.record?.estado;
    return e !== ESTADO_SIN_CONFIRMAR && e !== ESTADO_CONFIRMADA;
  }

  get cancelada(): boolean {
    return this.record?.estado === ESTADO_CANCELADA;
  }

  /** A tap on the dim area around the card. */
  fuera(event: Event): void {
    if (event.target === event.currentTarget) void this.popoverCtrl.dismiss();
  }

  cerrar(): void {
    void this.popoverCtrl.dismiss();
  }

  canCancel(): Promise<boolean> {
    return this.cambios.permitido(this.nut, this.record);
  }

  async confirmar(): Promise<void> {
    const cita = this.record;
    if (!cita || this.ocupado) return;
    this.ocupado = true;
    await this.popoverCtrl.dismiss();
    if (pagoPendiente(cita)) {
      const card = await elegirTarjeta(this.modals, { totalPagar: cita.cobro?.costo_cita, header: HEADER_PAGO });
      if (!card) return;
      const fallo = await this.cambios.pagar(cita, card.external_id!);
      if (fallo) {
        await this.notice.show(fallo);
        return;
      }
      // The payment stands; the list keeps what it showed until its own next load.
      this.care.citas.load().catch(() => undefined);
      await this.notice.show(
        'Tu pago se realizó correctamente y tu consulta está confirmada',
        'EL PAGO SE REALIZÓ EXITÓSAMENTE',
      );
      return;
    }
    try {
      await this.gV.withLoading(() => this.care.updateCita(cita._id, { estado: ESTADO_CONFIRMADA }));
    } catch (err) {
      await this.notice.failure(err, MSG_ERROR);
      return;
    }
    // The confirmation stands; the list keeps what it showed until its own next load.
    this.care.citas.load().catch(() => undefined);
    await this.notice.show('Cita confirmada exitosamente.');
  }

  async reagendar(): Promise<void> {
    const cita = this.record;
    if (!cita || !(await this.canCancel())) return;
    if (cita.estado === ESTADO_CONFIRMADA) {
      await this.popoverCtrl.dismiss();
      await this.cambios.llamarParaModificar();
      return;
    }
    await this.popoverCtrl.dismiss({ update: cita });
    // The root leaves a reschedule to the popover: the wizard as the detail opens it, or the call alert.
    if (await this.cambios.abrirAsistente(this.nut, cita)) return;
    await this.llamada.pedirLlamada({ header: 'Tembrix', message: 'Para reagendar tu cita selecciona "Llamar"' });
  }

  async cancelar(): Promise<void> {
    const cita = this.record;
    if (!cita || this.ocupado || !(await this.canCancel())) return;
    await this.cambios.cancelar(this, this.nut, cita, async () => {
      // The cancellation stands; the list keeps what it showed until its own next load.
      this.care.citas.load().catch(() => undefined);
      // A cancelled appointment has nothing more to offer here.
      await this.popoverCtrl.dismiss();
      await this.notice.show('Cita cancelada exitosamente.');
    });
  }
}
