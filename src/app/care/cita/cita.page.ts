import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from '@shared/dayjs';

import type { ConsultaOnline } from '@core/models';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { elegirTarjeta } from '@payments/seleccionar-tarjeta/card-choice';
import { CambiosCita } from '../cambios-cita.service';
import { LlamadaService } from '../llamada.service';
import {
  type Cita,
  ESTADO_CONFIRMADA,
  ESTADO_SIN_CONFIRMAR,
  type NutriologoAgenda,
  minutosHasta,
  pagoPendiente,
} from '../models';
import { readHandOff } from '@core/services/data.service';
import { MSG_ERROR, NoticeService } from '@core/services/notice.service';
import { CareClient } from '@core/api/care.client';
import { PatientClient } from '@core/api/patient.client';

/** One appointment: confirm (paying when due), reschedule, cancel, or join its video consultation. */
@Component({
  selector: 'page-cita',
  standalone: false,
  templateUrl: './cita.page.html',
  styleUrls: ['./cita.page.scss'],
})
export class CitaPage implements OnInit {
  private readonly care = inject(CareClient);
  private readonly patient = inject(PatientClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly notice = inject(NoticeService);
  private readonly modals = inject(ModalController);
  private readonly llamada = inject(LlamadaService);
  private readonly cambios = inject(CambiosCita);

  readonly cita?: Cita;
  /** The state the buttons follow: as it was when the screen opened. */
  readonly estado?: string;
  nut?: NutriologoAgenda;
  /** Minutes to the start when the screen opened; unset until then the video block stays hidden. */
  diferencia?: number;
  /** A confirmation, payment or cancellation is on its way. */
  ocupado = false;

  constructor() {
    this.cita = readHandOff<{ cita: Cita }>().cita;
    this.estado = this.cita?.estado;
  }

  async ngOnInit(): Promise<void> {
    const [, nut] = await Promise.allSettled([this.patient.cliente.get(), this.patient.nutriologo.get()]);
    if (nut.status === 'fulfilled') this.nut = nut.value as NutriologoAgenda;
    if (this.cita) this.diferencia = minutosHasta(this.cita.inicio, new Date());
  }

  get fecha(): string {
    return this.cita?.inicio ? dayjs(this.cita.inicio).format('dddd DD [de] MMMM [del] YYYY [a las] HH:mm [hrs]') : '';
  }

  get videoActiva(): boolean {
    return !!this.cita?.id_consulta_online && this.diferencia !== undefined && Math.abs(this.diferencia) <= 15;
  }

  get puedeConfirmar(): boolean {
    return this.estado === ESTADO_SIN_CONFIRMAR;
  }

  get puedeCambiar(): boolean {
    return this.estado === ESTADO_SIN_CONFIRMAR || this.estado === ESTADO_CONFIRMADA;
  }

  get costo(): number | undefined {
    const c = this.cita?.cobro?.costo_cita;
    return c !== undefined && c !== null && c !== 0 ? c : undefined;
  }

  /** Whether the window allows cancelling or moving now; on a refusal the call alert shows. */
  canCancel(): Promise<boolean> {
    return this.cambios.permitido(this.nut, this.cita);
  }

  /** Confirms, paying first when due; true when it went through. */
  async confirmar(): Promise<boolean> {
    const cita = this.cita;
    if (!cita || this.ocupado) return false;
    this.ocupado = true;
    try {
      if (pagoPendiente(cita)) {
        const card = await elegirTarjeta(this.modals, { totalPagar: cita.cobro?.costo_cita });
        if (!card) return false;
        const fallo = await this.cambios.pagar(cita, card.external_id!);
        if (fallo) {
          await this.notice.show(fallo);
          return false;
        }
        await this.terminar(
          'EL PAGO SE REALIZÓ EXITÓSAMENTE',
          'Tu pago se realizó correctamente y tu consulta está confirmada',
        );
        return true;
      }
      try {
        await this.gV.withLoading(() => this.care.updateCita(cita._id, { estado: ESTADO_CONFIRMADA }));
      } catch (err) {
        await this.notice.failure(err, MSG_ERROR);
        return false;
      }
      await this.terminar('Tembrix', 'Cita confirmada exitosamente.');
      return true;
    } finally {
      this.ocupado = false;
    }
  }

  async cambiar(): Promise<void> {
    const cita = this.cita;
    if (!cita || !(await this.canCancel())) return;
    if (cita.estado === ESTADO_CONFIRMADA) return this.cambios.llamarParaModificar();
    if (await this.cambios.abrirAsistente(this.nut, cita)) return;
    await this.llamada.pedirLlamada({ header: 'Para reagendar tu cita selecciona "Llamar"' });
  }

  async cancelar(): Promise<void> {
    const cita = this.cita;
    if (!cita || this.ocupado || !(await this.canCancel())) return;
    await this.cambios.cancelar(this, this.nut, cita, async () => {
      await this.notice.show('Cita cancelada exitosamente.');
      // The cancellation is saved; the appointments list reloads itself when it opens.
      await this.gV.withLoading(() => this.care.citas.load()).catch(() => undefined);
      await this.nav.navigateRoot('citas');
    });
  }

  async entrar(): Promise<void> {
    const cita = this.cita;
    if (!cita?.id_consulta_online) return;
    let consulta: ConsultaOnline;
    try {
      consulta = await this.gV.withLoading(() => this.care.getOnlineConsultation(cita.id_consulta_online!));
    } catch {
      // The patient stays on the appointment and can tap again.
      return;
    }
    if (pagoPendiente(cita)) {
      const alert = await this.alerts.create({
        header: 'Tembrix',
        message: 'Para iniciar la consulta por favor realiza tu pago.',
        buttons: [
          {
            text: 'Pagar',
            handler: () => {
              void this.confirmar().then((ok) => {
                if (ok) void this.nav.navigateRoot('live-video', { state: { consulta } });
              });
            },
          },
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
      await alert.present();
      return;
    }
    await this.nav.navigateRoot('live-video', { state: { consulta } });
  }

  /** After a payment or a confirmation: the reload is not part of the success. */
  private async terminar(header: string, message: string): Promise<void> {
    // The list keeps what it showed until its own next load.
    this.care.citas.load().catch(() => undefined);
    await this.nav.navigateBack('citas');
    await this.notice.show(message, header);
  }
}
