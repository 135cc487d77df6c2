// What booking and the payment screens share about writes that move money: the key that makes a retry safe,
// and how a write whose answer was lost is told apart from a failure.
import { NoAnswerError, messageOr } from '@shared/errors';

/** A payment or booking that did not come back as done. */
export interface Fallo {
  error: unknown;
  /** The request got no answer at all (time-out or lost connection). */
  sinRespuesta: boolean;
  /** Asking the platform afterwards failed too: whether it went through is not known. */
  incierto: boolean;
}

/**
 * Runs a write that moves money; when it fails, asks the platform whether it went through anyway (its answer
 * was lost, or a retry was refused because the first one had landed) before calling it a failure. Answers
 * nothing when it went through.
 */
export async function hechoOComprobado(
  hacer: () => Promise<unknown>,
  comprobar: (error: unknown) => Promise<boolean>,
): Promise<Fallo | undefined> {
  try {
    await hacer();
    return undefined;
  } catch (error) {
    let hecho: boolean | undefined;
    try {
      hecho = await comprobar(error);
    } catch {
      hecho = undefined;
    }
    if (hecho) return undefined;
    return { error, sinRespuesta: error instanceof NoAnswerError, incierto: hecho === undefined };
  }
}

/** The Spanish text of a failure: the platform's refusal when it answered one, else what is known of the write. */
export function textoFallo(f: Fallo, textos: { noHecho: string; incierto: string; otro: string }): string {
  if (!f.sinRespuesta) return messageOr(f.error, textos.otro);
  return f.incierto ? textos.incierto : textos.noHecho;
}

export const TEXTOS_PAGO = {
  noHecho: 'Tu pago no se realizó. Revisa tu conexión e inténtalo de nuevo.',
  incierto: 'No pudimos confirmar tu pago. Revisa tus pagos en PAGOS antes de volver a intentarlo.',
};

/** A fresh key for one payment or booking, kept across its retries so the platform charges it once. */
export function nuevaClavePago(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
