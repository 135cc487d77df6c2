import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { TiempoComida } from '@core/models';
import { colorComida, textoComida } from '../marco/color-comida';
import { columnasDe, tituloColumna } from './columnas.logic';

/** What "SELECCIONAR" hands back: the chosen position of each column. */
export interface ColumnasElegidas {
  selected: number[];
}

/** The chooser of one meal time's entries, one per column. */
@Component({
  selector: 'page-columnas',
  templateUrl: './columnas.page.html',
  styleUrls: ['../dieta-opciones/opciones.page.scss'],
  standalone: false,
})
export class ColumnasPage implements OnInit {
  @Input() op?: TiempoComida;
  /** A copy of the meal's chosen positions. */
  @Input() selected: number[] = [];
  /** The meal's position (carried, not shown). */
  @Input() tipo?: number;

  columnas: string[][] = [];
  elegidas: number[] = [];
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.columnas = columnasDe(this.op);
    this.elegidas = this.columnas.map((_, c) => (Number.isInteger(this.selected?.[c]) ? this.selected[c] : 0));
  }

  get titulo(): string {
    return String(this.op?.nombre_tiempo?.label ?? '');
  }

  get colorBarra(): string | undefined {
    return colorComida(this.op?.nombre_tiempo?.name);
  }

  get textoBarra(): string | undefined {
    return textoComida(this.op?.nombre_tiempo?.name);
  }

  tituloColumna(c: number): string {
    return tituloColumna(this.op, c);
  }

  select(c: number, a: number): void {
    this.elegidas = this.elegidas.map((p, i) => (i === c ? a : p));
  }

  close(elegir: boolean): void {
    const data: ColumnasElegidas | false = elegir ? { selected: [...this.elegidas] } : false;
    // Nothing on top to close any more.
    void this.modals.dismiss(data).catch(() => undefined);
  }
}
