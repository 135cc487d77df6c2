// Texts and error reading shared by the account forms.

export const MSG_CAMPOS = 'Por favor llena todos los campos.';
export const MSG_NO_COINCIDEN = 'Las contraseñas no coinciden.';

/** The server's text of a failed call ({errmsg}) when it has one. */
export function errmsgOf(err: unknown): string | undefined {
  const msg = (err as { errmsg?: unknown } | null | undefined)?.errmsg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}
