import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { EndpointsProvider } from '../../core/services/endpoints.provider';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { readHandOff } from '@core/services/data.service';

interface Nutriologo {
  _id: string;
  nombre: string;
}

/** Marker of "Sin asignar". */
export const SIN_ASIGNAR = -1;

/** After registering at a practice with several nutritionists: the patient picks one, or none. */
@Component({
  selector: 'page-seleccionar-nutriologa',
  standalone: false,
  templateUrl: './seleccionar-nutriologa.page.html',
  styleUrls: ['./seleccionar-nutriologa.page.scss'],
})
export class SeleccionarNutriologaPage {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly nav = inject(NavController);

  readonly sinAsignar = SIN_ASIGNAR;
  nutriologos: Nutriologo[] = [];
  selected: string | typeof SIN_ASIGNAR | undefined;

  constructor() {
    const state = readHandOff<{ nutriologos: Nutriologo[] }>();
    this.nutriologos = Array.isArray(state?.nutriologos) ? state.nutriologos : [];
  }

  select(id: string | typeof SIN_ASIGNAR): void {
    this.selected = id;
  }

  async siguiente(): Promise<void> {
    const id = this.selected;
    if (id !== undefined && id !== SIN_ASIGNAR) {
      try {
        await this.gV.withLoading(() => this.endpoints.put('patients/me/nutritionist', { id_nutriologo: id }));
      } catch {
        // The choice stays on screen; "Siguiente" can be tapped again.
        return;
      }
    }
    await this.nav.navigateForward('historia-clinica', { state: { goToPage: 'sin-dieta' } });
  }
}
