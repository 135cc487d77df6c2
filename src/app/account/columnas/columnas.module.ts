import { NgModule } from '@angular/core';

// The route table names this target, but it has no screen: opening "columnas" shows nothing.
// The columns diet lives at "dieta-columnas".
@NgModule({})
export class ColumnasPageModule {}
