/*
 * Lets a patient pick a nutritionist from a list handed over by the screen before, saves the
 * choice and moves on to 'historia-clinica'. The list is read once, in the constructor, and
 * select() only records the tapped id; nothing is sent until siguiente() runs.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountClient, type NutriologoOpcion } from '@core/api/account.client';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { readHandOff } from '@core/services/data.service';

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
  private readonly account = inject(AccountClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly nav = inject(NavController);

  readonly sinAsignar = SIN_ASIGNAR;
  nutriologos: NutriologoOpcion[] = [];
  selected: string | typeof SIN_ASIGNAR | undefined;

  constructor() {
    const state = readHandOff<{ nutriologos: NutriologoOpcion[] }>();
    // A missing hand-off, or one whose nutriologos is not an array, gives an empty list instead of
    // an error.
    this.nutriologos = Array.isArray(state?.nutriologos) ? state.nutriologos : [];
  }

  select(id: string | typeof SIN_ASIGNAR): void {
    this.selected = id;
  }

  async siguiente(): Promise<void> {
    const id = this.selected;
    // Both "nothing tapped" and SIN_ASIGNAR skip the request and still move on, so a choice is not
    // required to continue.
    if (id !== undefined && id !== SIN_ASIGNAR) {
      try {
        await this.gV.withLoading(() => this.account.chooseNutritionist(id));
      } catch {
        // The choice stays on screen; "Siguiente" can be tapped again.
        return;
      }
    }
    await this.nav.navigateForward('historia-clinica', { state: { goToPage: 'sin-dieta' } });
  }
}
