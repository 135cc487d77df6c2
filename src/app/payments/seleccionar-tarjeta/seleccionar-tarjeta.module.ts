import { NgModule } from '@angular/core';

// No screen of its own: the application module imports it so that the card-selection and add-card modals it
// brings can be opened from any screen. Those modals come with the cards work.
@NgModule({})
export class SeleccionarTarjetaPageModule {}
