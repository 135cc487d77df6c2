/*
 * Lets the user pick one option of a meal and hands the result back through the modal's dismissal.
 * The inputs are copied into opciones and elegida on init, select moves only elegida, and
 * close(true) sends the current pick. Until then the opener's own state is untouched.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { Producto, Receta } from '@core/models/catalogo';
import type { TiempoComida } from '@core/models';
import { colorComida, textoComida } from '../marco/color-comida';
import { opcionesDe, tituloOpcion } from './opciones.logic';

/** What "SELECCIONAR" hands back. */
export interface OpcionElegidaResultado {
  selected: string;
  /**
   * Position within the meal's options, counted from 0; the opener stores this and not the text.
   */
  idx: number;
}

/** The chooser of one meal time's option: a block per option, the chosen one highlighted. */
@Component({
  selector: 'page-opciones',
  templateUrl: './opciones.page.html',
  styleUrls: ['./opciones.page.scss'],
  standalone: false,
})
export class OpcionesPage implements OnInit {
  @Input() op?: TiempoComida;
  @Input() selected = 0;
  @Input() recetasApi: Receta[] | null | undefined;
  @Input() productosApi: Producto[] | null | undefined;
  /** The meal's position (carried, not shown). */
  @Input() tipo?: number;

  opciones: string[] = [];
  elegida = 0;
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  /**
   * Runs once the inputs are set, which they are not yet in the constructor. A selected value that
   * is not an integer starts at the first option.
   */
  ngOnInit(): void {
    this.opciones = opcionesDe(this.op);
    this.elegida = Number.isInteger(this.selected) ? this.selected : 0;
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

  tituloOpcion(t: number): string {
    return tituloOpcion(this.op, t);
  }

  /**
   * Recipes and products are lists of lists, matched to the options by position; a meal without
   * them gives undefined.
   */
  lista(clave: 'recetas' | 'productos', t: number): string[] | undefined {
    const l = this.op?.[clave];
    return Array.isArray(l) ? (l[t] as string[] | undefined) : undefined;
  }

  select(t: number): void {
    this.elegida = t;
  }

  /**
   * Dismisses with false when nothing is to change, which the opener tells apart from a choice of
   * position 0. A meal with no options still yields an empty text and position 0 when confirmed.
   */
  close(elegir: boolean): void {
    const data: OpcionElegidaResultado | false = elegir
      ? { selected: this.opciones[this.elegida] ?? '', idx: this.elegida }
      : false;
    // Nothing on top to close any more.
    void this.modals.dismiss(data).catch(() => undefined);
  }
}
