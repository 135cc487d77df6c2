import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../shared-ionic.module';
import { ArrayFilterPipe } from './array-filter.pipe';
import { FilterTrashPipe } from './filter-trash.pipe';
import { SortPipe } from './sort.pipe';

/** The list pipes, with the Ionic controls and form bindings that the screens using them need anyway. */
@NgModule({
  imports: [SharedIonicModule],
  declarations: [FilterTrashPipe, ArrayFilterPipe, SortPipe],
  exports: [SharedIonicModule, FilterTrashPipe, ArrayFilterPipe, SortPipe],
})
export class PipesModule {}
