/*
 * Checks the decisions of the e-mail sign-in as plain functions, with no screen, network or test
 * bed. The cases follow the sign-in itself: reading the status reply, finding the patient entry,
 * validating the form, building the credentials, wording a failure and choosing whether the
 * clinical history comes first. One reply object is shared by the tests of the chosen entry, so
 * the functions under test must not modify it.
 */
import {
  MSG_GENERICO,
  goesToHistoriaClinica,
  hasPassword,
  loginCredentials,
  loginErrorText,
  selectedPatient,
  setEmptyPasswordBody,
  statusOutcome,
  validateSecondStep,
} from './login-correo.logic';
import { HttpRefusal, messageOr } from '@shared/errors';

// A missing or null `patients` is decided first, so the empty `customers` list in the second row
// has no influence. One practice is preselected; two leave the choice null.
describe('statusOutcome', () => {
  it.each([
    ['no patients key', {}, { kind: 'no-mail' }],
    ['patients null', { patients: null, customers: [] }, { kind: 'no-mail' }],
    ['patients without customers', { patients: [{ id_cliente: 'a' }] }, { kind: 'stay' }],
    [
      'one practice is chosen at once',
      { patients: [{ id_cliente: 'a' }], customers: [{ _id: 'a' }] },
      { kind: 'second-step', selectedClient: 'a' },
    ],
    [
      'two practices wait for a choice',
      { patients: [{ id_cliente: 'a' }, { id_cliente: 'b' }], customers: [{ _id: 'a' }, { _id: 'b' }] },
      { kind: 'second-step', selectedClient: null },
    ],
  ])('%s', (_name, reply, outcome) => expect(statusOutcome(reply)).toEqual(outcome));
});

describe('the chosen patient entry', () => {
  // Three practices for three situations: 'a' has a password, 'b' has an entry with an empty one,
  // and 'c' has no patient entry at all.
  const reply = {
    patients: [
      { id_cliente: 'a', password: true, online: true, nombre: 'Ana' },
      { id_cliente: 'b', password: '' },
    ],
    customers: [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }],
  };

  // For 'c' and null the lookup gives undefined, which counts as having no password.
  it.each([
    ['a', true],
    ['b', false],
    ['c', false],
    [null, false],
  ])('practice %s has a password: %s', (id, expected) => {
    expect(hasPassword(selectedPatient(reply, id))).toBe(expected);
  });

  it('a practice without an entry sends only the new password', () => {
    expect(setEmptyPasswordBody(selectedPatient(reply, 'c'), 'nueva')).toEqual({ password: 'nueva' });
  });

  it('an entry goes back whole with the new password in place', () => {
    expect(setEmptyPasswordBody(selectedPatient(reply, 'b'), 'nueva')).toEqual({ id_cliente: 'b', password: 'nueva' });
    // The new password goes into a copy; the entry of the reply keeps its empty one.
    expect(reply.patients[1].password).toBe('');
  });
});

// The order of the checks matters to the user, who sees one message at a time. The row without
// terms also has differing passwords, yet expects the terms text, which fixes terms before
// repetition.
describe('validateSecondStep', () => {
  // The one-character password is enough for an existing account. With `first` true the same form
  // passes terms and repetition and then fails on the length of 8.
  const ok = { correo: 'a@b.c', password: 'x', password2: 'x', terminos: true };
  it.each([
    ['all filled, existing password', ok, 'a', false, null],
    ['no practice', ok, null, false, 'Por favor llena todos los campos.'],
    ['no password', { ...ok, password: '' }, 'a', false, 'Por favor llena todos los campos.'],
    ['no e-mail', { ...ok, correo: '' }, 'a', true, 'Por favor llena todos los campos.'],
    [
      'first password without terms',
      { ...ok, terminos: false, password2: 'y' },
      'a',
      true,
      'Por favor acepta los terminos y condiciones.',
    ],
    ['first password mismatch', { ...ok, password2: 'y' }, 'a', true, 'Las contraseñas no coinciden.'],
    [
      'first password mismatch ignored when a password exists',
      { ...ok, password2: 'y', terminos: false },
      'a',
      false,
      null,
    ],
    ['first password of one character', ok, 'a', true, 'La contraseña debe tener al menos 8 caracteres.'],
    [
      'first password of seven',
      { ...ok, password: '1234567', password2: '1234567' },
      'a',
      true,
      'La contraseña debe tener al menos 8 caracteres.',
    ],
    ['first password of eight', { ...ok, password: '12345678', password2: '12345678' }, 'a', true, null],
    ['a short existing password still signs in', ok, 'a', false, null],
  ])('%s', (_name, user, client, first, expected) => {
    expect(validateSecondStep(user, client, first)).toBe(expected);
  });
});

describe('loginCredentials', () => {
  it('carries the first-password fields only when that form was used', () => {
    const user = { correo: 'a@b.c', password: 'x', password2: 'x', terminos: true };
    // toEqual ignores keys that are undefined, but here the form has both extra values filled, so
    // leaking them would fail the comparison.
    expect(loginCredentials(user, 'a', false)).toEqual({ correo: 'a@b.c', password: 'x', id_cliente: 'a' });
    expect(loginCredentials(user, 'a', true)).toEqual({ ...user, id_cliente: 'a' });
  });
});

// Each row gives the error, the general text and the sign-in text. They differ for the 404 refusal
// alone; an empty server text falls back to the generic message.
describe('error texts', () => {
  it.each([
    [new HttpRefusal(500, 'Sin conexión'), 'Sin conexión', 'Sin conexión'],
    [new HttpRefusal(404, 'No existe'), 'No existe', 'Contraseña incorrecta'],
    [new HttpRefusal(401, ''), 'Ocurrio algún error.', 'Ocurrio algún error.'],
    // A look-alike of a 404 that is not the platform's refusal.
    [{ code: { response: { status: 404 } } }, 'Ocurrio algún error.', 'Ocurrio algún error.'],
    [undefined, 'Ocurrio algún error.', 'Ocurrio algún error.'],
  ])('%j', (error, general, signIn) => {
    // Every other failure of the screen shows the server's text, or the generic one.
    expect(messageOr(error, MSG_GENERICO)).toBe(general);
    expect(loginErrorText(error)).toBe(signIn);
  });
});

// The question is asked only while `app_activa` is unset; once it has a value, the practice's
// setting no longer counts.
describe('goesToHistoriaClinica', () => {
  it.each([
    [{ preguntar_historia_clinica: true }, true],
    [{ preguntar_historia_clinica: true, app_activa: '2025-01-01T00:00:00.000Z' }, false],
    [{}, false],
    [{ app_activa: '2025-01-01T00:00:00.000Z' }, false],
  ])('%j → %s', (paciente, expected) => expect(goesToHistoriaClinica(paciente)).toBe(expected));
});
