import { Pipe, PipeTransform } from '@angular/core';

import { type EntradaEq, entradasEq } from './eq.logic';

/** A simplified points object to the list of its groups that hold something, with their labels. */
@Pipe({ name: 'eq', pure: false, standalone: false })
export class EqPipe implements PipeTransform {
  transform(puntos: unknown): EntradaEq[] {
    return entradasEq(puntos);
  }
}
