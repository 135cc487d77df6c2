/*
 * Adapts Stripe's card fields to `CardForm`. The three fields come from one `elements` group, and
 * the page receives just an id or a message, never the card data.
 */
import { loadStripe } from '@stripe/stripe-js/pure';

import type { CardContainers, CardForm, PaymentMethodResult } from './card-processor';

/** The processor's own card fields; its script loads on the first call only. */
export async function openStripeCardForm(key: string): Promise<CardForm> {
  const stripe = await loadStripe(key, { locale: 'es' });
  // `loadStripe` can resolve to null, for instance where there is no browser window.
  if (!stripe) throw new Error('Stripe no disponible');
  const elements = stripe.elements();
  const number = elements.create('cardNumber');
  const expiry = elements.create('cardExpiry');
  const cvc = elements.create('cardCvc');
  return {
    mount(c: CardContainers) {
      number.mount(c.number);
      expiry.mount(c.expiry);
      cvc.mount(c.cvc);
    },
    async createPaymentMethod(): Promise<PaymentMethodResult> {
      // Passing the number field is enough: Stripe collects expiry and code from the same group.
      const r = await stripe.createPaymentMethod({ type: 'card', card: number });
      if (r.error || !r.paymentMethod)
        return { error: { message: r.error?.message ?? 'No se pudo validar la tarjeta.' } };
      return { id: r.paymentMethod.id };
    },
    destroy() {
      number.destroy();
      expiry.destroy();
      cvc.destroy();
    },
  };
}
