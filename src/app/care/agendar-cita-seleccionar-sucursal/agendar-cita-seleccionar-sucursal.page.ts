/*
 * Loads the patient's record, offers the branches found in it and sends the tapped one to the day
 * step. What the previous step handed over is read once, at construction, and travels on with the
 * choice.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { filterTrash } from '@shared/pipes/list-filters';
import { type Sucursal, estadoWizard } from '../models';
import { readHandOff } from '@core/services/data.service';
import { PatientClient } from '@core/api/patient.client';

/** Wizard step: the branch of an in-person appointment. */
@Component({
  selector: 'page-agendar-cita-seleccionar-sucursal',
  standalone: false,
  templateUrl: './agendar-cita-seleccionar-sucursal.page.html',
  styleUrls: ['../wizard.scss'],
})
export class AgendarCitaSeleccionarSucursalPage implements OnInit {
  private readonly patient = inject(PatientClient);
  private readonly nav = inject(NavController);
  private readonly estado = estadoWizard(readHandOff());

  consultorios: Sucursal[] = [];
  cargado = false;

  async ngOnInit(): Promise<void> {
    try {
      this.consultorios = filterTrash((await this.patient.cliente.get())?.consultorios);
    } catch {
      // The list stays empty.
    }
    // Reached after a failed load too, so the flag means the attempt is over, not that there are
    // branches.
    this.cargado = true;
  }

  agendarHora(sucursal: Sucursal): void {
    const { edit, primeraVez, tipoConsulta } = this.estado;
    // When rescheduling, `edit` is the appointment being moved; without it the next step would not
    // learn of it.
    void this.nav.navigateForward('agendar-cita-dia', { state: { sucursal, edit, primeraVez, tipoConsulta } });
  }
}
