import { Pipe, PipeTransform } from '@angular/core';

import { sortByField } from './list-filters';

/**
 * Sorts the given list in place by a text field under the device's locale. Give it the new list that
 * `filterTrash` answers, so the cached lists keep their order.
 */
@Pipe({ name: 'sortPipe', standalone: false, pure: false })
export class SortPipe implements PipeTransform {
  transform<T>(list: T[], field: string): T[] {
    return sortByField(list, field);
  }
}
