import { NgModule } from '@angular/core';

import { ArrayFilterPipe } from './array-filter.pipe';
import { FilterTrashPipe } from './filter-trash.pipe';
import { MoneyPipe } from './money.pipe';
import { SortPipe } from './sort.pipe';

/** The list pipes and the money format; each screen imports its own Ionic components. */
@NgModule({
  imports: [MoneyPipe],
  declarations: [FilterTrashPipe, ArrayFilterPipe, SortPipe],
  exports: [FilterTrashPipe, ArrayFilterPipe, SortPipe, MoneyPipe],
})
export class PipesModule {}
