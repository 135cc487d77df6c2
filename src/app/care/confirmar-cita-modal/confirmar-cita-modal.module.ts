import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SeleccionarTarjetaPageModule } from '@payments/seleccionar-tarjeta/seleccionar-tarjeta.module';
import { ConfirmarCitaModalPage } from './confirmar-cita-modal.page';

export { ConfirmarCitaModalPage };

/** The appointment confirmation popover, opened by the full refresh and by appointment notifications. */
@NgModule({
  declarations: [ConfirmarCitaModalPage],
  // The card modals it may open load with it.
  imports: [CommonModule, IonButton, IonSpinner, SeleccionarTarjetaPageModule],
  exports: [ConfirmarCitaModalPage],
})
export class ConfirmarCitaModalPageModule {}
