import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiProvider } from '@core/services/api.provider';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { TEXTOS_PAGO, hechoOComprobado, textoFallo } from '@shared/pagos/pago-comprobado';
import { LlamadaService } from './llamada.service';
import {
  type Cita,
  citaPagada,
  ESTADO_CANCELADA,
  type NutriologoAgenda,
  dentroDeVentana,
  minutosHasta,
  textoCancelacion,
} from './models';
import { MSG_ERROR, NoticeService } from '@core/services/notice.service';
import { CareClient } from '@core/api/care.client';

/**
 * What the appointment detail and the confirmation popover share when the patient wants to change an
 * appointment: the practice's cancellation window, the call for a confirmed one, the rescheduling wizard and the
 * cancellation question.
 */
@Injectable({ providedIn: 'root' })
export class CambiosCita {
  private readonly alerts = inject(AlertController);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);
  private readonly llamada = inject(LlamadaService);
  private readonly api = inject(ApiProvider);
  private readonly care = inject(CareClient);
  private readonly gV = inject(GlobalVarsProvider);

  /**
   * Pays a due appointment with the card's payment-method id; when that fails the appointment is read again
   * first, so a payment whose answer was lost counts as paid. Answers the text to show, nothing when paid.
   */
  async pagar(cita: Cita, tarjeta: string): Promise<string | undefined> {
    const fallo = await this.gV.withLoading(() =>
      hechoOComprobado(
        () => this.care.pagarCita(cita._id, tarjeta),
        () => citaPagada(this.care, cita._id),
      ),
    );
    return fallo && textoFallo(fallo, { ...TEXTOS_PAGO, otro: MSG_ERROR });
  }

  /** Whether the window allows cancelling or moving `cita` now; on a refusal the call alert shows. */
  async permitido(nut: NutriologoAgenda | undefined, cita: Cita | undefined): Promise<boolean> {
    if (dentroDeVentana(nut?.tipo_cancelacion_app, minutosHasta(cita?.inicio, new Date()))) return true;
    await this.llamada.pedirLlamada({
      header: 'Tembrix',
      message: 'En caso de querer cancelar o modificar tu cita, favor de comunicarte con tu nutriólogo.',
    });
    return false;
  }

  /** A confirmed appointment is moved by phone only. */
  llamarParaModificar(): Promise<void> {
    return this.llamada.pedirLlamada({
      header: 'Tembrix',
      message: 'En caso de querer modificar tu cita, favor de comunicarte con tu nutriólogo.',
    });
  }

  /** Opens the rescheduling wizard on `cita` when the practice books online; answers whether it did. */
  async abrirAsistente(nut: NutriologoAgenda | undefined, cita: Cita): Promise<boolean> {
    if (nut?.horarios?.activo !== true) return false;
    const state = { tipoConsulta: cita.tipo, primeraVez: cita.seguimiento === false, edit: cita };
    await this.nav.navigateForward(cita.tipo === 'online' ? 'agendar-cita-dia' : 'agendar-cita-seleccionar-sucursal', {
      state,
    });
    return true;
  }

  /** Asks before cancelling `cita`; `enviar` runs on "Ok". */
  async preguntarCancelacion(nut: NutriologoAgenda | undefined, cita: Cita, enviar: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: textoCancelacion(nut, cita, new Date()),
      buttons: [
        { text: 'Ok', handler: enviar },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /**
   * Sends the cancellation of `cita` under the loading popover. A refusal shows the platform's reason (or a
   * general one) and answers false: the appointment stays as it was and the patient may try again.
   */
  /**
   * Asks before cancelling `cita` and, on "Ok", sends it while `pantalla.ocupado` keeps other taps off. After the
   * platform took it `cancelada` runs (the screen's own ending); a refusal lets the patient try again.
   */
  async cancelar(
    pantalla: { ocupado: boolean },
    nut: NutriologoAgenda | undefined,
    cita: Cita,
    cancelada: () => Promise<void>,
  ): Promise<void> {
    await this.preguntarCancelacion(nut, cita, () => {
      if (pantalla.ocupado) return;
      pantalla.ocupado = true;
      void this.enviarCancelacion(cita)
        .then((hecha) => (hecha ? cancelada() : undefined))
        .finally(() => (pantalla.ocupado = false));
    });
  }

  async enviarCancelacion(cita: Cita): Promise<boolean> {
    try {
      await this.gV.withLoading(() => this.care.updateCita(cita._id, { estado: ESTADO_CANCELADA }));
      return true;
    } catch (err) {
      await this.notice.failure(err, MSG_ERROR);
      return false;
    }
  }
}
