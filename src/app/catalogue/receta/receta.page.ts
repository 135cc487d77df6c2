import { Component, Input } from '@angular/core';

import type { CategoriaCatalogo, Receta } from '@core/models/catalogo';
import { readHandOff } from '@core/services/data.service';

/** One recipe: a screen of its own from the catalogues, or a modal from the diet cards. */
@Component({
  selector: 'page-receta',
  standalone: false,
  template: `<detalle-catalogo kind="receta" [registro]="receta" [categoria]="categoria" [modal]="enModal" />`,
})
export class RecetaPage {
  private readonly handOff = readHandOff<{ receta: Receta; categoria: CategoriaCatalogo; modal: boolean }>();
  @Input() receta: Receta | undefined = this.handOff.receta;
  @Input() categoria: CategoriaCatalogo | undefined = this.handOff.categoria;
  // Not named "modal": the toolkit sets that property to its own element on every modal's component.
  enModal = this.handOff.modal === true;
}
