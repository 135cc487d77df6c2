import { NgModule } from '@angular/core';

// No screen of its own: it brings the card-selection and add-card modals to the chunk of every screen that opens
// them (it imports this module), so the card processor never loads at start. Those modals come with the cards work.
@NgModule({})
export class SeleccionarTarjetaPageModule {}
