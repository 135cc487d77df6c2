import { NgModule } from '@angular/core';

// The route table names this target, but it has no screen: opening "solicitud-pago" shows nothing.
@NgModule({})
export class SolicitudPagoPageModule {}
