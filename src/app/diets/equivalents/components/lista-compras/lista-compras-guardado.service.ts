import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { ApiProvider } from '@core/services/api.provider';
import type { ListaCompras } from '@core/models';
import { GuardadoEnSerie } from '@shared/guardado-en-serie';
import { logger } from '@shared/logger';

export const MENSAJE_ERROR_GUARDADO = 'No se pudo guardar tu lista de compras. Se guardará con tu próximo cambio.';

/** Saves the shopping list for the whole app, so that a closed and reopened list still saves in order. */
@Injectable({ providedIn: 'root' })
export class ListaComprasGuardado {
  private readonly api = inject(ApiProvider);
  private readonly toasts = inject(ToastController);
  // The body is a snapshot taken when its request starts: later edits go in the next save.
  private readonly serie = new GuardadoEnSerie<ListaCompras>(
    (lista) => this.api.updateListaCompras(JSON.parse(JSON.stringify(lista))),
    (err) => void this.avisar(err),
  );

  guardar(lista: ListaCompras): void {
    void this.serie.guardar(lista);
  }

  private async avisar(err: unknown): Promise<void> {
    logger.warn('No se guardó la lista de compras', err);
    try {
      const toast = await this.toasts.create({
        message: MENSAJE_ERROR_GUARDADO,
        duration: 4000,
        position: 'bottom',
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      await toast.present();
    } catch {
      // nothing more to tell
    }
  }
}
