import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { TermsToggleComponent } from '../../shared/terms-toggle/terms-toggle.component';
import { LoginCorreoPage } from './login-correo.page';

@NgModule({
  declarations: [LoginCorreoPage],
  imports: [SharedIonicModule, TermsToggleComponent, RouterModule.forChild([{ path: '', component: LoginCorreoPage }])],
})
export class LoginCorreoPageModule {}
