// What the app refuses in a patient's fields, refused here too: the platform must not take through its API what
// the app would never send (a height of 99999, a phone "abc").
import { MSG_TELEFONO, telefonoValido } from '../../src/app/shared/text/telefono';
import { RANGOS } from '../../src/app/account/historia-clinica/historia-clinica.save';
import { parseWholeNumber } from '../../src/app/core/services/parse-number';
import { HttpError } from './errors';

const TELEFONOS = new Set(['telefono', 'telefono_casa', 'telefono_oficina']);
/** Measure fields of the questionnaire and the unit whose range applies. */
const MEDIDAS: Record<string, keyof typeof RANGOS> = {
  estatura: 'cm',
  peso_inicial: 'kg',
  peso_habitual: 'kg',
  peso_maximo: 'kg',
  peso_deseado: 'kg',
};

const vacio = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && !v.trim());

/** The Spanish reason `value` cannot be stored under the field `key`, or nothing. */
export function motivoInvalido(key: string, value: unknown): string | undefined {
  if (TELEFONOS.has(key)) return telefonoValido(value) ? undefined : MSG_TELEFONO;
  const unidad = MEDIDAS[key];
  if (!unidad || vacio(value)) return undefined;
  const r = RANGOS[unidad]!;
  const n = parseWholeNumber(value, r.unidad);
  if (n === undefined || n < r.min || n > r.max)
    return `El campo ${key} debe estar entre ${r.min} y ${r.max} ${r.unidad}.`;
  return undefined;
}

/** Refuses with 400 when the value written at `path` holds, at any depth, a field the app would refuse. */
export function comprobarCampos(path: readonly (string | number)[], value: unknown, depth = 0): void {
  const key = path[path.length - 1];
  if (typeof key === 'string') {
    const motivo = motivoInvalido(key, value);
    if (motivo) throw new HttpError(400, motivo);
  }
  if (depth > 20 || !value || typeof value !== 'object') return;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) comprobarCampos([k], v, depth + 1);
}
