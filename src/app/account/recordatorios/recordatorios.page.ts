/*
 * Shows the reminders kept on the device and opens the editor for a new one. The list is a
 * snapshot, read at construction and again on each entry, so changes made elsewhere appear only
 * after re-entering.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, alarmOutline } from 'ionicons/icons';

import { DeviceStore } from '../../core/services/device-store.service';
import { type Recordatorio, leerRecordatorios } from './recordatorios.store';

@Component({
  selector: 'page-recordatorios',
  standalone: false,
  templateUrl: './recordatorios.page.html',
  styleUrls: ['./recordatorios.page.scss'],
})
export class RecordatoriosPage {
  private readonly nav = inject(NavController);
  private readonly store = inject(DeviceStore);
  /**
   * Initializers run in order, so the store must be injected above this line.
   */
  recordatorios: Recordatorio[] = leerRecordatorios(this.store);

  constructor() {
    addIcons({ add, alarmOutline });
  }

  /** Read again on every entry: coming back from the editor shows what it saved. */
  ionViewWillEnter(): void {
    this.recordatorios = leerRecordatorios(this.store);
  }

  nuevo(): void {
    void this.nav.navigateForward('/recordatorio');
  }
}
