import { Pipe, PipeTransform } from '@angular/core';

import { filterTrash } from './list-filters';

/** Drops missing entries and deleted records. Impure: the lists it gets are changed in place by their owners. */
@Pipe({ name: 'filterTrash', standalone: false, pure: false })
export class FilterTrashPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined): T[] {
    return filterTrash(list);
  }
}
