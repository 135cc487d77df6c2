// Steps of the e-mail sign-in that do not need the screen: reading the status reply and validating the form.

import { isRefusal, messageOr } from '@shared/errors';
import { MIN_PASSWORD, MSG_CAMPOS, MSG_NO_COINCIDEN, MSG_PASSWORD_CORTA } from '@shared/messages';

export { MSG_CAMPOS, MSG_NO_COINCIDEN };

/** One patient record registered under the e-mail, as the status request answers it. */
export interface PatientEntry {
  id_cliente?: string;
  /** Set when that patient already has a password; its value is never shown or kept. */
  password?: unknown;
  online?: boolean;
  [key: string]: unknown;
}

export interface CustomerEntry {
  _id: string;
  clave?: string;
  [key: string]: unknown;
}

export interface PatientStatus {
  patients?: PatientEntry[] | null;
  customers?: CustomerEntry[] | null;
}

export interface LoginForm {
  correo: string;
  password: string;
  password2?: string;
  terminos?: boolean;
}

export const MSG_TERMINOS = 'Por favor acepta los terminos y condiciones.';
export const MSG_BLOQUEADO = 'Tu usuario ha sido bloqueado, comunicate con tu nutriólogo.';
export const MSG_GENERICO = 'Ocurrio algún error.';
export const MSG_PASSWORD_INCORRECTA = 'Contraseña incorrecta';

export type StatusOutcome =
  { kind: 'no-mail' } | { kind: 'second-step'; selectedClient: string | null } | { kind: 'stay' };

/** Where a status reply leads: unknown e-mail, the practice step (one practice is chosen at once), or nowhere. */
export function statusOutcome(reply: PatientStatus | null | undefined): StatusOutcome {
  if (reply?.patients == null) return { kind: 'no-mail' };
  if (reply.customers == null) return { kind: 'stay' };
  const selectedClient = reply.customers.length === 1 ? reply.customers[0]._id : null;
  return { kind: 'second-step', selectedClient };
}

export function selectedPatient(
  reply: PatientStatus | null | undefined,
  selectedClient: string | null | undefined,
): PatientEntry | undefined {
  if (!selectedClient) return undefined;
  return (reply?.patients ?? []).find((p) => p.id_cliente === selectedClient);
}

export function hasPassword(entry: PatientEntry | undefined): boolean {
  return (
    !!entry &&
    entry.password !== undefined &&
    entry.password !== null &&
    entry.password !== '' &&
    entry.password !== false
  );
}

export function isOnline(entry: PatientEntry | undefined): boolean {
  return !!entry && entry.online === true;
}

/** The alert text that stops the second step, or null when the form may go on. */
export function validateSecondStep(
  user: LoginForm,
  selectedClient: string | null | undefined,
  firstPassword: boolean,
): string | null {
  if (!user.correo || !selectedClient || !user.password) return MSG_CAMPOS;
  if (firstPassword) {
    if (!user.terminos) return MSG_TERMINOS;
    if (user.password !== user.password2) return MSG_NO_COINCIDEN;
    if (user.password.length < MIN_PASSWORD) return MSG_PASSWORD_CORTA;
  }
  return null;
}

/** Body of the first-password request: the entry as received, its password replaced. */
export function setEmptyPasswordBody(entry: PatientEntry | undefined, password: string): Record<string, unknown> {
  return { ...(entry ?? {}), password };
}

/** Credentials for the sign-in: the form values as used, plus the chosen practice. */
export function loginCredentials(
  user: LoginForm,
  selectedClient: string,
  firstPassword: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = { correo: user.correo, password: user.password, id_cliente: selectedClient };
  if (firstPassword) {
    body['password2'] = user.password2;
    body['terminos'] = user.terminos;
  }
  return body;
}

/** A sign-in answered 404 means the password was wrong; every other failure keeps its own text. */
export function loginErrorText(error: unknown): string {
  return isRefusal(error, 404) ? MSG_PASSWORD_INCORRECTA : messageOr(error, MSG_GENERICO);
}

/** After the first sign-in a practice may ask for the clinical history before the home. */
export function goesToHistoriaClinica(paciente: {
  app_activa?: unknown;
  preguntar_historia_clinica?: unknown;
}): boolean {
  return !paciente.app_activa && !!paciente.preguntar_historia_clinica;
}
