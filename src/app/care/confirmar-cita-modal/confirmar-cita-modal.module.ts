import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { ConfirmarCitaModalPage } from './confirmar-cita-modal.page';

export { ConfirmarCitaModalPage };

/** The appointment confirmation popover, opened by the full refresh and by appointment notifications. */
@NgModule({
  declarations: [ConfirmarCitaModalPage],
  imports: [CommonModule, IonButton, IonSpinner],
  exports: [ConfirmarCitaModalPage],
})
export class ConfirmarCitaModalPageModule {}
