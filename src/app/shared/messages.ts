// Texts and error reading shared by the account forms.

export const MSG_CAMPOS = 'Por favor llena todos los campos.';
export const MSG_NO_COINCIDEN = 'Las contraseñas no coinciden.';

/** The fewest characters a new password may have (the sign-in itself never checks it). */
export const MIN_PASSWORD = 8;
export const MSG_PASSWORD_CORTA = `La contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`;
