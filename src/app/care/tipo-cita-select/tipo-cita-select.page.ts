import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { estadoWizard } from '../models';

/** First wizard step when the nutritionist lets the patient choose: in person or online. */
@Component({
  selector: 'tipo-cita-select',
  standalone: false,
  templateUrl: './tipo-cita-select.page.html',
  styleUrls: ['../wizard.scss'],
})
export class TipoCitaSelectPage {
  private readonly nav = inject(NavController);
  private readonly estado = estadoWizard(inject(Router).currentNavigation()?.extras.state ?? history.state);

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
