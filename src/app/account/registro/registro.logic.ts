// Checks and request building of the registration by nutritionist code, kept apart from the screens.

import { localDateToIso } from '../../shared/date-field/date-text';
import { errmsgOf, isRefusal } from '@shared/errors';
import { MSG_CAMPOS, MSG_NO_COINCIDEN } from '@shared/messages';
import { MSG_TELEFONO, telefonoValido } from '@shared/text/telefono';

export { MSG_CAMPOS, MSG_NO_COINCIDEN };
export const MSG_TERMINOS = 'Por favor acepta los terminos y condiciones';
export const MSG_CORREO = 'El correo ingresado no es valido.';
export const MSG_MAX_PACIENTES = 'Tu nutriólogo ha alcanzado el máximo de pacientes.';
export const MSG_GENERICO = 'Ocurrió un error durante el registro.';

export interface RegistroForm {
  nombre?: string;
  apellido?: string;
  genero?: string;
  /** The date picker's value: a bare local date, or a local date and time. */
  nacimiento?: string;
  ocupacion?: string;
  telefono?: string;
  telefono_casa?: string;
  telefono_oficina?: string;
  correo?: string;
  password?: string;
  password2?: string;
  terminos?: boolean;
  id_cliente?: string;
}

export interface RegistroBody {
  nombre: string;
  fecha_nacimiento: string;
  genero: string;
  telefono: string;
  telefono_casa?: string;
  telefono_oficina?: string;
  ocupacion: string;
  id_cliente: string;
  correo: string;
  password: string;
  token?: string;
  app_activa: string;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

export function validateEmail(correo: string): boolean {
  return EMAIL.test(correo);
}

/** The first failed check of the form, in the order the patient reads them, or null when it may be sent. */
export function registroProblem(user: RegistroForm): string | null {
  const required = [
    user.nombre,
    user.apellido,
    user.nacimiento,
    user.genero,
    user.telefono,
    user.ocupacion,
    user.correo,
    user.password,
  ];
  if (required.some((v) => !v)) return MSG_CAMPOS;
  if (!user.terminos) return MSG_TERMINOS;
  if (!validateEmail(user.correo!)) return MSG_CORREO;
  if (![user.telefono, user.telefono_casa, user.telefono_oficina].every(telefonoValido)) return MSG_TELEFONO;
  if (user.password !== (user.password2 ?? '')) return MSG_NO_COINCIDEN;
  return null;
}

/** The registration request; phones that were never filled and a missing push token are left out. */
export function registroBody(user: RegistroForm, pushToken: string | null | undefined, now: Date): RegistroBody {
  const body: RegistroBody = {
    nombre: `${user.nombre} ${user.apellido}`,
    fecha_nacimiento: localDateToIso(user.nacimiento!),
    genero: user.genero!,
    telefono: user.telefono!,
    ocupacion: user.ocupacion!,
    id_cliente: user.id_cliente!,
    correo: user.correo!,
    password: user.password!,
    app_activa: now.toISOString(),
  };
  if (user.telefono_casa !== undefined && user.telefono_casa !== null) body.telefono_casa = user.telefono_casa;
  if (user.telefono_oficina !== undefined && user.telefono_oficina !== null)
    body.telefono_oficina = user.telefono_oficina;
  if (pushToken) body.token = pushToken;
  return body;
}

/** What a failed code lookup or registration tells the patient. */
export function registroErrorText(err: unknown): string {
  const errmsg = errmsgOf(err);
  if (errmsg) return errmsg;
  if (isRefusal(err, 412)) return MSG_MAX_PACIENTES;
  return MSG_GENERICO;
}
