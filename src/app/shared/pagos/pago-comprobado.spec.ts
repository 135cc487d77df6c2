/*
 * Runs each pair of write and follow-up check through to the text the user would see, so the
 * outcome and its wording are tested together. The second column is the write, the third the
 * question asked only if it fails, and the last the text, or undefined when the payment counts as
 * done.
 */
import { HttpRefusal, NoAnswerError } from '@shared/errors';
import { TEXTOS_PAGO, hechoOComprobado, textoFallo } from './pago-comprobado';

/**
 * `textoFallo` also needs `otro`, which the shared texts leave to each screen.
 */
const TEXTOS = { ...TEXTOS_PAGO, otro: 'Intentalo mas tarde' };

describe('a payment that failed or may have gone through', () => {
  it.each<[string, () => Promise<unknown>, (err: unknown) => Promise<boolean>, string | undefined]>([
    ['done', async () => undefined, async () => false, undefined],
    [
      'refused, with its text',
      async () => Promise.reject(new HttpRefusal(402, 'Fondos insuficientes')),
      async () => false,
      'Fondos insuficientes',
    ],
    [
      'refused without text',
      async () => Promise.reject(new HttpRefusal(500)),
      async () => false,
      'Intentalo mas tarde',
    ],
    [
      'lost, and the record shows it was not made',
      async () => Promise.reject(new NoAnswerError('x')),
      async () => false,
      TEXTOS_PAGO.noHecho,
    ],
    [
      'lost, and the record could not be read',
      async () => Promise.reject(new NoAnswerError('x')),
      async () => Promise.reject(new Error('sin red')),
      TEXTOS_PAGO.incierto,
    ],
    [
      'lost, but the record shows it was made',
      async () => Promise.reject(new NoAnswerError('x')),
      async () => true,
      undefined,
    ],
  ])('%s', async (_name, hacer, comprobar, texto) => {
    const fallo = await hechoOComprobado(hacer, comprobar);
    // With no failure the `&&` passes undefined through, which matches the rows that expect no
    // text.
    expect(fallo && textoFallo(fallo, TEXTOS)).toBe(texto);
  });
});
