import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/**
 * The frame of the diet screens' popovers: a dimmed layer that closes on a tap, and over it a white card with its
 * "x", title and picture; the popover's own content goes inside the card.
 */
@Component({
  selector: 'tarjeta-popover',
  templateUrl: './tarjeta-popover.component.html',
  styleUrls: ['./tarjeta-popover.component.scss', './popover-transparente.scss'],
  // Unscoped: the popover's own content and the toolkit's ion-popover take these rules.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class TarjetaPopoverComponent {
  @Input() titulo = '';
  @Input() colorTitulo?: string | null;
  @Input() foto?: string | null;
  /** Closing asked for: the "x" or a tap beside the card. */
  @Output() readonly cerrar = new EventEmitter<void>();
}
