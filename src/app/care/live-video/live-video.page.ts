import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { type Consulta, TwilioVideoProvider } from './twilio-video.provider';
import { readHandOff } from '@core/services/data.service';

/** Which view the held consultation asks for. */
export function vistaDe(consulta: Consulta | null | undefined): 'espera' | 'listo' | 'negro' {
  if (consulta?.seguimiento !== true) return 'negro';
  return consulta.nut_listo === true ? 'listo' : 'espera';
}

/** Past this without a room, the black view of a first consultation offers a way out. */
export const ESPERA_SALA_MS = 15_000;

/** What the appointment detail hands over. */
export interface LiveVideoState {
  consulta?: Consulta;
  card?: { _id?: string };
}

@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-live-video',
  templateUrl: './live-video.page.html',
  styleUrls: ['./live-video.page.scss'],
  imports: [IonButton, IonContent],
})
export class LiveVideoPage {
  readonly twilioVideo = inject(TwilioVideoProvider);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);

  readonly consulta?: Consulta;
  readonly card?: LiveVideoState['card'];
  readonly vista = computed(() => vistaDe(this.twilioVideo.consultaActual()));
  private readonly esperaLarga = signal(false);
  /** The black view kept past the wait with no room over it: the patient may be in a browser, or stuck. */
  readonly sinSala = computed(() => this.vista() === 'negro' && this.esperaLarga() && !this.twilioVideo.salaAbierta());

  constructor() {
    const state = readHandOff<LiveVideoState>();
    this.consulta = state?.consulta;
    this.card = state?.card;
    if (this.consulta) this.twilioVideo.setConsulta(this.consulta);
    const espera = setTimeout(() => this.esperaLarga.set(true), ESPERA_SALA_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(espera));
  }

  async comenzar(): Promise<void> {
    // The service logs its own failures; the overlay always closes.
    await this.gV.withLoading(() => this.twilioVideo.comenzarConsultaAgendada(this.card?._id ?? ''));
  }

  async cancelar(): Promise<void> {
    const alert = await this.alerts.create({
      header: '¿Seguro que quieres cancelar la consulta?',
      message:
        'En caso de cancelar, SOLO podrás conectarte de nuevo en los próximos 10 minutos desde la sección de citas',
      buttons: [
        { text: 'Cancelar consulta', handler: () => void this.nav.navigateRoot('/citas') },
        { text: 'Regresar a la consulta', role: 'cancel' },
      ],
    });
    await alert.present();
  }
}
