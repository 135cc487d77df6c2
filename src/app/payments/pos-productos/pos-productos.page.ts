import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import type { ItemCarrito } from '@core/models';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { PosProvider } from '@payments/pos.provider';
import {
  type CategoriaPos,
  type ProductoPos,
  fotoProducto,
  MAX_CANTIDAD,
  masUno,
  menosUno,
  productosDeCategoria,
} from '../models/pos';
import { readHandOff } from '@core/services/data.service';
import { PaymentsClient } from '@core/api/payments.client';
import { PlatformClient } from '@core/api/platform.client';
import { NoticeService } from '@core/services/notice.service';

/** One category's products, with a quantity picker and "add to cart". */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-pos-productos',
  standalone: false,
  templateUrl: './pos-productos.page.html',
  styleUrls: ['./tienda.scss'],
})
export class PosProductosPage implements OnInit {
  private readonly payments = inject(PaymentsClient);
  private readonly platform = inject(PlatformClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly pos = inject(PosProvider);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  /** "+" stops here. */
  readonly max = MAX_CANTIDAD;

  readonly categoria?: CategoriaPos = readHandOff<{ categoria: CategoriaPos }>().categoria;
  productos: ProductoPos[] = [];

  async ngOnInit(): Promise<void> {
    const id = this.categoria?._id;
    if (!id) return;
    try {
      const todos = ((await this.gV.withLoading(() => this.payments.posProductos.get())) ?? []) as ProductoPos[];
      this.productos = productosDeCategoria(todos, id);
    } catch {
      // The list stays empty.
    }
  }

  foto(p: ProductoPos): string {
    return fotoProducto(this.platform.fileUrl, p);
  }

  mas(p: ProductoPos): void {
    p.cantidad = masUno(p.cantidad);
  }

  menos(p: ProductoPos): void {
    p.cantidad = menosUno(p.cantidad);
  }

  async addToCart(p: ProductoPos): Promise<void> {
    p.cantidad ??= 1;
    this.pos.addProduct({ ...p } as ItemCarrito);
    await this.notice.show('Producto agregado exitosamente');
    p.cantidad = 1;
  }

  carrito(): void {
    void this.nav.navigateForward('pos-carrito');
  }
}
