/*
 * Routes the module's empty path to DietaHabitualPage, so loading the module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DietaHabitualPage } from './dieta-habitual.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DietaHabitualPage }])],
})
export class DietaHabitualPageModule {}
