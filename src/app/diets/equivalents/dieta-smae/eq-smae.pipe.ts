import { Pipe, PipeTransform } from '@angular/core';

import { type EntradaEqSmae, type PiezaUsado, eqSmaeEntradas, piezasUsado } from './dieta-smae.logic';

/** The entries of a used row: the record's groups with something above 0, in the record's key order. */
@Pipe({ name: 'eqSmae', standalone: false })
export class EqSmaePipe implements PipeTransform {
  transform(registro: object | null | undefined): EntradaEqSmae[] {
    return eqSmaeEntradas(registro);
  }
}

/** Those entries one number per piece, as the row shows them. */
@Pipe({ name: 'piezasUsado', standalone: false })
export class PiezasUsadoPipe implements PipeTransform {
  transform(entradas: readonly EntradaEqSmae[] | null | undefined): PiezaUsado[] {
    return piezasUsado(entradas ?? []);
  }
}
