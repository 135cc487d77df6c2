import { Pipe, PipeTransform } from '@angular/core';

import { textoLegible } from './contraste';

/** A practice's colour for text: kept where it reads on the background, else black or white. */
@Pipe({ name: 'legible' })
export class LegiblePipe implements PipeTransform {
  transform(color: string | null | undefined, fondo = '#ffffff'): string | null {
    return color ? textoLegible(color, fondo) : null;
  }
}
