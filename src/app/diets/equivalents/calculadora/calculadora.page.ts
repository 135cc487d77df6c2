/*
 * Adapts the shared calculator to simplified foods, whose points are logged as plain numbers per
 * group. The base class drives the flow and asks this class for the tiles, the diet check and the
 * body to log.
 */
import { Component } from '@angular/core';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import { CalculadoraBase } from '../calculadoras/calculadora.base';
import { TILES_SIMPLIFICADO, isDietaEqSimplificado, puntosAComerSimplificado } from '../calculadoras/calculadora.logic';
import { colorCategoria } from '../components/lista-equivalencias/lista-equivalencias.logic';
import type { Dieta, EquivalentesSimplificados } from '@core/models/dieta';

/** What a quantity of one simplified food is worth in points, and logging it on a points diet. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-calculadora',
  templateUrl: '../calculadoras/calculadora.page.html',
  styleUrls: ['./calculadora.page.scss'],
  standalone: false,
})
export class CalculadoraPage extends CalculadoraBase {
  protected readonly tiles = TILES_SIMPLIFICADO;
  protected readonly alertaAlFallar = false;
  readonly smae = false;
  /**
   * The category goes in as it is, while the SMAE page first turns it into a long name.
   */
  readonly headerColor = colorCategoria(this.eq?.categoria);

  protected permiteComer(dieta: Dieta | undefined): boolean {
    return isDietaEqSimplificado(dieta);
  }

  /**
   * Diet and food are ignored because only one kind of diet passes `permiteComer` here, and it
   * takes the bare points.
   */
  protected consumible(_dieta: Dieta | undefined, _eq: unknown, puntos: EquivalentesSimplificados) {
    return { body: puntos, tipo: 'equivalencias' as const };
  }

  protected puntosAComer(eqGrupos: EquivalentesSimplificados): EquivalentesSimplificados {
    return puntosAComerSimplificado(eqGrupos);
  }
}
