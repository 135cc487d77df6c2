import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';

/** The top of the menu diet screens: the practice's background and logo behind the header and what it holds. */
@Component({
  selector: 'fondo-menu',
  template: `
    <div class="fm-fondo" [style.background-image]="fondoUrl">
      @if (logoUrl) {
        <img class="fm-logo" [src]="logoUrl" alt="Logotipo del consultorio" />
      }
      <div class="fm-contenido" [class.fm-con-logo]="brandingActiva && !!logoUrl">
        <ng-content></ng-content>
      </div>
    </div>
  `,
  styleUrls: ['./fondo-menu.component.scss'],
  // Unscoped, so the projected header parts can be laid out from here; every rule hangs off this selector.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FondoMenuComponent {
  @Input() fondoUrl = 'none';
  @Input() logoUrl?: string;
  /** The room kept for the logo follows the logo itself: a branded practice without one gets no blank band. */
  @Input() brandingActiva = false;
}
