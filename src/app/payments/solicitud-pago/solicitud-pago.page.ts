import { Component, Input, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from '@shared/dayjs';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ApiProvider } from '@core/services/api.provider';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { elegirTarjeta } from '@payments/seleccionar-tarjeta/card-choice';
import { errmsgOf } from '@shared/errors';
import { type LineaTicket, type Ticket, importeLinea } from '../models/pagos';

/** One open payment request of the practice, paid with the card choice. */
@Component({
  selector: 'page-solicitud-pago',
  standalone: false,
  templateUrl: './solicitud-pago.page.html',
  styleUrls: ['../pago/recibo.scss'],
})
export class SolicitudPagoPage {
  private readonly api = inject(ApiProvider);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);

  @Input() solicitud?: Ticket;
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
      try {
        await this.gV.withLoading(() => this.api.pagarSolicitud(s._id, card.external_id!));
      } catch (err) {
        await this.alert(errmsgOf(err) ?? 'Intentalo mas tarde');
        return;
      }
      await this.alert('Solicitúd pagada exitosamente');
      await this.modals.dismiss();
    } finally {
      this.pagando = false;
    }
  }

  cerrar(): void {
    void this.modals.dismiss();
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Tembrix', message, buttons: ['OK'] });
    await alert.present();
  }
}
