/*
 * Asks for the kind of appointment and starts the matching branch of the wizard: online goes
 * straight to choosing a day, in person goes to choosing a branch office first.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { estadoWizard } from '../models';
import { readHandOff } from '@core/services/data.service';

/** First wizard step when the nutritionist lets the patient choose: in person or online. */
@Component({
  selector: 'tipo-cita-select',
  standalone: false,
  templateUrl: './tipo-cita-select.page.html',
  styleUrls: ['../wizard.scss'],
})
export class TipoCitaSelectPage {
  private readonly nav = inject(NavController);
  /**
   * Read once at creation; elegir copies primeraVez and edit from it so the next step keeps them.
   */
  private readonly estado = estadoWizard(readHandOff());

  elegir(tipoConsulta: 'presencial' | 'online'): void {
    const state = { tipoConsulta, primeraVez: this.estado.primeraVez, edit: this.estado.edit };
    void this.nav.navigateForward(
      tipoConsulta === 'online' ? 'agendar-cita-dia' : 'agendar-cita-seleccionar-sucursal',
      {
        state,
      },
    );
  }
}
