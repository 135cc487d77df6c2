import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import type { CategoriaPos } from '../models/pos';
import { PaymentsClient } from '@core/api/payments.client';

/** The store's home: the practice's product categories. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-pos-categorias',
  standalone: false,
  templateUrl: './pos-categorias.page.html',
  styleUrls: ['../pos-productos/tienda.scss'],
})
export class PosCategoriasPage implements OnInit {
  private readonly payments = inject(PaymentsClient);
  private readonly nav = inject(NavController);

  categorias: CategoriaPos[] = [];

  async ngOnInit(): Promise<void> {
    try {
      const list = ((await this.payments.posCategorias.get()) ?? []) as CategoriaPos[];
      this.categorias = list.filter((c) => c && c._trash !== true);
    } catch {
      // An empty store.
    }
  }

  abrir(categoria: CategoriaPos): void {
    void this.nav.navigateForward('pos-productos', { state: { categoria } });
  }

  carrito(): void {
    void this.nav.navigateForward('pos-carrito');
  }
}
