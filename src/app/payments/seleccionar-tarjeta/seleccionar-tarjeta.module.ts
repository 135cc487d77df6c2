import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MoneyPipe } from '@shared/pipes/money.pipe';
import { ModalAddCardPage } from './modal-add-card.page';
import { SeleccionarTarjetaPage } from './seleccionar-tarjeta.page';
import { OVERLAY_CONTROLLERS } from '@core/ionic/overlay-controllers';

export { ModalAddCardPage, SeleccionarTarjetaPage };

// No screen of its own: it brings the card-selection and add-card modals to the chunk of every screen that opens
// them (it imports this module), so the card processor never loads at start.
@NgModule({
  // Its screens open modals or popovers, whose controllers the root does not provide.
  providers: [OVERLAY_CONTROLLERS],
  declarations: [SeleccionarTarjetaPage, ModalAddCardPage],
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    MoneyPipe,
  ],
  exports: [SeleccionarTarjetaPage, ModalAddCardPage],
})
export class SeleccionarTarjetaPageModule {}
