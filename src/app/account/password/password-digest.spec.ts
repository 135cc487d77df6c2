/*
 * Pins passwordDigest to known digests and to its output format, so a change of algorithm, text
 * encoding or salt handling fails here.
 */
import { passwordDigest } from './password-digest';
import { environment } from '@env/environment';

describe('passwordDigest', () => {
  // The fixed digests below hold for this environment's salt alone; another salt needs new
  // expected values.
  const salt = environment.passwordSalt;

  it('matches the digest the platform stores for the demo password', () => {
    expect(passwordDigest('tembrix', salt)).toBe('ce812181062d269a478bdc8034708b59');
  });

  it.each([
    ['empty', ''],
    ['long', 'x'.repeat(5000)],
    ['accented', 'ñandú Ágil Über'],
    ['emoji', 'clave🔒segura'],
  ])('gives 32 lower-case hex digits for a %s password', (_name, password) => {
    // Anchored at both ends, so a longer digest or an upper-case one fails too.
    expect(passwordDigest(password, salt)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('hashes accented text as UTF-8', () => {
    // Reference value computed with Node's crypto over the UTF-8 bytes.
    expect(passwordDigest('ñandú', salt)).toBe('e348cee661f1e9d93f206bd5700f9c97');
  });

  it('depends on the salt', () => {
    expect(passwordDigest('tembrix', salt)).not.toBe(passwordDigest('tembrix', ''));
  });
});
