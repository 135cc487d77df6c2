import { ErrorValue, errmsgOf, errorSummary, failureStatus, messageOr } from './errors';

describe('error values', () => {
  it('is an Error that keeps the {errmsg, code} shape callers read', () => {
    const e = new ErrorValue('No hay una dieta vigente', 412);
    expect(e).toBeInstanceOf(Error);
    expect(e.message).toBe('No hay una dieta vigente');
    expect({ errmsg: e.errmsg, code: e.code }).toEqual({ errmsg: 'No hay una dieta vigente', code: 412 });
    expect('code' in new ErrorValue('x')).toBe(false);
  });

  it.each([
    [{ errmsg: 'x', code: { response: { status: 404 } } }, 404],
    [{ errmsg: 'x', code: 412 }, 412],
    [{ errmsg: 'timeout', code: { message: 'timeout' } }, undefined],
    [{ errmsg: 'x' }, undefined],
    [null, undefined],
  ])('failureStatus %j → %s', (error, status) => expect(failureStatus(error)).toBe(status));

  it.each([
    [new ErrorValue('Día cerrado'), 'Día cerrado'],
    [{ errmsg: '' }, 'respaldo'],
    [{ errmsg: 42 }, 'respaldo'],
    [undefined, 'respaldo'],
  ])('messageOr %j → %s', (err, text) => {
    expect(messageOr(err, 'respaldo')).toBe(text);
    expect(errmsgOf(err)).toBe(text === 'respaldo' ? undefined : text);
  });

  it.each([
    [{ errmsg: 'del servidor', message: 'm' }, 'del servidor'],
    [new Error('boom'), 'boom'],
    ['texto', 'string'],
  ])('errorSummary %j → %s', (err, text) => expect(errorSummary(err)).toBe(text));
});
