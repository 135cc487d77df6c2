/*
 * Imitates a card processor inside the page: three plain inputs are mounted, read back in the same
 * order and checked by a pure function. A known test number gives a made-up payment method id, and
 * anything else gives an error result rather than a rejection. The checks run number, expiry,
 * code, so only the first problem is reported.
 */
import type { CardContainers, CardForm, PaymentMethodResult } from './card-processor';

/** The processor's public test numbers, the only ones the fake form accepts. */
const TEST_CARDS: Record<string, string> = {
  '4242424242424242': 'visa',
  '5555555555554444': 'mastercard',
  '378282246310005': 'amex',
};

export const MSG_NUMERO = 'El número de tu tarjeta no es válido.';
export const MSG_VENCIMIENTO = 'La fecha de vencimiento de tu tarjeta no es válida.';
export const MSG_CVC = 'El código de seguridad de tu tarjeta no es válido.';

/** The payment method of a test card, or the Spanish message of its first wrong field. */
export function fakePaymentMethod(
  numero: string,
  vencimiento: string,
  cvc: string,
  now = new Date(),
): PaymentMethodResult {
  const digits = numero.replace(/[\s-]/g, '');
  const brand = TEST_CARDS[digits];
  if (!brand) return { error: { message: MSG_NUMERO } };
  const m = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(vencimiento);
  const month = m ? Number(m[1]) : 0;
  // Two digits mean the 2000s: `30` becomes 2030, while `2031` is taken as written.
  const year = m ? (m[2].length === 2 ? 2000 + Number(m[2]) : Number(m[2])) : 0;
  // Dates are compared as month counts. In January 2027 this is 2027 * 12 + 1 = 24325; `01/27`
  // gives the same and passes, `12/26` gives 24324 and is refused. A card is good through its
  // whole expiry month.
  const current = now.getFullYear() * 12 + now.getMonth() + 1;
  if (!m || month < 1 || month > 12 || year * 12 + month < current) return { error: { message: MSG_VENCIMIENTO } };
  if (!/^\d{3,4}$/.test(cvc.trim())) return { error: { message: MSG_CVC } };
  return { id: `pm_fake_${brand}_${digits.slice(-4)}` };
}

/** Three plain fields standing in for the processor's, for builds that must not reach it. */
export class FakeCardForm implements CardForm {
  private inputs: HTMLInputElement[] = [];

  mount(c: CardContainers): void {
    const field = (host: HTMLElement, name: string, placeholder: string, mode: string) => {
      const input = document.createElement('input');
      input.className = 'fake-card-field';
      input.name = name;
      input.placeholder = placeholder;
      input.autocomplete = 'off';
      input.inputMode = mode;
      input.setAttribute('aria-label', placeholder);
      // Made here, outside the screen's styles.
      input.style.cssText =
        'width:100%;border:0;outline:0;font:inherit;font-size:16px;background:transparent;padding:0';
      // Replaces whatever the container held, so the field is its only child.
      host.replaceChildren(input);
      this.inputs.push(input);
      return input;
    };
    field(c.number, 'numero', '4242 4242 4242 4242', 'numeric');
    field(c.expiry, 'vencimiento', 'MM/AA', 'numeric');
    field(c.cvc, 'cvc', 'CVC', 'numeric');
  }

  async createPaymentMethod(): Promise<PaymentMethodResult> {
    // Relies on the order in which `mount` adds the fields: number, expiry, code.
    const [numero, vencimiento, cvc] = this.inputs.map((i) => i.value);
    return fakePaymentMethod(numero ?? '', vencimiento ?? '', cvc ?? '');
  }

  destroy(): void {
    for (const i of this.inputs) i.remove();
    this.inputs = [];
  }
}
