import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from '@shared/dayjs';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { elegirTarjeta } from '@payments/seleccionar-tarjeta/card-choice';
import { type ConModalPropio, cerrarPropio } from '@payments/seleccionar-tarjeta/modal-propio';
import { TEXTOS_PAGO, hechoOComprobado, textoFallo } from '@shared/pagos/pago-comprobado';
import { type LineaTicket, SIN_PAGAR, type Ticket, importeLinea } from '../models/pagos';
import { NoticeService } from '@core/services/notice.service';
import { PaymentsClient } from '@core/api/payments.client';
import { lineasDe } from '@shared/records/lectores';

/** One open payment request of the practice, paid with the card choice. */
@Component({
  selector: 'page-solicitud-pago',
  standalone: false,
  templateUrl: './solicitud-pago.page.html',
  styleUrls: ['../pago/recibo.scss'],
})
export class SolicitudPagoPage implements ConModalPropio {
  private readonly payments = inject(PaymentsClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly modals = inject(ModalController);
  private readonly notice = inject(NoticeService);

  @Input() solicitud?: Ticket;

  /** The request's lines; one that is not a record is left out. */
  get lineas(): LineaTicket[] {
    return lineasDe<LineaTicket>(this.solicitud);
  }
  /** Handed by Ionic: the modal this screen is shown in. */
  @Input() modal?: ConModalPropio['modal'];
  /** The payment is on its way: "Pagar" stays off. */
  pagando = false;

  constructor() {
    addIcons({ close });
  }

  get fecha(): string {
    return dayjs(this.solicitud?.fecha_pago).format('DD/MMM/YY');
  }

  importe(l: LineaTicket): number {
    return importeLinea(l);
  }

  async pagar(): Promise<void> {
    const s = this.solicitud;
    if (!s || this.pagando) return;
    this.pagando = true;
    try {
      const card = await elegirTarjeta(this.modals, { totalPagar: s.total });
      if (!card) return;
      const fallo = await this.gV.withLoading(() =>
        hechoOComprobado(
          () => this.payments.pagarSolicitud(s._id, card.external_id!),
          () => this.pagada(s._id),
        ),
      );
      if (fallo) {
        await this.notice.show(textoFallo(fallo, { ...TEXTOS_PAGO, otro: 'Intentalo mas tarde' }));
        return;
      }
      await this.notice.show('Solicitúd pagada exitosamente');
      await cerrarPropio(this);
    } finally {
      this.pagando = false;
    }
  }

  /** Whether the platform holds the request as paid (its answer may have been lost). */
  private async pagada(id: string): Promise<boolean> {
    const tickets = (await this.payments.tickets.load()) as Ticket[] | undefined;
    const t = Array.isArray(tickets) ? tickets.find((x) => x?._id === id) : undefined;
    return !!t && typeof t.status === 'string' && t.status !== SIN_PAGAR;
  }

  cerrar(): void {
    void cerrarPropio(this);
  }
}
