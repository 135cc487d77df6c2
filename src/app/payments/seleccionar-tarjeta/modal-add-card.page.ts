import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { CardProcessor, type CardForm, MSG_FORMULARIO_NO_CARGO } from '@core/adapters/card-processor';
import type { Tarjeta } from '@core/models';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { type ConModalPropio, cerrarPropio } from './modal-propio';
import { NoticeService } from '@core/services/notice.service';
import { PaymentsClient } from '@core/api/payments.client';

/** A new card: the processor's fields make a payment method, and only its id reaches the platform. */
const MSG_TARJETA_NO_GUARDADA = 'No se pudo guardar tu tarjeta, inténtalo más tarde.';

@Component({
  selector: 'page-modal-add-card',
  standalone: false,
  templateUrl: './modal-add-card.page.html',
  styleUrls: ['./tarjetas.scss'],
})
export class ModalAddCardPage implements AfterViewInit, OnDestroy, ConModalPropio {
  private readonly payments = inject(PaymentsClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly notice = inject(NoticeService);
  private readonly processor = inject(CardProcessor);

  @Input() totalPagar?: number;
  /** Handed by Ionic: the modal this screen is shown in. */
  @Input() modal?: ConModalPropio['modal'];
  @ViewChild('numero') numero!: ElementRef<HTMLElement>;
  @ViewChild('vencimiento') vencimiento!: ElementRef<HTMLElement>;
  @ViewChild('cvc') cvc!: ElementRef<HTMLElement>;

  /** Typed for the patient's own reference; never sent nor kept. */
  titular = '';
  form?: CardForm;
  errorCarga?: string;
  guardando = false;
  private closed = false;

  constructor() {
    addIcons({ arrowBack });
  }

  get conTotal(): boolean {
    return typeof this.totalPagar === 'number' && this.totalPagar !== 0;
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      const form = await this.processor.open();
      if (this.closed) return form.destroy();
      form.mount({
        number: this.numero.nativeElement,
        expiry: this.vencimiento.nativeElement,
        cvc: this.cvc.nativeElement,
      });
      this.form = form;
    } catch (err) {
      this.errorCarga = err instanceof Error ? err.message : MSG_FORMULARIO_NO_CARGO;
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.form?.destroy();
  }

  async agregar(): Promise<void> {
    const form = this.form;
    if (!form || this.guardando) return;
    this.guardando = true;
    let failure: { err?: unknown; message?: string } | undefined;
    let card: Tarjeta | undefined;
    await this.gV
      .withLoading(async () => {
        const pm = await form.createPaymentMethod();
        if ('error' in pm) {
          failure = { message: pm.error.message };
          return;
        }
        try {
          card = (await this.payments.addCard(pm.id)).data?.card as Tarjeta | undefined;
        } catch (err) {
          failure = { err };
        }
      })
      .catch(() => {
        failure ??= {};
      });
    if (card) {
      // "Agregar Tarjeta" stays off until this modal has closed: a second tap would save the card again.
      await cerrarPropio(this, card);
      return;
    }
    this.guardando = false;
    if (failure?.message !== undefined) await this.notice.show(failure.message);
    else await this.notice.failure(failure?.err, MSG_TARJETA_NO_GUARDADA);
  }

  atras(): void {
    void cerrarPropio(this);
  }
}
