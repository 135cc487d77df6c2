import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs';

import { ApiProvider } from '../../core/services/api.provider';
import { DeviceStore } from '../../core/services/device-store.service';
import { readOtherData, updateOtherData } from '../../core/services/other-data';
import {
  CALIFICACIONES,
  type Calificacion,
  type ObjetivoLike,
  calificar,
  withHistorial,
} from './modal-objetivos.logic';
import { logger } from '@shared/logger';

/** Once a day: the patient rates yesterday's active objectives. */
@Component({
  selector: 'page-modal-objetivos',
  standalone: false,
  templateUrl: './modal-objetivos.page.html',
  styleUrls: ['./modal-objetivos.page.scss'],
})
export class ModalObjetivosPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly store = inject(DeviceStore);

  readonly calificaciones = CALIFICACIONES;
  readonly ayer = dayjs().subtract(1, 'day');
  readonly ayerKey = this.ayer.format('YYYYMMDD');
  readonly ayerTexto = this.ayer.format('DD/MM/YY');

  objetivos: ObjetivoLike[] = [];
  loaded = false;

  async ngOnInit(): Promise<void> {
    try {
      const paciente = (await this.api.getPaciente()) as { objetivos?: ObjetivoLike[] };
      // A copy: ratings reach the cached patient only through a successful save.
      this.objetivos = withHistorial(structuredClone(paciente?.objetivos ?? []));
    } catch (err) {
      logger.warn('No se cargaron los objetivos', err);
    }
    this.loaded = true;
  }

  get activos(): ObjetivoLike[] {
    return this.objetivos.filter((o) => o.activo === true);
  }

  valorDe(objetivo: ObjetivoLike): string | undefined {
    return objetivo.historial?.[this.ayerKey];
  }

  onChangeCalificacion(objetivo: ObjetivoLike, value: Calificacion): void {
    calificar(objetivo, this.ayerKey, value);
  }

  async saveModal(): Promise<void> {
    let ok = true;
    try {
      await this.api.updatePaciente({ objetivos: this.objetivos });
      this.markAnswered();
    } catch (err) {
      logger.warn('No se guardaron los objetivos', err);
      ok = false;
    }
    const alert = await this.alerts.create({
      header: 'Tembrix',
      message: ok ? 'Objetivos guardados con éxito' : 'Error al guardar los objetivos',
      buttons: ['OK'],
    });
    await alert.present();
    await this.modalCtrl.dismiss();
  }

  async closeModal(): Promise<void> {
    this.markAnswered();
    await this.modalCtrl.dismiss();
  }

  /** The day counts as answered; an entry removed meanwhile (the exit cleared the store) stays removed. */
  private markAnswered(): void {
    const entry = readOtherData(this.store)['modalObjetivos'] as Record<string, unknown> | undefined;
    if (!entry) return;
    updateOtherData(this.store, 'modalObjetivos', { ...entry, pressedButton: true });
  }
}
