/** What a phone field may hold: digits, blanks, "+", "-" and parentheses, with 7 to 15 digits. */
export const MSG_TELEFONO = 'El teléfono solo puede llevar números, espacios, +, - y paréntesis, y de 7 a 15 dígitos.';

/** Longest phone text a field takes (15 digits and their separators). */
export const MAX_TELEFONO = 25;

/** Whether a phone text is acceptable; an empty one is (a missing required one is reported apart). */
export function telefonoValido(texto: unknown): boolean {
  if (texto === undefined || texto === null) return true;
  if (typeof texto !== 'string') return false;
  const t = texto.trim();
  if (!t) return true;
  if (t.length > MAX_TELEFONO || !/^[0-9 +\-()]+$/.test(t)) return false;
  const digitos = t.replace(/\D/g, '').length;
  return digitos >= 7 && digitos <= 15;
}
