import { Injectable, inject } from '@angular/core';

import { SessionScoped } from '@core/api/session-scope';

import type { MensajeCore } from '../models';
import { ApiProvider } from './api.provider';
import { EventsService } from './events.service';
import { logger } from '@shared/logger';
import { CareClient } from '@core/api/care.client';
import { PatientClient } from '@core/api/patient.client';

/** Unread messages among `mensajes`, by the patient's read marks. */
export function unreadCount(
  mensajes: readonly MensajeCore[] | undefined,
  leidos: readonly string[] | undefined,
): number {
  if (!Array.isArray(mensajes) || mensajes.length === 0) return 0;
  const read = new Set(leidos ?? []);
  return mensajes.filter((m) => !read.has(m?._id)).length;
}

/** The practice's messages and the patient's read marks, for the menu badge and the inbox. */
@Injectable({ providedIn: 'root' })
export class MensajesProvider extends SessionScoped {
  private readonly api = inject(ApiProvider);
  private readonly care = inject(CareClient);
  private readonly patient = inject(PatientClient);

  mensajes?: MensajeCore[];
  mensajesLeidos: string[] = [];

  constructor() {
    super();
    this.reload();
    // A patient who has just signed in sees the badge without waiting for a full refresh.
    inject(EventsService).subscribe('user:login', () => {
      this.resetMensajes();
      this.reload();
    });
  }

  forgetSession(): void {
    this.resetMensajes();
  }

  private reload(): void {
    this.load().catch((err: unknown) => logger.warn('No se cargaron los mensajes', err));
  }

  /** Reloads messages and read marks of the signed-in patient; rejects with the failing call's error. */
  async load(): Promise<void> {
    if (!this.api.isLoggedIn()) return;
    this.mensajes = await this.care.getMensajes();
    this.mensajesLeidos = (await this.patient.loadMensajesLeidos()) ?? [];
  }

  /** Marks one message read, then refreshes what the badge counts. */
  async markRead(id: string): Promise<void> {
    await this.care.readMensaje(id);
    this.mensajes = await this.care.getMensajes();
    this.mensajesLeidos = (await this.patient.loadMensajesLeidos()) ?? [];
  }

  getUnreadCount(): number {
    return unreadCount(this.mensajes, this.mensajesLeidos);
  }

  resetMensajes(): void {
    this.mensajes = undefined;
    this.mensajesLeidos = [];
  }

  /** Called when a practice message arrives by push; the socket already brings the message itself. */
  loadMensajes(): void {
    // Nothing to do: "nuevo_mensaje" updates the cached list.
  }
}
