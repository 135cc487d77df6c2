// Texts and error reading shared by the account forms.

export const MSG_CAMPOS = 'Por favor llena todos los campos.';
export const MSG_NO_COINCIDEN = 'Las contraseñas no coinciden.';
