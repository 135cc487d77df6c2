import { randomBytes } from 'node:crypto';

/**
 * Settings of the development platform, read once from the environment.
 * The password salt must match `passwordSalt` of the app's environments.
 */
export const DEFAULT_PASSWORD_SALT = '\u05d0\u05d1\u05d2\u05d3\u05d4\u05d5';

export const settings = {
  /** Signing key of the session tokens; a fresh random one per process unless given. */
  jwtSecret: process.env['TEMBRIX_JWT_SECRET'] || randomBytes(32).toString('hex'),
  passwordSalt: process.env['TEMBRIX_PASSWORD_SALT'] || DEFAULT_PASSWORD_SALT,
  /** Time zone in which the seed's "today" and "yesterday" are computed. */
  timeZone: process.env['TEMBRIX_TZ'] || 'America/Mexico_City',
  /** Password of every seeded account that has one. */
  demoPassword: 'tembrix',
  minVersion: 2.8,
};
