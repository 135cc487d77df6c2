import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { TermsToggleComponent } from '../../shared/terms-toggle/terms-toggle.component';
import { RegistroPage } from './registro.page';

@NgModule({
  declarations: [RegistroPage],
  imports: [
    SharedIonicModule,
    DateFieldComponent,
    TermsToggleComponent,
    RouterModule.forChild([{ path: '', component: RegistroPage }]),
  ],
})
export class RegistroPageModule {}
