import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import { ApiProvider } from '@core/services/api.provider';
import type { CategoriaPos } from '../models/pos';

/** The store's home: the practice's product categories. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-pos-categorias',
  standalone: false,
  templateUrl: './pos-categorias.page.html',
  styleUrls: ['../pos-productos/tienda.scss'],
})
export class PosCategoriasPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(NavController);

  categorias: CategoriaPos[] = [];

  async ngOnInit(): Promise<void> {
    try {
      const list = ((await this.api.getPosCategorias()) ?? []) as CategoriaPos[];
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
