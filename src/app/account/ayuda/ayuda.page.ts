import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { AccountClient } from '@core/api/account.client';
import { NoticeService } from '@core/services/notice.service';
import { fechaCorta } from '../perfil/perfil-form';
import { type ContactoReporte, type Reporte, reporteVacio, textoReporte } from './reporte';
import { PatientClient } from '@core/api/patient.client';

@Component({
  selector: 'page-ayuda',
  standalone: false,
  templateUrl: './ayuda.page.html',
  styleUrls: ['./ayuda.page.scss'],
})
export class AyudaPage {
  private readonly patient = inject(PatientClient);
  private readonly account = inject(AccountClient);
  private readonly alerts = inject(AlertController);
  private readonly notice = inject(NoticeService);

  reporte: Reporte = reporteVacio();
  /** True while a report is on its way, so a second tap does not send it twice. */
  enviando = false;

  readonly fechaCorta = fechaCorta;

  onHora(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.reporte.hora = value;
  }

  async enviar(): Promise<void> {
    if (this.enviando) return;
    // A report says what happened; without it there is nothing to send.
    if (!this.reporte.detalle?.trim()) {
      await this.notice.show('Cuéntanos qué pasó antes de enviar el reporte.');
      return;
    }
    this.enviando = true;
    try {
      const paciente = (await this.patient.paciente.get()) as ContactoReporte;
      await this.account.sendHelp(textoReporte(this.reporte, paciente));
    } catch {
      return; // the answers stay in the form and can be sent again
    } finally {
      this.enviando = false;
    }
    this.reporte = reporteVacio();
    const a = await this.alerts.create({ header: 'Reporte enviado exitosamente', buttons: ['OK'] });
    await a.present();
  }
}
