import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';

// The route table names this target, but it has no screen: opening "solicitud-pago" shows nothing.
@NgModule({
  imports: [SharedIonicModule],
})
export class SolicitudPagoPageModule {}
