import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { esDiaFuturo } from '../menu-select.logic';
import type { AlimentoComible, AlimentoMenu } from '@core/models/menu-select';

/** Catalogue foods near a slot; closes with the one to eat, or with nothing on any other tap. */
@Component({
  selector: 'page-intercambios-automaticos',
  templateUrl: './intercambios-automaticos.page.html',
  styleUrls: ['./comer.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class IntercambiosAutomaticosPage {
  /** Already placed in the slot: first measure's quantities and the slot's `shortid`. */
  @Input() alimentos: AlimentoComible[] = [];
  @Input() alimento?: AlimentoMenu;
  @Input() dia?: Date | string;
  @Input() showKcal = false;

  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  get puedeComer(): boolean {
    return !esDiaFuturo(new Date(this.dia ?? Date.now()));
  }

  cerrar(): void {
    // Nothing on top to close any more.
    void this.modals.dismiss().catch(() => undefined);
  }

  seleccionar(ev: Event, food: AlimentoComible): void {
    ev.stopPropagation();
    // Nothing on top to close any more.
    void this.modals.dismiss(food).catch(() => undefined);
  }
}
