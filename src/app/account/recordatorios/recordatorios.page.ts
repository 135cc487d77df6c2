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
  /** Read once: the list shows what was stored when the page was created. */
  readonly recordatorios: Recordatorio[] = leerRecordatorios(inject(DeviceStore));

  constructor() {
    addIcons({ add, alarmOutline });
  }

  nuevo(): void {
    void this.nav.navigateForward('/recordatorio');
  }
}
