import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ProductoModalModule } from '../producto/producto-modal.module';
import { RecetaModalModule } from '../receta/receta-modal.module';
import { RecetasDietaComponent } from './recetas-dieta.component';

/** The recipe and product cards, with the two details they open. */
@NgModule({
  imports: [CommonModule, RecetaModalModule, ProductoModalModule],
  declarations: [RecetasDietaComponent],
  exports: [RecetasDietaComponent],
})
export class RecetasDietaModule {}
