import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { SessionScoped } from '@core/api/session-scope';
import { toDate } from '@core/api/types';
import type { DiaValue } from '@core/services/api.provider';
import { EventsService } from '@core/services/events.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { lazyToasts } from '@core/services/lazy-overlays';
import { NoticeService } from '@core/services/notice.service';
import { dayKey } from '@core/util/day-key';
import { NoAnswerError, errmsgOf } from '@shared/errors';
import { logger } from '@shared/logger';
import { type PeticionConsumo, mismaPeticion, registroDe } from './consumo.rules';
import { ConsultationsClient } from '@core/api/consultations.client';

/** Told when a write got no answer and the day's records do not show it. */
export const MSG_CONSUMO_NO_REGISTRADO =
  'No se pudo confirmar el registro y el consumo no aparece en tu día. Revisa tu conexión e inténtalo de nuevo.';

/** How a screen tells the patient that a consumption write failed. */
export interface AvisoFallo {
  /** A toast with one "Ok": a fixed text, or the server's text and else `respaldo`. */
  toast?: { texto?: string; respaldo?: string; duracion?: number };
  /** An alert after the toast. */
  alerta?: { header: string; message: string };
  /** Publishes "app:error" with -1 (every screen that logs a portion does). */
  appError?: boolean;
}

/** The consume popovers: the server's text in a toast that stays until "Ok". */
export const FALLO_POPOVER: AvisoFallo = {
  toast: { respaldo: 'No se pudo registrar el consumo.' },
  appError: true,
};

type Resultado = 'hecho' | 'fallido' | 'ignorado';

/**
 * Logging and removing a consumption, with the same feedback everywhere: the loading popover while it is on
 * its way, a second tap ignored meanwhile, and the screen's own failure notice. A write that got no answer may
 * still have landed, so the day's records decide: a matching new record counts as done, and a retry of a
 * write left in doubt checks again before sending, so a portion is never logged twice.
 */
@Injectable({ providedIn: 'root' })
export class ConsumoService extends SessionScoped {
  private readonly consultations = inject(ConsultationsClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly events = inject(EventsService);
  private readonly toasts = lazyToasts();
  private readonly notice = inject(NoticeService);

  /**
   * Told as soon as a write's answer is in the cache, before the loading popover and the screen's own popover
   * have gone, so a screen behind them can redraw at once.
   */
  readonly registrado = new Subject<{ dia: string; tipo: string }>();

  private enCurso = false;
  /** A write that got no answer and was not in the day's records then, and how it may still end. */
  private enDuda?: { peticion: PeticionConsumo; llegada?: NoAnswerError['late'] };
  /** Records already counted for a write left in doubt. */
  private readonly contados = new Set<string>();

  /** A write in doubt or the records counted for one belong to the patient who asked for it. */
  forgetSession(): void {
    this.enDuda = undefined;
    this.contados.clear();
  }

  /** Whether a write is on its way. */
  get ocupado(): boolean {
    return this.enCurso;
  }

  /** Logs `body` on `dia`; answers whether it was logged (false also for an ignored second tap). */
  async registrar(dia: DiaValue, body: unknown, tipo: string, fallo: AvisoFallo = FALLO_POPOVER): Promise<boolean> {
    const peticion: PeticionConsumo = { dia: dayKey(toDate(dia)), tipo, body, desde: Date.now() };
    const stamp = this.scope.stamp();
    const r = await this.escribir(fallo, async () => {
      const previa = this.enDuda && mismaPeticion(this.enDuda.peticion, peticion) ? this.enDuda : undefined;
      this.enDuda = undefined;
      // The first attempt may still land: its end decides, before anything is sent again.
      if (previa && (await this.llego(dia, previa))) return;
      this.scope.check(stamp);
      try {
        await this.consultations.consumir(dia, body, tipo);
        this.registrado.next({ dia: peticion.dia, tipo });
      } catch (err) {
        if (!(err instanceof NoAnswerError)) throw err;
        if (await this.yaEsta(dia, peticion)) return;
        if (this.scope.lives(stamp)) this.enDuda = { peticion, llegada: err.late };
        throw new NoRegistrado(err);
      }
    });
    return r === 'hecho';
  }

  /** Removes the record `id` of `dia`; answers whether it is gone. */
  async eliminar(dia: DiaValue, id: string, tipo: string, fallo: AvisoFallo): Promise<boolean> {
    const r = await this.escribir(fallo, async () => {
      try {
        await this.consultations.desconsumir(dia, id, tipo);
      } catch (err) {
        if (!(err instanceof NoAnswerError)) throw err;
        // Without the day's records the removal stays unconfirmed and is reported as failed.
        const registros = await this.consultations.loadConsumos(dia, tipo).catch(() => undefined);
        if (!registros || registros.some((c) => c?._id === id)) throw err;
      }
    });
    return r === 'hecho';
  }

  private async escribir(fallo: AvisoFallo, trabajo: () => Promise<void>): Promise<Resultado> {
    // A second tap while the first is on its way would log the portion twice.
    if (this.enCurso) return 'ignorado';
    this.enCurso = true;
    try {
      await this.gV.withLoading(trabajo);
      return 'hecho';
    } catch (err) {
      logger.warn('No se pudo guardar el consumo', err);
      // The write is over: a retry tapped while the notice is still coming in must go through.
      this.enCurso = false;
      await this.avisar(fallo, err);
      return 'fallido';
    } finally {
      this.enCurso = false;
    }
  }

  /** Whether a write left in doubt landed after all: its late answer, else the day's records once it ended. */
  private async llego(dia: DiaValue, previa: NonNullable<ConsumoService['enDuda']>): Promise<boolean> {
    const tarde = await previa.llegada;
    if (tarde && tarde.status >= 200 && tarde.status < 300) {
      const id = (tarde.data as { consumo?: { _id?: unknown } } | undefined)?.consumo?._id;
      if (id !== undefined) this.contados.add(String(id));
      return true;
    }
    return this.yaEsta(dia, previa.peticion);
  }

  /** Whether the day's records show the request landed; a failed reload answers no. */
  private async yaEsta(dia: DiaValue, p: PeticionConsumo): Promise<boolean> {
    let registros;
    try {
      registros = await this.consultations.loadConsumos(dia, p.tipo);
    } catch (err) {
      logger.warn('No se pudo comprobar el consumo', err);
      return false;
    }
    const hallado = registroDe(registros, p, this.contados);
    if (hallado) this.contados.add(String(hallado._id));
    return !!hallado;
  }

  private async avisar(fallo: AvisoFallo, err: unknown): Promise<void> {
    if (fallo.appError) this.events.publish('app:error', -1);
    if (fallo.toast) {
      const incierto = err instanceof NoRegistrado;
      const message =
        fallo.toast.texto ??
        (incierto ? MSG_CONSUMO_NO_REGISTRADO : errmsgOf(err)) ??
        fallo.toast.respaldo ??
        'No se pudo registrar el consumo.';
      const toast = await this.toasts.create({
        message,
        duration: fallo.toast.duracion,
        position: 'bottom',
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      await toast.present();
    }
    if (fallo.alerta) await this.notice.show(fallo.alerta.message, fallo.alerta.header);
  }
}

/** A write without answer whose record is not in the day either. */
class NoRegistrado extends Error {
  constructor(readonly causa: unknown) {
    super('consumo no registrado');
  }
}
