/*
 * Loads the patient's cards, tracks the ticked one and hands it back when its own modal closes.
 * Opening runs the load first and goes straight to the add-card modal if the list comes back
 * empty. A card added there triggers a second load and becomes the ticked one, so it can be
 * confirmed without another tap on the list. Closing without confirming passes no card.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { Tarjeta } from '@core/models';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { tarjetasDe } from '@shared/records/lectores';
import { logoTarjeta } from './card-choice';
import { ModalAddCardPage } from './modal-add-card.page';
import { type ConModalPropio, cerrarPropio } from './modal-propio';
import { PatientClient } from '@core/api/patient.client';

/** Every payment's card: the saved cards, one ticked, or a new one added on the spot. */
@Component({
  selector: 'page-seleccionar-tarjeta',
  standalone: false,
  templateUrl: './seleccionar-tarjeta.page.html',
  styleUrls: ['./tarjetas.scss'],
})
export class SeleccionarTarjetaPage implements OnInit, ConModalPropio {
  private readonly patient = inject(PatientClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly modals = inject(ModalController);

  @Input() totalPagar?: number;
  @Input() header?: string;
  /** Handed by Ionic: the modal this screen is shown in. */
  @Input() modal?: ConModalPropio['modal'];

  /** Undefined until the first load answered. */
  registeredCards?: Tarjeta[];
  selectedCard?: Tarjeta;
  private abriendo = false;

  constructor() {
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    await this.cargar();
    // A failed load leaves the list undefined, not empty, so the add-card modal does not open by
    // itself then.
    if (this.registeredCards?.length === 0) await this.agregar();
  }

  get conTotal(): boolean {
    return typeof this.totalPagar === 'number' && this.totalPagar !== 0;
  }

  logo(card: Tarjeta): string | undefined {
    return logoTarjeta(card.brand);
  }

  elegida(card: Tarjeta): boolean {
    // Compares ids, not objects: a reload may bring new card objects, and the tick has to survive
    // that.
    return !!this.selectedCard && card.external_id === this.selectedCard.external_id;
  }

  elegir(card: Tarjeta): void {
    this.selectedCard = card;
  }

  async agregar(): Promise<void> {
    // A second tap while the modal is being created or shown is ignored. The flag goes up before
    // the first await, so two quick taps cannot both pass.
    if (this.abriendo) return;
    this.abriendo = true;
    try {
      const modal = await this.modals.create({
        component: ModalAddCardPage,
        componentProps: { totalPagar: this.totalPagar },
        htmlAttributes: { 'aria-label': 'Agregar nueva tarjeta' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<Tarjeta | undefined>();
      if (!data) return;
      await this.cargar();
      // Prefers the card from the reloaded list; if the reload failed or lacks it, the card the
      // modal returned is ticked instead.
      this.selectedCard = this.registeredCards?.find((c) => c.external_id === data.external_id) ?? data;
    } finally {
      this.abriendo = false;
    }
  }

  confirmar(): void {
    if (this.selectedCard) void cerrarPropio(this, { card: this.selectedCard });
  }

  cerrar(): void {
    void cerrarPropio(this);
  }

  private async cargar(): Promise<void> {
    try {
      const paciente = await this.gV.withLoading(() => this.patient.paciente.load());
      // Only a card with its payment-method id can pay.
      this.registeredCards = tarjetasDe<Tarjeta>(paciente).filter((c) => typeof c.external_id === 'string');
    } catch {
      // The list stays unloaded; a card can still be added.
    }
  }
}
