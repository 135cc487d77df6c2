/*
 * Declares the gauge component and exports it, so modules importing this one can use it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { GraficaSmaeComponent } from './grafica-smae.component';

@NgModule({
  imports: [CommonModule],
  declarations: [GraficaSmaeComponent],
  exports: [GraficaSmaeComponent],
})
export class GraficaSmaeModule {}
