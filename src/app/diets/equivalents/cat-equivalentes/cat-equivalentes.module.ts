/*
 * Declares the simplified catalogue page and routes it at the empty path, with the shared Ionic
 * module supplying its template's elements.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '@shared/shared-ionic.module';
import { CatEquivalentesPage } from './cat-equivalentes.page';

@NgModule({
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: CatEquivalentesPage }])],
  declarations: [CatEquivalentesPage],
})
export class CatEquivalentesPageModule {}
