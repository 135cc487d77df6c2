import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/**
 * The top of the equivalents diet homes: the practice's background and logo, the gauges the page puts inside,
 * and the day switch, which leaves the shown day in the middle and the other at an edge with its arrow.
 */
@Component({
  selector: 'cabecera-dieta',
  templateUrl: './cabecera-dieta.component.html',
  styleUrls: ['./cabecera-dieta.component.scss'],
  // Unscoped, so that the gauges the page projects take the row's rules; every rule hangs off this selector.
  encapsulation: ViewEncapsulation.None,
  // Drawn from its inputs alone; the gauges it holds are checked with the page that projects them.
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CabeceraDietaComponent {
  @Input() fondoUrl = '';
  @Input() logoUrl?: string;
  @Input() brandingActiva = false;
  @Input() showingHoy = true;
  @Input() color = 'white';
  @Output() readonly irAyer = new EventEmitter<void>();
  @Output() readonly irHoy = new EventEmitter<void>();
}
