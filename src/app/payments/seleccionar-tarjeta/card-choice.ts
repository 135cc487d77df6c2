import type { ModalController } from '@ionic/angular/modal-controller';

import type { Tarjeta } from '@core/models';
import { SeleccionarTarjetaPage } from './seleccionar-tarjeta.page';

/** Opens the card choice and answers the chosen card, or nothing when it was closed without one. */
export async function elegirTarjeta(
  modals: ModalController,
  props: { totalPagar?: number; header?: string },
): Promise<Tarjeta | undefined> {
  const modal = await modals.create({
    component: SeleccionarTarjetaPage,
    componentProps: props,
    htmlAttributes: { 'aria-label': 'Elige tu tarjeta' },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<{ card?: Tarjeta } | undefined>();
  const card = data?.card;
  return card && typeof card.external_id === 'string' ? card : undefined;
}

/** The logo of a card network, if the app has one. */
export function logoTarjeta(brand: unknown): string | undefined {
  switch (brand) {
    case 'visa':
      return 'assets/img/visa-logo.png';
    case 'mastercard':
      return 'assets/img/mastercard-logo.png';
    case 'amex':
      return 'assets/img/american-express-logo.png';
    default:
      return undefined;
  }
}
