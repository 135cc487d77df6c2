import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import type { Cliente, Paciente } from '@core/models';
import { ApiProvider } from '@core/services/api.provider';
import { dayKey } from '@core/util/day-key';
import { listaDe } from '@shared/records/lectores';
import { ObjetivosGuardado } from '../objetivos-guardado.service';
import {
  type Calificacion,
  type Meta,
  type Objetivo,
  type Premio,
  calificar,
  diaCalificado,
  fechaCorta,
  withHistorial,
} from '../objetivos';
import { PatientClient } from '@core/api/patient.client';

export type VistaLogros = 'objetivos' | 'metas' | 'premios';

export const TABS: readonly { value: VistaLogros; icon: string; label: string }[] = [
  { value: 'objetivos', icon: 'assets/img/icons/objetivos-icono.png', label: 'Objetivos' },
  { value: 'metas', icon: 'assets/img/icons/metas-icono.png', label: 'Metas' },
  { value: 'premios', icon: 'assets/img/icons/premios-icono.png', label: 'Premios' },
];

/** Objectives rated day by day, goals and prizes. */
@Component({
  selector: 'page-logros',
  standalone: false,
  templateUrl: './logros.page.html',
  styleUrls: ['./logros.page.scss'],
})
export class LogrosPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiProvider);
  private readonly patient = inject(PatientClient);
  private readonly guardado = inject(ObjetivosGuardado);

  readonly tabs = TABS;

  title = '';
  view: VistaLogros = 'objetivos';
  paciente?: Paciente;
  logros: Objetivo[] | Meta[] | Premio[] | undefined;
  /** False while yesterday is rated, true while the day before it is. */
  showingHoy = false;

  private subscription?: Subscription;

  constructor() {
    this.subscription = this.api.observables?.onPacienteActualizado?.subscribe(() => void this.update());
  }

  ngOnInit(): void {
    void this.update();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async update(): Promise<void> {
    try {
      const cliente = (await this.patient.cliente.get()) as Cliente;
      const label = cliente?.configuracion?.app?.logros?.label;
      this.title = typeof label === 'string' && label !== '' ? label : 'Logros';
    } catch {
      // The screen stays as it was; the next patient update draws it again.
      return;
    }
    let paciente: Paciente;
    try {
      paciente = await this.patient.paciente.get();
    } catch {
      // As above: the last drawn goals stay.
      return;
    }
    this.paciente = paciente;
    // Ratings a failed save left on the device are still the patient's.
    this.guardado.recuperar(paciente);
    withHistorial(paciente?.objetivos);
    this.view = 'objetivos';
    this.logros = paciente?.objetivos;
  }

  viewChanged(value: unknown): void {
    if (value !== 'objetivos' && value !== 'metas' && value !== 'premios') return;
    this.view = value;
    this.logros = this.paciente?.[value];
  }

  cambiarDia(): void {
    this.showingHoy = !this.showingHoy;
  }

  /** Read from the clock at each redraw. */
  get diaKey(): string {
    return dayKey(diaCalificado(new Date(), this.showingHoy));
  }

  get diaTexto(): string {
    return fechaCorta(diaCalificado(new Date(), this.showingHoy));
  }

  get objetivosActivos(): { objetivo: Objetivo; index: number }[] {
    const list = this.view === 'objetivos' && Array.isArray(this.logros) ? (this.logros as Objetivo[]) : [];
    return list.map((objetivo, index) => ({ objetivo, index })).filter((o) => o.objetivo?.activo === true);
  }

  get lista(): Meta[] {
    // A goal or prize that is not a record is left out; the rest show.
    return listaDe<Meta>(this.logros);
  }

  /** Rates the objective at `index` of the whole list for the rated day, and saves the whole list. */
  onChangeCalificacion(index: number, value: Calificacion): void {
    const objetivos = this.paciente?.objetivos;
    const objetivo = objetivos?.[index];
    if (!objetivos || !objetivo) return;
    calificar(objetivo, dayKey(diaCalificado(new Date(), this.showingHoy)), value);
    // Nothing waits on it and nothing is shown: a failed rating goes again with the next save.
    void this.guardado.guardar(objetivos);
  }
}
