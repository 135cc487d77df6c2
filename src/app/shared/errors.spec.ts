/*
 * Pins the shape of the app's error classes and how the readers treat values that may not be
 * errors at all. The class hierarchy matters because isRefusal goes by instanceof, while errmsgOf
 * and errorSummary go by the fields they find.
 */
import { ErrorValue, HttpRefusal, NoAnswerError, errmsgOf, errorSummary, isRefusal, messageOr } from './errors';

describe('error values', () => {
  it('is an Error that keeps the {errmsg} shape callers read; each kind is also an ErrorValue', () => {
    const e = new ErrorValue('No hay una dieta vigente');
    expect(e).toBeInstanceOf(Error);
    expect(e.message).toBe('No hay una dieta vigente');
    expect(e.errmsg).toBe('No hay una dieta vigente');
    // The field is only declared and is assigned just when a text is given, so without one the key
    // itself is absent, not merely undefined.
    expect('errmsg' in new ErrorValue()).toBe(false);
    const refusal = new HttpRefusal(412, 'Sin lugares', { error: 'Sin lugares' });
    expect(refusal).toBeInstanceOf(ErrorValue);
    expect({ status: refusal.status, errmsg: refusal.errmsg, data: refusal.data }).toEqual({
      status: 412,
      errmsg: 'Sin lugares',
      data: { error: 'Sin lugares' },
    });
    const lost = new NoAnswerError('Sin conexión', true);
    expect(lost).toBeInstanceOf(ErrorValue);
    expect(lost).not.toBeInstanceOf(HttpRefusal);
    expect(lost.timedOut).toBe(true);
  });

  it.each([
    [new HttpRefusal(404, 'x'), 404, true],
    [new HttpRefusal(412), 404, false],
    [new NoAnswerError('timeout', true), 404, false],
    // A look-alike record is not the platform's answer.
    [{ errmsg: 'x', status: 404 }, 404, false],
    [null, 404, false],
  ])('isRefusal %j, %i → %s', (error, status, yes) => expect(isRefusal(error, status)).toBe(yes));

  it.each([
    [new ErrorValue('Día cerrado'), 'Día cerrado'],
    [{ errmsg: '' }, 'respaldo'],
    [{ errmsg: 42 }, 'respaldo'],
    [undefined, 'respaldo'],
  ])('messageOr %j → %s', (err, text) => {
    expect(messageOr(err, 'respaldo')).toBe(text);
    // Both readers are held to the same rule: an empty or non-string errmsg counts as none, so
    // messageOr falls back exactly where errmsgOf gives undefined.
    expect(errmsgOf(err)).toBe(text === 'respaldo' ? undefined : text);
  });

  // The server's text wins over message. A bare string has neither field, so only its type is
  // reported, not its content.
  it.each([
    [{ errmsg: 'del servidor', message: 'm' }, 'del servidor'],
    [new Error('boom'), 'boom'],
    ['texto', 'string'],
  ])('errorSummary %j → %s', (err, text) => expect(errorSummary(err)).toBe(text));
});
