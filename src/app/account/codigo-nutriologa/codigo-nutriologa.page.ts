import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountClient } from '@core/api/account.client';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { MSG_CAMPOS, registroErrorText } from '../registro/registro.logic';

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
  private readonly alerts = inject(AlertController);

  user = { clave: '' };

  async login(): Promise<void> {
    const clave = this.user.clave;
    if (!clave) return this.alert(MSG_CAMPOS);
    let idCliente: string;
    try {
      idCliente = (await this.gV.withLoading(() => this.account.practiceByCode(clave)))._id;
    } catch (err) {
      return this.alert(registroErrorText(err));
    }
    await this.nav.navigateForward('registro', { state: { id_cliente: idCliente } });
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Tembrix', message, buttons: ['OK'] });
    await alert.present();
  }
}
