import { Component, input } from '@angular/core';

import { ESPACIO_PREVIO, type ListaIncremental } from './lista-incremental';
import { MasAlFinalDirective } from './mas-al-final.directive';

/**
 * First child of a windowed list while rows above have left: as high as they were, so the scroll stays put,
 * and it draws them again as the user scrolls up near it.
 */
@Component({
  selector: 'filas-previas',
  imports: [MasAlFinalDirective],
  template: `<div
    appMasAlFinal
    hacia="arriba"
    [style.height.px]="lista().alturaPrevia"
    (masAlFinal)="lista().menos()"
  ></div>`,
  host: { class: ESPACIO_PREVIO, 'aria-hidden': 'true', style: 'display: block' },
})
export class FilasPreviasComponent {
  readonly lista = input.required<ListaIncremental<unknown>>();
}
