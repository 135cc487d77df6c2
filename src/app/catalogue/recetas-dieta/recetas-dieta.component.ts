/*
 * Turns the record ids of a diet into cards and opens the matching detail on a tap. Ids and loaded
 * records arrive as separate inputs, so each card is resolved by id when asked for and still has
 * something to show while its record is absent. A tap goes through `ver` to the recipe or product
 * variant and then to `abrir`, which lets one detail through at a time. The record reaches the
 * detail page by the `DataService` hand-off and by the modal's properties.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { Dieta } from '@core/models/dieta';
import { fileAddress } from '@core/services/branding';
import { DataService } from '@core/services/data.service';
import { ProductoPage } from '../producto/producto.page';
import { RecetaPage } from '../receta/receta.page';
import type { Producto, Receta, RegistroCatalogo } from '@core/models/catalogo';
import { CATALOGOS } from '../catalogo.logic';
import { logger } from '@shared/logger';
import { energiaDe } from '../detalle/detalle.logic';
import { type Tarjeta, nombreTarjeta, tarjetaDe } from './tarjeta';
import { ConsultationsClient } from '@core/api/consultations.client';
import { PlatformClient } from '@core/api/platform.client';

/** Strips of recipe and product cards on a diet screen; a tap opens the record's detail as a modal. */
@Component({
  selector: 'recetas-dieta',
  standalone: false,
  templateUrl: './recetas-dieta.component.html',
  styleUrls: ['./recetas-dieta.component.scss'],
})
export class RecetasDietaComponent implements OnInit {
  /**
   * Ids to show; the records they point to come in `recetasApi` and `productosApi`, which may
   * arrive later.
   */
  @Input() recetas: string[] | null | undefined;
  @Input() productos: string[] | null | undefined;
  @Input() recetasApi: Receta[] | null | undefined;
  @Input() productosApi: Producto[] | null | undefined;

  private readonly consultations = inject(ConsultationsClient);
  private readonly platform = inject(PlatformClient);
  private readonly data = inject(DataService);
  private readonly modals = inject(ModalController);
  /** The current diet, so a card shows the energy its detail shows. */
  private dieta: Dieta | undefined;
  /** A detail is open or opening: a second tap opens nothing. */
  private abierto = false;

  ngOnInit(): void {
    // Not awaited: cards asked for before the answer, or after a failed read, have their energy
    // worked out with an undefined diet.
    this.consultations.getUltimaConsulta().then(
      (uc) => {
        const d = (uc as { dieta?: unknown } | undefined)?.dieta;
        this.dieta = d && typeof d === 'object' ? (d as Dieta) : undefined;
      },
      (err: unknown) => logger.warn('No se pudo leer la dieta', err),
    );
  }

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

  /**
   * An id without a record still gives a card: placeholder photo, empty name, no time.
   */
  tarjetaReceta(id: string): Tarjeta {
    return this.tarjeta(this.getReceta(id), 'receta');
  }

  tarjetaProducto(id: string): Tarjeta {
    return this.tarjeta(this.getProducto(id), 'producto');
  }

  /** The name a card is announced by. */
  nombre(tipo: 'receta' | 'producto', id: string): string {
    // The list goes along with the record because a missing record has two meanings: with a null
    // list the name is "Cargando", with an empty array "Receta no disponible".
    return tipo === 'producto'
      ? nombreTarjeta(this.getProducto(id), this.productosApi, tipo)
      : nombreTarjeta(this.getReceta(id), this.recetasApi, tipo);
  }

  private tarjeta(registro: RegistroCatalogo | undefined, tipo: 'receta' | 'producto'): Tarjeta {
    const direccion = (f: { path?: string }) => fileAddress(this.platform.fileUrl, f);
    return tarjetaDe(registro, CATALOGOS[tipo].sinFoto, direccion, energiaDe(this.dieta, registro));
  }

  ver(tipo: 'receta' | 'producto', id: string, ev?: Event): Promise<void> {
    return tipo === 'producto' ? this.verProducto(id, ev) : this.verReceta(id, ev);
  }

  verReceta(id: string, ev?: Event): Promise<void> {
    // Keeps the tap from also reaching handlers on the elements around the card.
    ev?.stopPropagation();
    return this.abrir(this.getReceta(id), RecetaPage);
  }

  verProducto(id: string, ev?: Event): Promise<void> {
    ev?.stopPropagation();
    return this.abrir(this.getProducto(id), ProductoPage);
  }

  private async abrir(registro: RegistroCatalogo | undefined, component: typeof RecetaPage | typeof ProductoPage) {
    if (!registro || this.abierto) return;
    // Set before the first await, so a second tap arriving while the modal is still being created
    // is turned away. The `finally` frees it even when creating or presenting fails; that failure
    // still reaches the caller.
    this.abierto = true;
    try {
      await this.presentar(registro, component);
    } finally {
      this.abierto = false;
    }
  }

  /** Opens the detail and answers once it has closed. */
  private async presentar(registro: RegistroCatalogo, component: typeof RecetaPage | typeof ProductoPage) {
    // Has to come before `create`: the detail page reads the hand-off in its field initialisers,
    // while it is being constructed.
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
    // Holds `abierto` until the detail is closed; without this wait it would clear as soon as the
    // modal appeared.
    await modal.onDidDismiss();
  }
}

/**
 * Skips null or non-object entries; with duplicate ids the first wins.
 */
function buscarPorId<T extends RegistroCatalogo>(lista: T[] | null | undefined, id: string): T | undefined {
  return Array.isArray(lista) ? lista.find((r) => !!r && typeof r === 'object' && r._id === id) : undefined;
}
