import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import { type EntradaIcono, ICONOS_GRUPO, customToFixed, sortedEntries } from './icon-eq.logic';

export type TamanoIcono = 'sm' | 'md' | 'lg';

/** A food's SMAE points as a row of round group icons, each with its amount. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'icon-eq',
  templateUrl: './icon-eq.component.html',
  styleUrls: ['./icon-eq.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IconEqComponent implements OnChanges {
  @Input() eq: unknown;
  @Input() size: TamanoIcono | string = 'md';
  /** Factor applied to every amount shown. */
  @Input() cant: number | null | undefined = 1;

  entradas: EntradaIcono[] = [];
  private ultimoJson: string | undefined = undefined;
  readonly iconos = ICONOS_GRUPO;

  get sortedEntries(): EntradaIcono[] {
    return this.entradas;
  }

  ngOnChanges(): void {
    // Rows hand in a fresh copy of the same points on every redraw; only a different content recomputes.
    const json = JSON.stringify(this.eq ?? null);
    if (json === this.ultimoJson) return;
    this.ultimoJson = json;
    this.entradas = sortedEntries(this.eq);
  }

  customToFixed(n: number): string {
    return customToFixed(n);
  }

  texto(e: EntradaIcono): string {
    const factor = typeof this.cant === 'number' && Number.isFinite(this.cant) ? this.cant : 1;
    return customToFixed(e.total * factor);
  }

  get tamano(): TamanoIcono {
    return this.size === 'sm' || this.size === 'lg' ? this.size : 'md';
  }
}
