import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/** The foot of the consume popovers: the amounts to choose from, "Cancelar" and "Comer". */
@Component({
  selector: 'porciones-consumo',
  templateUrl: './porciones-consumo.component.html',
  styleUrls: ['./porciones-consumo.component.scss'],
  // Unscoped: the class names of the chosen amount are part of the popover's look; rules hang off this selector.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PorcionesConsumoComponent {
  @Input() opciones: readonly { clave: number; texto: string }[] = [];
  @Input() elegida?: number;
  @Output() readonly elegir = new EventEmitter<number>();
  @Output() readonly cancelar = new EventEmitter<void>();
  @Output() readonly comer = new EventEmitter<void>();
}
