import { Pipe, PipeTransform } from '@angular/core';

import { arrayFilter } from './list-filters';

/** A list, or an object of records, as a list without deleted records. Impure, like the other list pipes. */
@Pipe({ name: 'arrayFilter', standalone: false, pure: false })
export class ArrayFilterPipe implements PipeTransform {
  transform<T extends { _trash?: unknown } | null | undefined>(
    collection: readonly T[] | Record<string, T> | null | undefined,
  ): T[] {
    return arrayFilter(collection);
  }
}
