import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

/**
 * An outlined button that opens a wheel date or time picker in a modal and emits each picked value as the picker
 * gives it; the host keeps the value and says what the button shows.
 */
@Component({
  selector: 'boton-selector',
  imports: [IonButton, IonModal, IonDatetime],
  templateUrl: './boton-selector.component.html',
  styleUrls: ['./boton-selector.component.scss'],
})
export class BotonSelectorComponent {
  /** Id of the button, which the modal opens from; unique on the screen. */
  @Input({ required: true }) boton!: string;
  /** The button's accessible name. */
  @Input({ required: true }) etiqueta!: string;
  /** What the button shows; "Seleccionar" while nothing is picked. */
  @Input() texto: string | null | undefined = '';
  @Input() presentation: 'date' | 'time' = 'date';
  /** The picker's value to start from, in the picker's own form. */
  @Input() valor: string | null | undefined = null;
  @Output() elegido = new EventEmitter<string>();

  cambio(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value) this.elegido.emit(value);
  }
}
