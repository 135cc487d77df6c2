import { Component, Input } from '@angular/core';

import type { CategoriaCatalogo, Producto } from '@core/models/catalogo';
import { readHandOff } from '@core/services/data.service';

/** One product: a screen of its own from the catalogues, or a modal from the diet cards. */
@Component({
  selector: 'page-producto',
  standalone: false,
  template: `<detalle-catalogo kind="producto" [registro]="receta" [categoria]="categoria" [modal]="enModal" />`,
})
export class ProductoPage {
  private readonly handOff = readHandOff<{ receta: Producto; categoria: CategoriaCatalogo; modal: boolean }>();
  @Input() receta: Producto | undefined = this.handOff.receta;
  @Input() categoria: CategoriaCatalogo | undefined = this.handOff.categoria;
  // Not named "modal": the toolkit sets that property to its own element on every modal's component.
  enModal = this.handOff.modal === true;
}
