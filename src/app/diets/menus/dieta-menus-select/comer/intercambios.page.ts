import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { esDiaFuturo } from '../menu-select.logic';
import { alternativaEnSlot } from '../menu-select.logic';
import type { AlimentoComible, AlimentoMenu } from '@core/models/menu-select';

/** The nutritionist's alternatives for a slot; closes with the one to eat, or with nothing. */
@Component({
  selector: 'page-intercambios',
  templateUrl: './intercambios.page.html',
  styleUrls: ['./comer.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class IntercambiosPage {
  @Input() alimento?: AlimentoMenu;
  @Input() equiv: AlimentoComible[] = [];
  @Input() dia?: Date | string;

  private readonly modals = inject(ModalController);

  get puedeComer(): boolean {
    return !esDiaFuturo(new Date(this.dia ?? Date.now()));
  }

  cerrar(): void {
    // Nothing on top to close any more.
    void this.modals.dismiss().catch(() => undefined);
  }

  comer(alt: AlimentoComible): void {
    if (!this.alimento) return;
    // Nothing on top to close any more.
    void this.modals.dismiss(alternativaEnSlot(alt, this.alimento)).catch(() => undefined);
  }
}
