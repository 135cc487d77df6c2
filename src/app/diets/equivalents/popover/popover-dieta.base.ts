import { Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ApiProvider } from '@core/services/api.provider';
import { ConsumoService, FALLO_POPOVER } from '@core/consumo/consumo.service';
import { isoLocal } from '../day-loader';
import type { Dieta, TiempoComida } from '@core/models/dieta';
import { fotoGrupo, fotoTiempo } from '@core/models/grupos';
import { tiemposComidaDe } from '@shared/records/lectores';

/** A popover of the diet screens: it closes itself. */
@Directive()
export abstract class PopoverDietaBase {
  protected readonly popovers = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  async cerrar(): Promise<void> {
    // Closes this popover itself, never whatever happens to be on top.
    const propio = this.host.nativeElement.closest('ion-popover');
    if (propio) await propio.dismiss();
    // Nothing on top to close any more.
    else await this.popovers.dismiss().catch(() => undefined);
  }
}

/** What one meal time of the plan allows; it only shows. */
@Directive()
export abstract class PopoverTiempoComidaBase extends PopoverDietaBase implements OnInit {
  /** Index of the meal in `tiempos_comida`. */
  @Input() tiempo = 0;
  @Input() ultima_consulta?: { dieta?: Dieta } | null;
  /** The meal's picture base name. */
  @Input() imagen?: string;

  comida: TiempoComida | undefined;

  /** The meal's entries, as each diet lists them. */
  protected abstract leerEntradas(comida: TiempoComida | undefined): void;

  ngOnInit(): void {
    this.comida = tiemposComidaDe<TiempoComida>(this.ultima_consulta?.dieta)[Number(this.tiempo)];
    this.leerEntradas(this.comida);
  }

  get foto(): string | undefined {
    return this.imagen ? fotoTiempo(this.imagen) : undefined;
  }

  fotoGrupo(nombre: string | undefined): string {
    return nombre ? fotoGrupo(nombre) : '';
  }
}

/** A consume popover: logs a portion on its day, then closes; a refusal keeps it open with the server's text. */
@Directive()
export abstract class PopoverConsumoBase extends PopoverDietaBase {
  protected readonly api = inject(ApiProvider);
  private readonly registros = inject(ConsumoService);

  /**
   * Sends one consumption on `dia` (absent: now) under the loading popover, which is gone before this popover
   * closes. Answers whether it was logged; a second call while one is on its way is ignored.
   */
  protected async registrar(dia: Date | string | null | undefined, body: object, tipo: string): Promise<boolean> {
    const instante = isoLocal(dia === undefined || dia === null ? new Date() : new Date(dia));
    if (!(await this.registros.registrar(instante, body, tipo, FALLO_POPOVER))) return false;
    await this.cerrar();
    return true;
  }
}
