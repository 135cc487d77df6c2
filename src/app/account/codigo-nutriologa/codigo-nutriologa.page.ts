/*
 * Turns the code a patient types into a practice id and carries that id to the registration
 * screen. A missing code or a failed lookup ends in a notice, and the patient stays here.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountClient } from '@core/api/account.client';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { MSG_CAMPOS, registroErrorText } from '../registro/registro.logic';
import { NoticeService } from '@core/services/notice.service';

/** First step of a registration: the nutritionist's code names the practice. */
@Component({
  selector: 'page-codigo-nutriologa',
  standalone: false,
  templateUrl: './codigo-nutriologa.page.html',
  styleUrls: ['./codigo-nutriologa.page.scss'],
})
export class CodigoNutriologaPage {
  private readonly account = inject(AccountClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);

  user = { clave: '' };

  async login(): Promise<void> {
    const clave = this.user.clave;
    // An empty code stops before any request; blanks alone still count as a code.
    if (!clave) return this.notice.show(MSG_CAMPOS);
    let idCliente: string;
    try {
      idCliente = (await this.gV.withLoading(() => this.account.practiceByCode(clave)))._id;
    } catch (err) {
      // Returning here means navigation below runs only with an id assigned.
      return this.notice.show(registroErrorText(err));
    }
    // The id travels in the navigation state, not in the URL.
    await this.nav.navigateForward('registro', { state: { id_cliente: idCliente } });
  }
}
