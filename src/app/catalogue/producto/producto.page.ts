import { Component, Input, inject } from '@angular/core';

import { DataService } from '@core/services/data.service';
import type { CategoriaCatalogo, Producto } from '@core/models/catalogo';

/** One product: a screen of its own from the catalogues, or a modal from the diet cards. */
@Component({
  selector: 'page-producto',
  standalone: false,
  template: `<detalle-catalogo kind="producto" [registro]="receta" [categoria]="categoria" [modal]="enModal" />`,
})
export class ProductoPage {
  private readonly handOff = (inject(DataService).getData() ?? {}) as {
    receta?: Producto;
    categoria?: CategoriaCatalogo;
    modal?: boolean;
  };
  @Input() receta: Producto | undefined = this.handOff.receta;
  @Input() categoria: CategoriaCatalogo | undefined = this.handOff.categoria;
  // Not named "modal": the toolkit sets that property to its own element on every modal's component.
  enModal = this.handOff.modal === true;
}
