import { Component, ElementRef, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { ApiProvider } from '../../../core/services/api.provider';
import { EventsService } from '../../../core/services/events.service';
import { GlobalVarsProvider } from '../../../core/services/global-vars.provider';
import { isoLocal } from '../day-loader';
import type { EquivalentesSmae, TiempoComida } from '../models/dieta.model';
import {
  type GrupoPorcion,
  PORCIONES,
  PORCION_INICIAL,
  type Porcion,
  cuerpoConsumo,
  grupoDeFila,
  textoSubgrupo,
} from './comer-porcion-smae';

/** Popover " Comer Porción ": logs a portion of one SMAE food group on the given day. */
@Component({
  selector: 'page-modal-comer-porcion-smae',
  templateUrl: './modal-comer-porcion-smae.page.html',
  styleUrls: ['./modal-comer-porcion-smae.page.scss', './popover-transparente.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ModalComerPorcionSmaePage implements OnInit {
  /** Gauge row of the group, 2 to 10. */
  @Input() grupo = 0;
  /** Day to log on; absent means now. */
  @Input() dia?: Date | string;
  @Input() puntosDisponibles?: EquivalentesSmae;
  @Input() consumos?: EquivalentesSmae;
  /** Absent on the SMAE home; "menu_select" from the menu-select form. */
  @Input() tipo?: string;
  /** The diet's meal times (informative). */
  @Input() dieta?: TiempoComida[];

  readonly porciones: readonly Porcion[] = PORCIONES;
  info: GrupoPorcion | undefined;
  opciones: { key: string; texto: string }[] = [];
  subgrupo: string | undefined;
  cantidad = PORCION_INICIAL;
  private enviando = false;

  private readonly api = inject(ApiProvider);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly events = inject(EventsService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly popovers = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.info = grupoDeFila(Number(this.grupo));
    const info = this.info;
    this.opciones = info
      ? info.subgrupos.map((key) => ({
          key,
          texto: textoSubgrupo(info.codigo, key, this.puntosDisponibles, this.consumos),
        }))
      : [];
  }

  elegirSubgrupo(value: unknown): void {
    this.subgrupo = typeof value === 'string' ? value : undefined;
  }

  elegirCantidad(valor: number): void {
    this.cantidad = valor;
  }

  async comer(): Promise<void> {
    const info = this.info;
    // A second tap while the first is on its way would log the portion twice.
    if (!info || this.enviando) return;
    if (info.subgrupos.length && !this.subgrupo) {
      const alert = await this.alerts.create({
        header: 'Subcategoría',
        message: 'Selecciona una subcategoría',
        buttons: ['OK'],
        cssClass: 'whitespace-alert',
      });
      await alert.present();
      return;
    }
    const { body, kind } = cuerpoConsumo(info.codigo, this.subgrupo, this.cantidad, this.tipo);
    const dia = isoLocal(this.dia === undefined || this.dia === null ? new Date() : new Date(this.dia));
    this.enviando = true;
    try {
      await this.gV.withLoading(() => this.api.consumirEquivalencia(dia, body, kind));
    } catch (err) {
      this.enviando = false;
      this.events.publish('app:error', -1);
      const toast = await this.toasts.create({
        message: mensajeDe(err),
        buttons: [{ text: 'Ok', role: 'cancel' }],
        position: 'bottom',
      });
      await toast.present();
      return;
    }
    await this.cerrar();
  }

  async cerrar(): Promise<void> {
    // Closes this popover itself, never whatever happens to be on top.
    const propio = this.host.nativeElement.closest('ion-popover');
    if (propio) await propio.dismiss();
    else await this.popovers.dismiss().catch(() => undefined);
  }
}

function mensajeDe(err: unknown): string {
  const msg = (err as { errmsg?: unknown } | null)?.errmsg;
  return typeof msg === 'string' && msg ? msg : 'No se pudo registrar el consumo.';
}
