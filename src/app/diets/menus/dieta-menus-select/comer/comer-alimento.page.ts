import { Component, Input, OnInit, ViewEncapsulation } from '@angular/core';

import { PopoverConsumoBase } from '../../../equivalents/popover/popover-dieta.base';
import { cuerpoComer, kcalDe, puedeComerse } from '../menu-select.logic';
import type { AlimentoComible } from '@core/models/menu-select';

/** Popover " Comer alimento ": logs a planned or swapped-in food in the quantity entered, on the shown day. */
@Component({
  selector: 'page-comer-alimento',
  templateUrl: './comer-alimento.page.html',
  styleUrls: ['./comer.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ComerAlimentoPage extends PopoverConsumoBase implements OnInit {
  @Input() alimento?: AlimentoComible;
  @Input() dia?: Date | string;
  @Input() showKcal = false;

  /** As the field holds it: a number, or null while empty. */
  cantidad: number | null = null;

  ngOnInit(): void {
    const cant = this.alimento?.cant;
    this.cantidad = typeof cant === 'number' ? cant : null;
  }

  /** Nothing for a quantity that cannot be eaten. */
  get kcal(): number | undefined {
    return kcalDe(this.alimento, this.cantidad);
  }

  /** Only a real quantity of a food with a planned quantity can be logged. */
  get valida(): boolean {
    return puedeComerse(this.alimento, this.cantidad);
  }

  async comer(): Promise<void> {
    const alimento = this.alimento;
    if (!alimento || !this.valida) return;
    await this.registrar(this.dia, cuerpoComer(alimento, this.cantidad as number), 'menu_select');
  }
}
