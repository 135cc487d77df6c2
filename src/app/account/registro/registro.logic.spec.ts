/*
 * Pins the rules of the registration form: which e-mail addresses pass, which problem is reported
 * first, what the request contains and which text a failure shows. The form cases start from one
 * valid form and override single fields, so a failing row points at the field it changed. The
 * message constants are compared directly, so rewording a message does not break these tests.
 */
import {
  MSG_CAMPOS,
  MSG_CORREO,
  MSG_GENERICO,
  MSG_MAX_PACIENTES,
  MSG_NO_COINCIDEN,
  MSG_TERMINOS,
  type RegistroForm,
  registroBody,
  registroErrorText,
  registroProblem,
  validateEmail,
} from './registro.logic';
import { MSG_TELEFONO } from '@shared/text/telefono';
import { localDateToIso } from '../../shared/date-field/date-text';
import { HttpRefusal, NoAnswerError } from '@shared/errors';

// The domain must end in a dot and at least two letters, so "demo.t" and "demo.t3" fail, or be
// four bracketed groups of one to three digits. A quoted local part may hold spaces or an @, but
// not a line break, which the pattern's dot does not match. Nothing is trimmed, so a space at
// either end fails.
describe('validateEmail', () => {
  it.each([
    ['ana@demo.test', true],
    ['ana.maria.lopez@correo.com.mx', true],
    ['"ana maria"@demo.test', true],
    ['"a@b"@demo.test', true],
    ['ana@[192.168.0.1]', true],
    ['ANA@DEMO.TEST', true],
    ['ana-1@sub-dominio.org', true],
    ['ana@localhost', false],
    ['ana..maria@demo.test', false],
    ['.ana@demo.test', false],
    ['ana@demo.t', false],
    ['ana@demo.t3', false],
    ['ana maria@demo.test', false],
    [' ana@demo.test', false],
    ['ana@demo.test ', false],
    ['ana@de mo.test', false],
    ['ana@[192.168.0]', false],
    ['ana@[1234.1.1.1]', false],
    ['"ana\nmaria"@demo.test', false],
    ['ana(x)@demo.test', false],
    ['ana', false],
    ['', false],
  ])('%j → %s', (correo, ok) => expect(validateEmail(correo)).toBe(ok));
});

/** A form that passes every check. */
const full: RegistroForm = {
  nombre: 'Ana',
  apellido: 'López Ruiz',
  genero: 'femenino',
  nacimiento: '1990-01-15',
  ocupacion: 'Maestra',
  telefono: '5512345678',
  correo: 'ana@demo.test',
  password: 'secreta',
  password2: 'secreta',
  terminos: true,
  id_cliente: 'cli_demo',
};

describe('registroProblem', () => {
  // Rows with two defects fix the order of the checks: missing fields, terms, e-mail, phones, then
  // passwords. An override of undefined still replaces the value from the full form, so that row
  // really lacks its birth date.
  it.each<[string, Partial<RegistroForm>, string | null]>([
    ['a complete form', {}, null],
    ['empty home and office phones are fine', { telefono_casa: '', telefono_oficina: '' }, null],
    ['no surname', { apellido: '' }, MSG_CAMPOS],
    ['no birth date', { nacimiento: undefined }, MSG_CAMPOS],
    ['no mobile', { telefono: '' }, MSG_CAMPOS],
    ['a mobile in letters', { telefono: 'abc-def' }, MSG_TELEFONO],
    ['a mobile of 5,000 digits', { telefono: '5'.repeat(5000) }, MSG_TELEFONO],
    ['markup in the office phone', { telefono_oficina: '<b>5512345678</b>' }, MSG_TELEFONO],
    ['a mobile with a country code', { telefono: '+52 (81) 1234-5678' }, null],
    ['a missing field before the terms', { ocupacion: '', terminos: false }, MSG_CAMPOS],
    ['terms off', { terminos: false }, MSG_TERMINOS],
    ['terms off before a bad e-mail', { terminos: false, correo: 'x' }, MSG_TERMINOS],
    ['a bad e-mail before different passwords', { correo: 'ana@demo', password2: 'otra' }, MSG_CORREO],
    ['different passwords', { password2: 'otra' }, MSG_NO_COINCIDEN],
    ['an empty repetition', { password2: '' }, MSG_NO_COINCIDEN],
  ])('%s', (_name, change, problem) => expect(registroProblem({ ...full, ...change })).toBe(problem));
});

describe('registroBody', () => {
  const user = full;
  // A fixed clock makes app_activa predictable.
  const now = new Date('2026-03-01T12:00:00.000Z');

  it('joins the names, leaves out untouched phones and the missing push token, and never sends the form extras', () => {
    const body = registroBody(user, null, now);
    // The whole object is compared, so password2 or terminos leaking into the request would fail
    // here. The birth date is computed with the same helper as the body, so this test does not pin
    // its format.
    expect(body).toEqual({
      nombre: 'Ana López Ruiz',
      fecha_nacimiento: localDateToIso('1990-01-15'),
      genero: 'femenino',
      telefono: '5512345678',
      ocupacion: 'Maestra',
      id_cliente: 'cli_demo',
      correo: 'ana@demo.test',
      password: 'secreta',
      app_activa: '2026-03-01T12:00:00.000Z',
    });
  });

  it('sends typed phones (even emptied ones) and the stored push token', () => {
    // An emptied phone is "" rather than undefined and is therefore sent, whereas the push token
    // is sent only when it is not empty.
    const body = registroBody({ ...user, telefono_casa: '', telefono_oficina: '5587654321' }, 'push-1', now);
    expect(body.telefono_casa).toBe('');
    expect(body.telefono_oficina).toBe('5587654321');
    expect(body.token).toBe('push-1');
  });
});

// Status 412 has its own message, but a text from the server takes precedence. An empty text
// counts as none, so that row falls through to the status.
describe('registroErrorText', () => {
  it.each<[string, unknown, string]>([
    ['the server text wins', new HttpRefusal(412, 'Ya existe'), 'Ya existe'],
    ['412 without a text', new HttpRefusal(412), MSG_MAX_PACIENTES],
    ['412 with an empty text', new HttpRefusal(412, '', {}), MSG_MAX_PACIENTES],
    ['another status', new HttpRefusal(500), MSG_GENERICO],
    ['no answer at all', new NoAnswerError(''), MSG_GENERICO],
    ['nothing', undefined, MSG_GENERICO],
  ])('%s', (_name, err, text) => expect(registroErrorText(err)).toBe(text));
});
