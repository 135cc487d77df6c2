import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import type { EquivalentesSmae, TiempoComida } from '@core/models/dieta';
import { PopoverConsumoBase } from '../popover/popover-dieta.base';
import {
  type GrupoPorcion,
  PORCIONES,
  PORCION_INICIAL,
  cuerpoConsumo,
  grupoDeFila,
  textoSubgrupo,
} from './comer-porcion-smae';

/** Popover " Comer Porción ": logs a portion of one SMAE food group on the given day. */
@Component({
  selector: 'page-modal-comer-porcion-smae',
  templateUrl: './modal-comer-porcion-smae.page.html',
  styleUrls: ['./modal-comer-porcion-smae.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ModalComerPorcionSmaePage extends PopoverConsumoBase implements OnInit {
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

  readonly porciones = PORCIONES.map((p) => ({ clave: p.valor, texto: p.texto }));
  info: GrupoPorcion | undefined;
  opciones: { key: string; texto: string }[] = [];
  subgrupo: string | undefined;
  cantidad = 0;

  private readonly alerts = inject(AlertController);

  ngOnInit(): void {
    // Set here, not as the field's initial value: the unit-test bundle reads that shared constant too early.
    this.cantidad = PORCION_INICIAL;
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
    if (!info) return;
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
    await this.registrar(this.dia, body, kind);
  }
}
