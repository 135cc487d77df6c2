import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import type { ItemCarrito } from '@core/models';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { PosProvider } from '@payments/pos.provider';
import { elegirTarjeta } from '@payments/seleccionar-tarjeta/card-choice';
import { NoAnswerError } from '@shared/errors';
import { TEXTOS_PAGO, hechoOComprobado, textoFallo } from '@shared/pagos/pago-comprobado';
import { sumaCentavos } from '../models/pagos';
import { MAX_CANTIDAD, fotoProducto, masUno, menosUno } from '../models/pos';
import { ClavePagoService } from './clave-pago.service';
import { NoticeService } from '@core/services/notice.service';
import { PaymentsClient } from '@core/api/payments.client';
import { PlatformClient } from '@core/api/platform.client';

/**
 * After no answer the same key is sent once more: the platform answers the first ticket, or charges now. A
 * refusal of that retry means nothing was charged; no answer again leaves it unknown (thrown).
 */
async function reintento(err: unknown, pagar: () => Promise<unknown>): Promise<boolean> {
  if (!(err instanceof NoAnswerError)) return false;
  try {
    await pagar();
    return true;
  } catch (again) {
    if (again instanceof NoAnswerError) throw again;
    return false;
  }
}

/** The cart: quantities, total and payment. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-pos-carrito',
  standalone: false,
  templateUrl: './pos-carrito.page.html',
  styleUrls: ['../pos-productos/tienda.scss'],
})
export class PosCarritoPage {
  private readonly payments = inject(PaymentsClient);
  private readonly platform = inject(PlatformClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly modals = inject(ModalController);
  private readonly notice = inject(NoticeService);
  private readonly claves = inject(ClavePagoService);
  readonly pos = inject(PosProvider);

  /** "+" stops here. */
  readonly max = MAX_CANTIDAD;
  /** A payment is on its way: "Pagar" stays off. */
  pagando = false;

  foto(l: ItemCarrito): string {
    return fotoProducto(this.platform.fileUrl, l as { foto?: { path?: unknown } });
  }

  mas(l: ItemCarrito): void {
    l.cantidad = masUno(l.cantidad);
    this.pos.updateProduct(l);
  }

  menos(l: ItemCarrito): void {
    l.cantidad = menosUno(l.cantidad);
    this.pos.updateProduct(l);
  }

  eliminar(l: ItemCarrito): void {
    this.pos.removeProduct(l);
  }

  async pagar(): Promise<void> {
    if (this.pagando || !this.pos.carrito.length) return;
    this.pagando = true;
    try {
      const card = await elegirTarjeta(this.modals, { totalPagar: sumaCentavos(this.pos.carrito) });
      if (!card) return;
      const carrito = this.pos.carrito;
      const clave = this.claves.para(carrito, card.external_id!);
      const pagar = () => this.payments.pagarCarrito(carrito, card.external_id!, clave);
      const fallo = await this.gV.withLoading(() => hechoOComprobado(pagar, (err) => reintento(err, pagar)));
      if (fallo) {
        await this.notice.show(textoFallo(fallo, { ...TEXTOS_PAGO, otro: 'Intentalo mas tarde' }));
        return;
      }
      this.claves.olvidar();
      await this.notice.show('Podrás ver tu historial de compras en la sección de PAGOS', 'Compra realizada con éxito');
      this.pos.resetCart();
    } finally {
      this.pagando = false;
    }
  }
}
