import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { DeviceStore } from '@core/services/device-store.service';
import { readOtherData, updateOtherData } from '@core/services/other-data';
import { dayKey } from '@core/util/day-key';
import { logger } from '@shared/logger';
import { ObjetivosGuardado } from '../objetivos-guardado.service';
import { type Calificacion, type Objetivo, calificar, diaCalificado, fechaCorta, withHistorial } from '../objetivos';
import { PatientClient } from '@core/api/patient.client';
import { NoticeService } from '@core/services/notice.service';

/** Once a day: the patient rates yesterday's active objectives. */
@Component({
  selector: 'page-modal-objetivos',
  standalone: false,
  templateUrl: './modal-objetivos.page.html',
  styleUrls: ['./modal-objetivos.page.scss'],
})
export class ModalObjetivosPage implements OnInit {
  private readonly patient = inject(PatientClient);
  private readonly modalCtrl = inject(ModalController);
  private readonly notice = inject(NoticeService);
  private readonly store = inject(DeviceStore);
  private readonly guardado = inject(ObjetivosGuardado);

  /** The cached patient's own records: a rating stays there for the next save and the achievements screen. */
  objetivos: Objetivo[] = [];
  loaded = false;
  /** True while "Guardar" waits for its answer: further taps are ignored. */
  guardando = false;

  async ngOnInit(): Promise<void> {
    try {
      const paciente = await this.patient.paciente.get();
      if (paciente && !Array.isArray(paciente.objetivos)) paciente.objetivos = [];
      this.guardado.recuperar(paciente);
      this.objetivos = withHistorial(paciente?.objetivos);
    } catch (err) {
      logger.warn('No se cargaron los objetivos', err);
    }
    this.loaded = true;
  }

  /** Read from the clock at each redraw. */
  get ayerKey(): string {
    return dayKey(diaCalificado(new Date()));
  }

  get ayerTexto(): string {
    return fechaCorta(diaCalificado(new Date()));
  }

  get activos(): { objetivo: Objetivo; index: number }[] {
    return this.objetivos.map((objetivo, index) => ({ objetivo, index })).filter((o) => o.objetivo?.activo === true);
  }

  /** Rates the record at `index` of the whole list for yesterday; nothing is sent. */
  onChangeCalificacion(index: number, value: Calificacion): void {
    const objetivo = this.objetivos[index];
    if (objetivo) calificar(objetivo, dayKey(diaCalificado(new Date())), value);
  }

  async saveModal(): Promise<void> {
    if (this.guardando) return;
    this.guardando = true;
    try {
      const resultado = await this.guardado.guardar(this.objetivos);
      if (resultado.ok) this.pressedButton();
      await this.notice.show(resultado.ok ? 'Objetivos guardados con éxito' : 'Error al guardar los objetivos');
      await this.modalCtrl.dismiss();
    } finally {
      this.guardando = false;
    }
  }

  async closeModal(): Promise<void> {
    this.pressedButton();
    await this.modalCtrl.dismiss();
  }

  /** The day counts as answered; an entry removed meanwhile (the exit cleared the store) stays removed. */
  pressedButton(): void {
    const entry = readOtherData(this.store)['modalObjetivos'];
    if (!entry || typeof entry !== 'object') return;
    updateOtherData(this.store, 'modalObjetivos', { ...entry, pressedButton: true });
  }
}
