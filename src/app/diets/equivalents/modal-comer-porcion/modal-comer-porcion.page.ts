import { Component, Input, OnInit, ViewEncapsulation } from '@angular/core';

import { GRUPO_POR_NUMERO, OPCIONES_PORCION, OPCION_INICIAL, porcionAComer } from '../dieta-puntos/dieta-puntos.logic';
import { fotoGrupo } from '@core/models/grupos';
import { PopoverConsumoBase } from '../popover/popover-dieta.base';

/** Popover " Comer Porción " of the points diet: logs an amount of one food group on the given day. */
@Component({
  selector: 'page-modal-comer-porcion',
  templateUrl: './modal-comer-porcion.page.html',
  styleUrls: ['./modal-comer-porcion.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ModalComerPorcionPage extends PopoverConsumoBase implements OnInit {
  /** Group number 1 (cereales) to 9 (agua). */
  @Input() grupo = 0;
  /** Day to log on; absent means now. */
  @Input() dia?: Date | string;

  readonly opciones = OPCIONES_PORCION.map((o) => ({ clave: o.opcion, texto: o.label }));
  opcion = 0;
  foto: string | undefined;

  ngOnInit(): void {
    // Set here, not as the field's initial value: the unit-test bundle reads that shared constant too early.
    this.opcion = OPCION_INICIAL;
    const nombre = GRUPO_POR_NUMERO[Number(this.grupo)];
    this.foto = nombre ? fotoGrupo(nombre) : undefined;
  }

  selectOption(opcion: number): void {
    this.opcion = opcion;
  }

  async comer(): Promise<void> {
    const body = porcionAComer(Number(this.grupo), this.opcion);
    if (body) await this.registrar(this.dia, body, 'equivalencias');
  }
}
