import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ApiProvider } from '@core/services/api.provider';
import { fileAddress } from '@core/services/branding';
import { DataService } from '@core/services/data.service';
import { ProductoPage } from '../producto/producto.page';
import { RecetaPage } from '../receta/receta.page';
import type { Producto, Receta, RegistroCatalogo } from '@core/models/catalogo';
import { CATALOGOS } from '../catalogo.logic';
import { type Tarjeta, tarjetaDe } from './tarjeta';

/** Strips of recipe and product cards on a diet screen; a tap opens the record's detail as a modal. */
@Component({
  selector: 'recetas-dieta',
  standalone: false,
  templateUrl: './recetas-dieta.component.html',
  styleUrls: ['./recetas-dieta.component.scss'],
})
export class RecetasDietaComponent {
  @Input() recetas: string[] | null | undefined;
  @Input() productos: string[] | null | undefined;
  @Input() recetasApi: Receta[] | null | undefined;
  @Input() productosApi: Producto[] | null | undefined;

  private readonly api = inject(ApiProvider);
  private readonly data = inject(DataService);
  private readonly modals = inject(ModalController);

  get hasRecetas(): boolean {
    return Array.isArray(this.recetas) && this.recetas.length > 0;
  }

  get hasProductos(): boolean {
    return Array.isArray(this.productos) && this.productos.length > 0;
  }

  getReceta(id: string): Receta | undefined {
    return buscarPorId(this.recetasApi, id);
  }

  getProducto(id: string): Producto | undefined {
    return buscarPorId(this.productosApi, id);
  }

  tarjetaReceta(id: string): Tarjeta {
    return tarjetaDe(this.getReceta(id), CATALOGOS.receta.sinFoto, (f) => fileAddress(this.api.fileUrl, f));
  }

  tarjetaProducto(id: string): Tarjeta {
    return tarjetaDe(this.getProducto(id), CATALOGOS.producto.sinFoto, (f) => fileAddress(this.api.fileUrl, f));
  }

  ver(tipo: 'receta' | 'producto', id: string, ev?: Event): Promise<void> {
    return tipo === 'producto' ? this.verProducto(id, ev) : this.verReceta(id, ev);
  }

  verReceta(id: string, ev?: Event): Promise<void> {
    ev?.stopPropagation();
    return this.abrir(this.getReceta(id), RecetaPage);
  }

  verProducto(id: string, ev?: Event): Promise<void> {
    ev?.stopPropagation();
    return this.abrir(this.getProducto(id), ProductoPage);
  }

  private async abrir(registro: RegistroCatalogo | undefined, component: typeof RecetaPage | typeof ProductoPage) {
    if (!registro) return;
    this.data.setData({ receta: registro, modal: true });
    // "modal" is a name the toolkit keeps for itself on a modal's properties; the detail reads it from the hand-off.
    const modal = await this.modals.create({
      component,
      componentProps: { receta: registro },
      // The dialog is named after the record it shows.
      htmlAttributes: {
        'aria-label': registro.nombre || CATALOGOS[component === ProductoPage ? 'producto' : 'receta'].titulo,
      },
    });
    await modal.present();
  }
}

function buscarPorId<T extends RegistroCatalogo>(lista: T[] | null | undefined, id: string): T | undefined {
  return Array.isArray(lista) ? lista.find((r) => !!r && typeof r === 'object' && r._id === id) : undefined;
}
