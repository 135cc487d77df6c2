/*
 * Builds and shows an alert offering to dial a phone number, which it works out afresh from the
 * client and nutritionist records before each alert is created.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { UrlOpener } from '@core/adapters/url-opener';
import type { Cliente } from '@core/models';
import { telUri, telefonoLlamar } from './models';
import { logger } from '@shared/logger';
import { PatientClient } from '@core/api/patient.client';

/** The alerts that ask the patient to call the practice: one number for every "Llamar". */
@Injectable({ providedIn: 'root' })
export class LlamadaService {
  private readonly patient = inject(PatientClient);
  private readonly alerts = inject(AlertController);
  private readonly urls = inject(UrlOpener);

  async telefono(): Promise<string | undefined> {
    // allSettled lets both lookups finish and never rejects for a failed one, so a failure becomes
    // undefined below and the other record can still supply a number.
    const [cliente, nut] = await Promise.allSettled([this.patient.cliente.get(), this.patient.nutriologo.get()]);
    return telefonoLlamar(
      cliente.status === 'fulfilled' ? (cliente.value as Cliente) : undefined,
      nut.status === 'fulfilled' ? (nut.value as { telefono?: unknown }) : undefined,
    );
  }

  /** An alert with "Llamar" (only when there is a number to dial) and "Cancelar". */
  async pedirLlamada(opts: { header: string; message?: string }): Promise<void> {
    const telefono = await this.telefono();
    const alert = await this.alerts.create({
      header: opts.header,
      ...(opts.message ? { message: opts.message } : {}),
      buttons: [
        ...(telefono
          ? [
              {
                text: 'Llamar',
                // Returns nothing, so Ionic closes the alert at once without waiting for the
                // dialer; a failed open only reaches the log.
                handler: () => {
                  this.urls.open(telUri(telefono)).catch((err: unknown) => logger.warn('No se pudo llamar', err));
                },
              },
            ]
          : []),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    // Resolves once the alert is on screen, not when the patient picks a button, so callers can't
    // learn the choice from it.
    await alert.present();
  }
}
