/*
 * Offers the days on which an appointment can be booked and passes the chosen one to the time
 * step. The wizard state collected so far is read when the page is created; ngOnInit then loads
 * the nutritionist and turns the available dates into options. siguiente() adds the day to that
 * state and hands all of it on.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from '@shared/dayjs';

import { DataService } from '@core/services/data.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { type EntregaHora, type NutriologoAgenda, diasDisponibles, estadoWizard, zonaDispositivo } from '../models';
import { readHandOff } from '@core/services/data.service';
import { PatientClient } from '@core/api/patient.client';

interface DiaOpcion {
  valor: string;
  texto: string;
}

/** Wizard step: one of the next 30 days the nutritionist works. */
@Component({
  selector: 'page-agendar-cita-dia',
  standalone: false,
  templateUrl: './agendar-cita-dia.page.html',
  styleUrls: ['../wizard.scss'],
})
export class AgendarCitaDiaPage implements OnInit {
  private readonly patient = inject(PatientClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly dataSrv = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly estado = estadoWizard(readHandOff());

  dias: DiaOpcion[] = [];
  selected?: string;
  cargado = false;

  async ngOnInit(): Promise<void> {
    try {
      const nut = (await this.gV.withLoading(() => this.patient.nutriologo.load())) as NutriologoAgenda;
      // valor is the exact instant as a UTC ISO string, which the next step receives; texto is
      // only its readable form.
      this.dias = diasDisponibles(nut, this.estado.sucursal, new Date(), zonaDispositivo()).map((d) => ({
        valor: d.toISOString(),
        texto: dayjs(d).format('ddd DD MMMM'),
      }));
    } catch {
      // No nutritionist, no days; nothing to tell.
    }
    // Set after success and failure alike, so an empty list can be told from one still loading.
    this.cargado = true;
  }

  elegir(valor: string): void {
    this.selected = valor;
  }

  siguiente(): void {
    if (!this.selected) return;
    const { edit, primeraVez, tipoConsulta, sucursal } = this.estado;
    const entrega: EntregaHora = { edit, dia: this.selected, primeraVez, tipoConsulta, sucursal };
    // The data must be stored before navigating, because the next page reads it in its
    // constructor.
    this.dataSrv.setData(entrega);
    void this.nav.navigateForward('agendar-cita-hora');
  }
}
