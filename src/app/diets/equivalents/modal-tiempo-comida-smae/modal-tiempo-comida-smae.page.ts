import { Component, ElementRef, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { type EntradaTiempoComida, entradasTiempoComida } from '../dieta-smae/dieta-smae.logic';
import type { Dieta, TiempoComida } from '../models/dieta.model';
import { fotoGrupo, fotoTiempo } from '../models/grupos';

/** What one meal time of an SMAE plan allows; it only shows. */
@Component({
  selector: 'page-modal-tiempo-comida-smae',
  templateUrl: './modal-tiempo-comida-smae.page.html',
  styleUrls: ['./modal-tiempo-comida-smae.page.scss', '../modal-comer-porcion-smae/popover-transparente.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ModalTiempoComidaSmaePage implements OnInit {
  /** Index of the meal in `tiempos_comida`. */
  @Input() tiempo = 0;
  @Input() ultima_consulta?: { dieta?: Dieta } | null;
  /** The meal's picture base name. */
  @Input() imagen?: string;

  comida: TiempoComida | undefined;
  entradas: EntradaTiempoComida[] = [];

  private readonly popovers = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.comida = this.ultima_consulta?.dieta?.tiempos_comida?.[Number(this.tiempo)];
    this.entradas = entradasTiempoComida(this.comida);
  }

  get foto(): string | undefined {
    return this.imagen ? fotoTiempo(this.imagen) : undefined;
  }

  fotoGrupo(nombre: string | undefined): string {
    return nombre ? fotoGrupo(nombre) : '';
  }

  async cerrar(): Promise<void> {
    const propio = this.host.nativeElement.closest('ion-popover');
    if (propio) await propio.dismiss();
    else await this.popovers.dismiss().catch(() => undefined);
  }
}
