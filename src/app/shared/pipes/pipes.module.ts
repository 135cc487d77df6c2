import { NgModule } from '@angular/core';

import { ArrayFilterPipe } from './array-filter.pipe';
import { FilterTrashPipe } from './filter-trash.pipe';
import { SortPipe } from './sort.pipe';

/** The list pipes; each screen imports its own Ionic components. */
@NgModule({
  declarations: [FilterTrashPipe, ArrayFilterPipe, SortPipe],
  exports: [FilterTrashPipe, ArrayFilterPipe, SortPipe],
})
export class PipesModule {}
