import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { SessionGone, SessionScoped } from '@core/api/session-scope';
import { DeviceStore } from '@core/services/device-store.service';
import type { Dieta, ListaCompras } from '@core/models';
import { GuardadoEnSerie } from '@shared/guardado-en-serie';
import { logger } from '@shared/logger';
import { esObjeto, textoDe } from '@shared/records/lectores';
import { ConsultationsClient } from '@core/api/consultations.client';

export const MENSAJE_ERROR_GUARDADO = 'No se pudo guardar tu lista de compras. Se guardará con tu próximo cambio.';

/** The list whose last save failed, with the consultation it belongs to, until a save goes through. */
export const LISTA_SIN_GUARDAR_KEY = 'lista_compras_sin_guardar';

interface Envio {
  lista: ListaCompras;
  stamp: number;
}

/** The stored unsaved list of consultation `id`, when it is one. */
export function listaSinGuardar(raw: string | null, id: string | undefined): ListaCompras | undefined {
  if (!raw || !id) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (!esObjeto(value) || textoDe(value['consulta']) !== id) return undefined;
    const lista = value['lista'];
    return esObjeto(lista) && esObjeto(lista['lista']) ? (lista as unknown as ListaCompras) : undefined;
  } catch {
    return undefined; // not JSON: no unsaved list
  }
}

/**
 * Saves the shopping list for the whole app, so that a closed and reopened list still saves in order. A list
 * whose save failed stays on the device until a save goes through, so a restart does not undo the ticks.
 */
@Injectable({ providedIn: 'root' })
export class ListaComprasGuardado extends SessionScoped {
  private readonly consultations = inject(ConsultationsClient);
  private readonly toasts = inject(ToastController);
  private readonly store = inject(DeviceStore);
  private serie = this.nuevaSerie();

  guardar(lista: ListaCompras): void {
    void this.serie.guardar({ lista, stamp: this.scope.stamp() });
  }

  /**
   * Puts back into `dieta` a list of consultation `id` that was left unsaved (a restart since), and sends it.
   * Answers the list the screen edits.
   */
  recuperar(id: string | undefined, dieta: Dieta): ListaCompras | undefined {
    const guardada = listaSinGuardar(this.store.get(LISTA_SIN_GUARDAR_KEY), id);
    if (!guardada) return undefined;
    if (JSON.stringify(dieta.lista_compras) === JSON.stringify(guardada)) return undefined;
    dieta.lista_compras = guardada;
    this.guardar(guardada);
    return guardada;
  }

  forgetSession(): void {
    this.serie.descartar(new SessionGone());
    this.serie = this.nuevaSerie();
  }

  private nuevaSerie(): GuardadoEnSerie<Envio> {
    return new GuardadoEnSerie<Envio>(
      async ({ lista, stamp }) => {
        this.scope.check(stamp);
        // The body is a snapshot taken when its request starts: later edits go in the next save.
        const body = JSON.parse(JSON.stringify(lista)) as ListaCompras;
        try {
          const answer = await this.consultations.updateListaCompras(body);
          this.store.remove(LISTA_SIN_GUARDAR_KEY);
          return answer;
        } catch (err) {
          const id = (await this.consultations.getUltimaConsulta().catch(() => undefined))?._id;
          if (id && this.scope.lives(stamp)) {
            this.store.set(LISTA_SIN_GUARDAR_KEY, JSON.stringify({ consulta: id, lista: body }));
          }
          throw err;
        }
      },
      (err) => {
        if (!(err instanceof SessionGone)) void this.avisar(err);
      },
    );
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
