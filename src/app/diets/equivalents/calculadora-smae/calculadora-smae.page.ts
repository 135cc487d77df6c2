/*
 * Adapts the shared calculator to SMAE foods. The base class reads the food, scales its points and
 * runs the logging, and calls back here for the tiles, the check on the diet and the shape of what
 * is logged.
 */
import { Component } from '@angular/core';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import { colorCategoria } from '../components/lista-equivalencias/lista-equivalencias.logic';
import type { Dieta, Equivalencia, EquivalentesSmae } from '@core/models/dieta';
import { CalculadoraBase } from '../calculadoras/calculadora.base';
import { TILES_SMAE, consumibleSmae, isDietaEqSmae, puntosAComerSmae } from '../calculadoras/calculadora.logic';
import { nombreLargoSmae } from '../catalogos/catalogo.logic';

/** What a quantity of one SMAE food is worth in equivalents, and logging it on an SMAE-counting diet. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-calculadora-smae',
  templateUrl: '../calculadoras/calculadora.page.html',
  styleUrls: ['./calculadora-smae.page.scss'],
  standalone: false,
})
export class CalculadoraSmaePage extends CalculadoraBase {
  protected readonly tiles = TILES_SMAE;
  protected readonly alertaAlFallar = true;
  readonly smae = true;
  /**
   * Initialised after the base constructor has run, so `eq` is already set here, or undefined when
   * no food was handed over.
   */
  readonly headerColor = colorCategoria(nombreLargoSmae(this.eq?.categoria));

  protected permiteComer(dieta: Dieta | undefined): boolean {
    return isDietaEqSmae(dieta);
  }

  /**
   * The diet matters here: a menu-select diet gets the food's name and id around the points,
   * others the bare points.
   */
  protected consumible(dieta: Dieta | undefined, eq: Equivalencia, puntos: EquivalentesSmae) {
    return consumibleSmae(dieta, eq, puntos);
  }

  protected puntosAComer(eqGrupos: EquivalentesSmae): EquivalentesSmae {
    return puntosAComerSmae(eqGrupos);
  }
}
