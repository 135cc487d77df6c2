/*
 * Holds the draft of one reminder and appends it to the device store when the user saves. The time
 * stays in the picker's own form until it is read through a getter, while the weekday codes and
 * their wording are kept side by side and replaced together once the dialog is confirmed. Saving
 * checks the draft, writes it synchronously and reports the outcome in a toast; it does not leave
 * the page.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { DeviceStore } from '../../core/services/device-store.service';
import { guardarRecordatorio } from '../recordatorios/recordatorios.store';
import { DIAS_SEMANA, horaTexto, ordenarRepeticiones, textoRepeticiones } from './repeticion';
import { logger } from '@shared/logger';
import { MSG_CAMPOS } from '@shared/messages';

@Component({
  selector: 'page-recordatorio',
  standalone: false,
  templateUrl: './recordatorio.page.html',
  styleUrls: ['./recordatorio.page.scss'],
})
export class RecordatorioPage {
  private readonly store = inject(DeviceStore);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);

  /** The picker's own value; stored as "hh:mm AM". */
  horaValor: string | null = null;
  repeticiones: string[] = [];
  /**
   * Starts as "Nunca" and must change together with the codes above, since both are stored. The
   * call reaches the imported function, because the field of the same name exists only on this.
   */
  textoRepeticiones = textoRepeticiones([]);
  titulo = '';

  /**
   * Derived on each read, so "2024-05-01T13:45:00" shows as "01:45 PM" while the picker keeps its
   * own value; gives "" before a time is picked.
   */
  get hora(): string {
    return horaTexto(this.horaValor);
  }

  onHora(value: string | string[] | null | undefined): void {
    // Null, an empty string or an array leaves the earlier time in place.
    if (typeof value === 'string' && value) this.horaValor = value;
  }

  async elegirRepeticion(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Repetir cada',
      inputs: DIAS_SEMANA.map((d) => ({
        type: 'checkbox' as const,
        label: d.nombre,
        value: d.codigo,
        checked: this.repeticiones.includes(d.codigo),
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: string[] }>();
    // Cancelling or tapping the backdrop gives another role, so the earlier choice survives.
    if (role !== 'confirm') return;
    // Confirming with nothing ticked yields an empty list, which the next line words as "Nunca".
    this.repeticiones = ordenarRepeticiones(Array.isArray(data?.values) ? data.values : []);
    this.textoRepeticiones = textoRepeticiones(this.repeticiones);
  }

  async guardar(): Promise<void> {
    // A reminder needs its time and what it is about; nothing is stored without both.
    if (!this.horaValor || !this.titulo.trim()) return this.aviso(MSG_CAMPOS);
    try {
      guardarRecordatorio(this.store, {
        titulo: this.titulo,
        hora: this.hora,
        repeticiones: this.repeticiones,
        textoRepeticiones: this.textoRepeticiones,
      });
    } catch (err) {
      // A full or blocked device storage: say so rather than pretend it was kept.
      logger.warn('No se pudo guardar el recordatorio', err);
      return this.aviso('No se pudo guardar el recordatorio.');
    }
    await this.aviso('Recordatorio guardado');
  }

  private async aviso(message: string): Promise<void> {
    const t = await this.toasts.create({ message, duration: 1800, position: 'bottom' });
    await t.present();
  }
}
