import { Injectable } from '@angular/core';

import { environment } from '@env/environment';
import { logger } from '@shared/logger';

/** Where the card fields go: three containers of the add-card screen. */
export interface CardContainers {
  number: HTMLElement;
  expiry: HTMLElement;
  cvc: HTMLElement;
}

export type PaymentMethodResult = { id: string } | { error: { message: string } };

/** One open card form: its fields belong to the processor; the app only gets a payment-method id. */
export interface CardForm {
  mount(containers: CardContainers): void;
  createPaymentMethod(): Promise<PaymentMethodResult>;
  destroy(): void;
}

export const MSG_FORMULARIO_NO_CARGO = 'No se pudo cargar el formulario de pago.';

/**
 * The card processor. Its implementation is loaded only when a card form opens, so neither the processor's
 * client nor its script is part of the start of the app.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new LazyCardProcessor(environment.cardProcessor, environment.stripeKey),
})
export abstract class CardProcessor {
  /** Rejects with {@link MSG_FORMULARIO_NO_CARGO} when the processor cannot be loaded. */
  abstract open(): Promise<CardForm>;
}

export class LazyCardProcessor extends CardProcessor {
  constructor(
    private readonly kind: 'stripe' | 'fake',
    private readonly key: string,
  ) {
    super();
  }

  async open(): Promise<CardForm> {
    try {
      if (this.kind === 'fake') return new (await import('./card-processor.fake')).FakeCardForm();
      return await (await import('./card-processor.stripe')).openStripeCardForm(this.key);
    } catch (err) {
      logger.warn('Formulario de pago', err instanceof Error ? err.message : typeof err);
      throw new Error(MSG_FORMULARIO_NO_CARGO);
    }
  }
}
