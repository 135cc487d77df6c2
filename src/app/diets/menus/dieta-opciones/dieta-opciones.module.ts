import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '@shared/placeholder.page';

// Stand-in until this screen is built.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PlaceholderPage, data: { title: 'dieta-opciones' } }])],
})
export class DietaOpcionesPageModule {}
