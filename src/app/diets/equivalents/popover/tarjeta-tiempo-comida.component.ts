import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { TiempoComida } from '@core/models/dieta';

/** The card of the meal-time popovers: the meal's title and picture, "Puedes comer" and the entries put inside. */
@Component({
  selector: 'tarjeta-tiempo-comida',
  templateUrl: './tarjeta-tiempo-comida.component.html',
  standalone: false,
})
export class TarjetaTiempoComidaComponent {
  @Input() comida?: TiempoComida;
  @Input() foto?: string;
  /** The meal has no group: the line that says so stands instead of the entries. */
  @Input() vacio = false;
  @Output() readonly cerrar = new EventEmitter<void>();
}
