import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { LegiblePipe } from '@shared/color/legible.pipe';
import { PorcionesConsumoComponent } from './porciones-consumo.component';
import { TarjetaPopoverComponent } from './tarjeta-popover.component';
import { TarjetaTiempoComidaComponent } from './tarjeta-tiempo-comida.component';

/** The frame and parts of the diet screens' popovers. */
@NgModule({
  imports: [IonButton, LegiblePipe],
  declarations: [TarjetaPopoverComponent, PorcionesConsumoComponent, TarjetaTiempoComidaComponent],
  exports: [TarjetaPopoverComponent, PorcionesConsumoComponent, TarjetaTiempoComidaComponent],
})
export class TarjetaPopoverModule {}
