/*
 * Routes the module's empty path to the page, which it imports as a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NutriologaPage } from './nutriologa.page';

@NgModule({
  imports: [NutriologaPage, RouterModule.forChild([{ path: '', component: NutriologaPage }])],
})
export class NutriologaPageModule {}
