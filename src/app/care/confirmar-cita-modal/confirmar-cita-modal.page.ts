import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import dayjs from 'dayjs';
import 'dayjs/locale/es';

import { UrlOpener } from '../../core/adapters/url-opener';
import { ApiProvider } from '../../core/services/api.provider';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { messageOr } from '@shared/errors';

interface CitaRecord {
  _id: string;
  inicio?: string;
  estado?: string;
  tipo?: string;
  [key: string]: unknown;
}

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
  private readonly api = inject(ApiProvider);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly urls = inject(UrlOpener);

  /** The `_id` of the appointment. */
  @Input() cita = '';

  record?: CitaRecord;
  nutriologo?: { horarios?: { activo?: boolean }; [key: string]: unknown };
  cliente?: { consultorios?: { telefonos?: string[] }[]; [key: string]: unknown };
  inicioTexto = '';
  failed = false;

  async ngOnInit(): Promise<void> {
    const [cita, nutriologo, cliente] = await Promise.allSettled([
      this.api.loadCita(this.cita),
      this.api.getNutriologo(),
      this.api.getCliente(),
    ]);
    if (nutriologo.status === 'fulfilled') this.nutriologo = nutriologo.value as ConfirmarCitaModalPage['nutriologo'];
    if (cliente.status === 'fulfilled') this.cliente = cliente.value as ConfirmarCitaModalPage['cliente'];
    if (cita.status === 'fulfilled' && cita.value) {
      this.record = cita.value as CitaRecord;
      this.inicioTexto = this.record.inicio
        ? dayjs(this.record.inicio).locale('es').format('DD [de] MMMM [del] YYYY [a las] HH:mm [hrs]')
        : '';
    } else {
      this.failed = true;
    }
  }

  async confirmar(): Promise<void> {
    await this.setEstado('confirmada', 'Cita confirmada exitosamente.');
  }

  async cancelar(): Promise<void> {
    await this.setEstado('cancelada', 'Cita cancelada exitosamente.');
  }

  async reagendar(): Promise<void> {
    const cita = this.record;
    if (!cita) return;
    if (cita.estado === 'confirmada') {
      await this.popoverCtrl.dismiss();
      await this.pedirLlamada('En caso de querer modificar tu cita, favor de comunicarte con tu nutriólogo.');
      return;
    }
    if (this.nutriologo?.horarios?.activo !== true) {
      await this.popoverCtrl.dismiss({ update: cita });
      await this.pedirLlamada('Para reagendar tu cita selecciona "Llamar"');
      return;
    }
    const online = cita.tipo === 'online';
    await this.popoverCtrl.dismiss({ update: cita });
    const state = { tipoConsulta: cita.tipo, primeraVez: false, edit: cita };
    await this.nav.navigateForward(online ? '/agendar-cita-dia' : '/agendar-cita-seleccionar-sucursal', { state });
  }

  private async setEstado(estado: string, hecho: string): Promise<void> {
    if (!this.record) return;
    try {
      await this.gV.withLoading(() => this.api.updateCita(this.record!._id, { estado }));
    } catch (err) {
      await this.alert(messageOr(err, 'Ocurrio algún error.'));
      return;
    }
    await this.popoverCtrl.dismiss();
    await this.alert(hecho);
  }

  private async pedirLlamada(message: string): Promise<void> {
    const telefono = this.cliente?.consultorios?.[0]?.telefonos?.[0];
    const alert = await this.alerts.create({
      header: 'Tembrix',
      message,
      buttons: [
        {
          text: 'Llamar',
          handler: () => {
            if (telefono) void this.urls.open('tel:' + encodeURIComponent(telefono));
          },
        },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Tembrix', message, buttons: ['OK'] });
    await alert.present();
  }
}
