/*
 * Checks the seed data and the placeholders that make its dates relative to the moment of loading.
 * The instant and the time zone are fixed here and passed in, so the results do not depend on the
 * clock or zone of the machine. The last tests load the whole seed and check its day keys and the
 * references between its records.
 */
import { describe, expect, it } from 'vitest';
import { dayKey, expandPlaceholders, loadSeed, passwordDigest } from '../src/store';

// 2024-03-10 05:30 UTC is still 2024-03-09 23:30 in Mexico City (UTC-6).
const NOW = new Date('2024-03-10T05:30:00.000Z');
const TZ = 'America/Mexico_City';

describe('seed placeholders', () => {
  // `now` moves from the instant itself, while `day` and `today` follow the local calendar. A time
  // after `@` is local too: 08:00 on 9 March at UTC-6 is 14:00 UTC.
  it.each([
    ['{{today}}', '20240309'],
    ['{{yesterday}}', '20240308'],
    ['{{day+1d}}', '20240310'],
    ['{{now}}', '2024-03-10T05:30:00.000Z'],
    ['{{now+23h}}', '2024-03-11T04:30:00.000Z'],
    ['{{now-2d}}', '2024-03-08T05:30:00.000Z'],
    ['{{day@08:00}}', '2024-03-09T14:00:00.000Z'],
    ['{{day+2d@10:30}}', '2024-03-11T16:30:00.000Z'],
    ['a {{today}} b', 'a 20240309 b'],
    // The local day is still 9 March: its UTC midnight, not the instant's own UTC date.
    ['{{date-0d}}', '2024-03-09T00:00:00.000Z'],
    ['{{date-548d}}', '2022-09-08T00:00:00.000Z'],
  ])('%s → %s', (text, expected) => {
    expect(expandPlaceholders(text, NOW, TZ)).toBe(expected);
  });

  it('refuses an unknown placeholder', () => {
    expect(() => expandPlaceholders('{{mañana}}', NOW, TZ)).toThrow();
  });

  it('digests passwords as md5 of the UTF-8 text and the salt', () => {
    expect(expandPlaceholders('{{password:tembrix}}', NOW, TZ)).toBe(passwordDigest('tembrix'));
    expect(passwordDigest('tembrix')).toMatch(/^[0-9a-f]{32}$/);
    // An ñ must count as a character of its own and not be reduced to n before hashing.
    expect(passwordDigest('contraseña')).not.toBe(passwordDigest('contrasena'));
  });

  it('puts the seeded records of today and yesterday under their day keys', () => {
    const db = loadSeed(NOW);
    const smae = db.pacientes.find((p) => p.correo === 'smae@demo.test')!;
    // One day is 86,400,000 ms, so the keys expected are 20240308 and 20240309, and no others.
    expect(Object.keys(smae.consumos).sort()).toEqual([
      dayKey(new Date(NOW.getTime() - 86_400_000), TZ),
      dayKey(NOW, TZ),
    ]);
  });

  it('references only consultations, practices and nutritionists that exist', () => {
    const db = loadSeed(NOW);
    const ids = (l: any[]) => new Set(l.map((x) => x._id));
    const [clientes, nutris, pacientes] = [ids(db.clientes), ids(db.nutriologos), ids(db.pacientes)];
    for (const p of db.pacientes) {
      // The second argument of `expect` names the record at fault when the check fails.
      expect(clientes.has(p.id_cliente), p.correo).toBe(true);
      // A patient may have no nutritionist, but one that is set has to exist.
      expect(!p.id_nutriologo || nutris.has(p.id_nutriologo), p.correo).toBe(true);
    }
    for (const c of db.consultas) expect(pacientes.has(c.id_paciente), c._id).toBe(true);
    // The same e-mail may appear at several practices, but a repeated pair of e-mail and practice
    // would make the set smaller than the list.
    expect(new Set(db.pacientes.map((p) => `${p.correo}|${p.id_cliente}`)).size).toBe(db.pacientes.length);
  });
});
